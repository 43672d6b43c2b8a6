/**
 * The app's emoticon table (`static/json/emotions.json`) and its pictures, loaded when a panel first
 * opens: groups in the table's order (the unnamed main group first), each emoticon with its picture
 * address and the bracketed phrase it puts into a message.
 */
export interface EmotionRecord {
  phrase: string
  type: string
  url: string
  hot: boolean
  common: boolean
  category: string
  icon: string
  value: string
  picid: string
}

export interface EmojiList {
  categories: string[]
  groups: Record<string, { url: string; value: string }[]>
}

/** The groups of `records` in their order; `picture` turns a file name into its address. */
export function buildEmojiList(
  records: readonly EmotionRecord[],
  picture: (name: string) => string,
): EmojiList {
  const categories: string[] = []
  const groups: EmojiList['groups'] = {}
  for (const record of records) {
    const name = record.category ?? ''
    if (!Object.hasOwn(groups, name)) {
      categories.push(name)
      groups[name] = []
    }
    groups[name]!.push({ url: picture(record.url), value: record.value })
  }
  return { categories, groups }
}

const escapes: Record<string, string> = {
  '&': '&amp;',
  '<': '&lt;',
  '>': '&gt;',
  '"': '&quot;',
  "'": '&#39;',
}

/**
 * A typed text as markup for the rich-text view: the text escaped, line breaks kept, and each known
 * phrase drawn as its picture.
 */
export function textToHtml(text: string, list: EmojiList | null): string {
  const pictures = new Map<string, string>()
  for (const group of Object.values(list?.groups ?? {})) for (const e of group) pictures.set(e.value, e.url)
  const escaped = text.replace(/[&<>"']/g, (c) => escapes[c] ?? c)
  return escaped
    .replace(/\[[^[\]\s]{1,8}\]/g, (phrase) => {
      const url = pictures.get(phrase)
      return url
        ? `<img src="${url}" alt="${phrase}" style="width:24px;height:24px;vertical-align:middle">`
        : phrase
    })
    .replace(/\n/g, '<br>')
}

let loading: Promise<EmojiList> | null = null

export function loadEmojiList(): Promise<EmojiList> {
  loading ??= Promise.all([import('@/static/json/emotions.json'), import('./emotion-pictures')]).then(
    ([table, pictures]) => buildEmojiList(table.default as EmotionRecord[], pictures.pictureUrl),
  )
  return loading
}
