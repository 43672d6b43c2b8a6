/**
 * Text and number formatting of the helper object: counters, prices, times, sizes, random names and
 * comma lists. Every function accepts what the server may send in place of a value (a numeric text,
 * null, an empty text) and answers with an empty or zero form rather than "NaN" or a crash.
 *
 * Times are Unix seconds as the server gives them (a value over 1e12 is taken as milliseconds) and are
 * shown in the device's local time zone.
 */
import Big from 'big.js'

type NumberInput = number | string | null | undefined

/** A finite number from a number or a numeric text; anything else is 0. */
function toNumber(value: NumberInput): number {
  if (typeof value === 'number') return Number.isFinite(value) ? value : 0
  if (typeof value === 'string' && value.trim() !== '') {
    const n = Number(value)
    return Number.isFinite(n) ? n : 0
  }
  return 0
}

/**
 * The number value of a price or amount text: its leading number, rounded half up to the cent ("12.50" →
 * 12.5, "0.00" → 0, "3.5元" → 3.5, "0.30000000000000004" → 0.3). Anything without a leading number, and no
 * argument, gives 0.
 */
export function priceFormat(value: NumberInput = 0): number {
  const n = typeof value === 'number' ? value : typeof value === 'string' ? Number.parseFloat(value) : 0
  if (!Number.isFinite(n)) return 0
  // `|| 0` also turns "-0.00" into 0
  return Number(new Big(n).round(2, Big.roundHalfUp)) || 0
}

export type CountUnit = 'thousand' | 'hundred'

function oneDecimal(n: number, step: number): string {
  // cut, not round: 9999 shows "9.9k", never "10k" for a count that has not reached it
  return String(Math.floor(n / (step / 10)) / 10)
}

/**
 * The short text of a counter.
 * - "thousand" (follows, fans, likes): under 1000 as it is; from 1000 one decimal with "k" ("1.2k");
 *   from 10000 one decimal with "w" (万, "1.2w"); a ".0" is dropped ("1k", "3w").
 * - "hundred" (order badges, sales, comment counts, team sizes): above 99 "99+", else as it is.
 * A value that is not a number counts as 0.
 */
export function toFormat(value: NumberInput, unit: CountUnit): string {
  const n = toNumber(value)
  if (unit === 'hundred') return n > 99 ? '99+' : String(n)
  if (n >= 10000) return `${oneDecimal(n, 10000)}w`
  if (n >= 1000) return `${oneDecimal(n, 1000)}k`
  return String(n)
}

type TimeInput = number | string | null | undefined

/**
 * The moment of a server time, or null when there is none. Zero and negative values are the server's
 * "not set" and give null too, so an unset time shows as nothing instead of 1970-01-01.
 */
function toMoment(value: TimeInput): Date | null {
  const n = toNumber(value)
  if (n <= 0) return null
  const moment = new Date(n > 1e12 ? n : n * 1000)
  return Number.isNaN(moment.getTime()) ? null : moment
}

// The six pattern tokens are all the app formats, so the plain Date API does it: no date library in the
// first page's code.
const pad = (n: number, width = 2) => String(n).padStart(width, '0')

const TOKENS: Record<string, (d: Date) => string> = {
  yyyy: (d) => pad(d.getFullYear(), 4),
  mm: (d) => pad(d.getMonth() + 1),
  dd: (d) => pad(d.getDate()),
  hh: (d) => pad(d.getHours()),
  MM: (d) => pad(d.getMinutes()),
  ss: (d) => pad(d.getSeconds()),
}

function formatMoment(moment: Date, pattern: string): string {
  return pattern.replace(/yyyy|mm|dd|hh|MM|ss/g, (token) => TOKENS[token]?.(moment) ?? token)
}

/** The local calendar day as a day count, so a day's difference ignores clock changes. */
function dayNumber(d: Date): number {
  return Date.UTC(d.getFullYear(), d.getMonth(), d.getDate()) / 86_400_000
}

/**
 * The time by pattern: yyyy year, mm month, dd day, hh hour (00-23), MM minute, ss second, each
 * zero-padded; every other character stays as it is ("yyyy.mm.dd hh:MM:ss"). No pattern gives
 * "yyyy-mm-dd". An invalid or unset time gives "".
 */
export function timeFormat(time: TimeInput, pattern = 'yyyy-mm-dd'): string {
  const moment = toMoment(time)
  if (!moment) return ''
  return formatMoment(moment, pattern || 'yyyy-mm-dd')
}

const MINUTE = 60_000
const HOUR = 60 * MINUTE

/**
 * The date text of a record time (comments, ledgers, notices):
 * "刚刚" within a minute (either way, for clocks slightly apart), "N分钟前" within the hour,
 * "N小时前" earlier the same day, "昨天 hh:MM" the day before, "mm-dd" earlier this year and
 * "yyyy-mm-dd" before that. A time further in the future shows its date. Invalid or unset gives "".
 */
export function timeToDate(time: TimeInput): string {
  const moment = toMoment(time)
  if (!moment) return ''
  const now = new Date()
  const ago = now.getTime() - moment.getTime()
  if (Math.abs(ago) < MINUTE) return '刚刚'
  if (ago > 0) {
    if (ago < HOUR) return `${Math.floor(ago / MINUTE)}分钟前`
    const days = dayNumber(now) - dayNumber(moment)
    if (days === 0) return `${Math.floor(ago / HOUR)}小时前`
    if (days === 1) return `昨天 ${formatMoment(moment, 'hh:MM')}`
  }
  return formatMoment(moment, moment.getFullYear() === now.getFullYear() ? 'mm-dd' : 'yyyy-mm-dd')
}

const WEEKDAYS = ['日', '一', '二', '三', '四', '五', '六']

/**
 * The time text of a chat conversation or message, in the style of the common messengers:
 * "hh:MM" today, "昨天 hh:MM" yesterday, "星期X" for the five days before that (so a weekday name never
 * means two different days), "yyyy/mm/dd" otherwise (and for a future day). Invalid or unset gives "".
 */
export function timeToChat(time: TimeInput): string {
  const moment = toMoment(time)
  if (!moment) return ''
  const days = dayNumber(new Date()) - dayNumber(moment)
  if (days === 0) return formatMoment(moment, 'hh:MM')
  if (days === 1) return `昨天 ${formatMoment(moment, 'hh:MM')}`
  if (days >= 2 && days <= 6) return `星期${WEEKDAYS[moment.getDay()]}`
  return formatMoment(moment, 'yyyy/mm/dd')
}

const SIZE_UNITS = ['B', 'KB', 'MB', 'GB', 'TB']

/**
 * A readable size: steps of 1024 with the units B, KB, MB, GB, TB; bytes as a whole number ("512B"),
 * larger units with two decimals ("1.50MB"), so a progress line does not jump in width.
 * `withUnit` false leaves out the unit text only ("1.50"); the number is still in the unit its own size
 * picks. Negative or invalid sizes count as 0.
 */
export function conver(bytes: NumberInput, withUnit = true): string {
  let n = Math.max(0, toNumber(bytes))
  let i = 0
  // step up before the shown value would round to 1024 of the smaller unit ("1024.00KB")
  while (i < SIZE_UNITS.length - 1 && n >= 1024 - (i === 0 ? 0.5 : 0.005)) {
    n /= 1024
    i++
  }
  const text = i === 0 ? String(Math.round(n)) : n.toFixed(2)
  return withUnit ? `${text}${SIZE_UNITS[i] ?? ''}` : text
}

const ALPHABET = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789'
/** Largest multiple of the alphabet's size below 256: bytes above it are dropped so no letter is favoured. */
const BYTE_LIMIT = 256 - (256 % ALPHABET.length)

function randomBytes(count: number): Uint8Array {
  const bytes = new Uint8Array(Math.min(count, 65536))
  const source = globalThis.crypto
  if (source && typeof source.getRandomValues === 'function') source.getRandomValues(bytes)
  else for (let i = 0; i < bytes.length; i++) bytes[i] = Math.floor(Math.random() * 256)
  return bytes
}

/**
 * A random identifier of `length` letters (both cases) and digits, from the platform's cryptographic
 * random source where there is one. A length that is not positive gives "".
 */
export function guid(length: number): string {
  const wanted = Math.floor(toNumber(length))
  let out = ''
  while (out.length < wanted) {
    for (const byte of randomBytes(wanted - out.length + 8)) {
      if (byte < BYTE_LIMIT && out.length < wanted) out += ALPHABET[byte % ALPHABET.length]
    }
  }
  return out
}

/**
 * The parts of a text split at every separator (default ","); an empty or missing text gives [].
 * The line-break separator "\r\n" splits at any line break ("\r\n", "\n" or "\r"): text typed into a
 * browser's text box carries "\n" alone.
 */
export function str2arr(text: string | number | null | undefined, sep = ','): string[] {
  if (text === null || text === undefined) return []
  const s = String(text)
  if (s === '') return []
  return sep === '\r\n' ? s.split(/\r\n|\r|\n/) : s.split(sep)
}

/** The parts joined with the separator (default ","); a missing list gives "". */
export function arr2str(list: ReadonlyArray<string | number> | null | undefined, sep = ','): string {
  return Array.isArray(list) ? list.join(sep) : ''
}
