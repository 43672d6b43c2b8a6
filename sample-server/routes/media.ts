/**
 * The media area: the upload handshake and the local upload route under /api, and the two paths of the
 * maps web service under /amap, which answer in that service's own shape (no envelope; empty text members
 * come as [], as the service sends them).
 */
import { randomUUID } from 'node:crypto'
import { type SampleDistrict, type SamplePlace, seedMedia } from '../data/media.ts'
import { json, needMember, ok, refuse } from '../reply.ts'
import { defineArea, defineRoutes } from '../router.ts'
import type { RouteContext } from '../types.ts'
import { trimmedTextOf } from '../read.ts'

export const UPLOAD_PATH = '/kestrom/common/upload'
/** Where uploaded files are served from (see static.ts). */
export const UPLOADS_PREFIX = '/uploads/u/'

/** What the upload route takes, with the extension it stores under. */
const UPLOAD_TYPES: Record<string, string> = {
  'image/jpeg': '.jpg',
  'image/png': '.png',
  'image/gif': '.gif',
  'image/webp': '.webp',
  'video/mp4': '.mp4',
  'video/quicktime': '.mov',
  'video/webm': '.webm',
  // voice messages as the browsers record them
  'audio/webm': '.weba',
  'audio/ogg': '.ogg',
  'audio/mp4': '.m4a',
}
/** Audio is taken for voice messages only: a minute of speech stays well under this. */
const MAX_AUDIO_BYTES = 2 * 1024 * 1024
const MAX_UPLOAD_BYTES = 50 * 1024 * 1024

/** The origin the request came to; the in-process tests send no host and get the test API's. */
function originOf(ctx: RouteContext): string {
  const host = ctx.headers.host ?? ''
  return `http://${/^[\w.-]+(?::\d+)?$/.test(host) ? host : '127.0.0.1'}`
}

const orEmpty = (text: string): string | [] => text || []

function point(value: string): [number, number] | null {
  const parts = value.split(',')
  if (parts.length !== 2) return null
  const [lng, lat] = parts.map(Number) as [number, number]
  if (!Number.isFinite(lng) || !Number.isFinite(lat) || Math.abs(lng) > 180 || Math.abs(lat) > 90) return null
  return [lng, lat]
}

const INVALID_KEY = { status: '0', info: 'INVALID_USER_KEY', infocode: '10001' }
const INVALID_PARAMS = { status: '0', info: 'INVALID_PARAMS', infocode: '20000' }

function nearest(districts: SampleDistrict[], [lng, lat]: [number, number]): SampleDistrict | undefined {
  let best: SampleDistrict | undefined
  let bestDistance = Infinity
  for (const d of districts) {
    const c = point(d.center)
    if (!c) continue
    const distance = (c[0] - lng) ** 2 + (c[1] - lat) ** 2
    if (distance < bestDistance) {
      best = d
      bestDistance = distance
    }
  }
  return best
}

function regeocode(d: SampleDistrict, location: string) {
  return {
    formatted_address: `${d.province}${d.city}${d.district}${d.township}${d.street}`,
    addressComponent: {
      country: d.country,
      province: d.province,
      city: orEmpty(d.city),
      citycode: d.citycode,
      district: d.district,
      adcode: d.adcode,
      township: d.township,
      towncode: d.towncode,
      neighborhood: { name: [], type: [] },
      building: { name: [], type: [] },
      streetNumber: { street: d.street, number: '1号', location, direction: '东', distance: '30' },
      businessAreas: [],
    },
  }
}

function tip(p: SamplePlace) {
  return {
    id: p.id,
    name: p.name,
    district: p.district,
    adcode: p.adcode,
    location: orEmpty(p.location),
    address: orEmpty(p.address),
    typecode: '080300',
  }
}

/**
 * Whether a place lies in the city the tips are asked for: `city` is an area code (any district's code names
 * its city; a province's code, the province), a city's telephone code, or a name. Null without a city.
 */
function cityTest(city: string, districts: SampleDistrict[]): ((p: SamplePlace) => boolean) | null {
  if (!city) return null
  if (/^\d{6}$/.test(city)) {
    const prefix = city.endsWith('0000') ? city.slice(0, 2) : city.slice(0, 4)
    return (p) => p.adcode.startsWith(prefix)
  }
  if (/^0\d{2,3}$/.test(city)) {
    const prefixes = districts.filter((d) => d.citycode === city).map((d) => d.adcode.slice(0, 4))
    return (p) => prefixes.some((prefix) => p.adcode.startsWith(prefix))
  }
  return (p) => p.district.includes(city)
}

/** Two mounts in one table, so every path is written whole: /amap for the maps service, /api for uploads. */
const routes = defineRoutes('', {
  /** Reverse geocoding: the nearest sample district to `location` ("longitude,latitude"). */
  'GET /amap/v3/geocode/regeo': (ctx) => {
    if (!trimmedTextOf(ctx.query.key)) return json(INVALID_KEY)
    const location = trimmedTextOf(ctx.query.location)
    const at = point(location)
    const district = at && nearest(ctx.state.media.districts, at)
    if (!district) return json(INVALID_PARAMS)
    return json({ status: '1', info: 'OK', infocode: '10000', regeocode: regeocode(district, location) })
  },
  /**
   * Input tips: places whose name or address holds the keywords; those in `city` first, or only those with
   * `citylimit=true`.
   */
  'GET /amap/v3/assistant/inputtips': (ctx) => {
    if (!trimmedTextOf(ctx.query.key)) return json(INVALID_KEY)
    const keywords = trimmedTextOf(ctx.query.keywords)
    if (!keywords) return json({ status: '0', info: 'MISSING_REQUIRED_PARAMS', infocode: '20001' })
    const inCity = cityTest(trimmedTextOf(ctx.query.city), ctx.state.media.districts)
    const found = ctx.state.media.places.filter(
      (p) => p.name.includes(keywords) || p.address.includes(keywords),
    )
    const kept = inCity && trimmedTextOf(ctx.query.citylimit) === 'true' ? found.filter(inCity) : found
    const rank = (p: SamplePlace) => (inCity?.(p) ? 0 : 1)
    const tips = [...kept].sort((a, b) => rank(a) - rank(b)).map(tip)
    return json({ status: '1', count: String(tips.length), info: 'OK', infocode: '10000', tips })
  },
  /** Where the member uploads: this server's own upload route, local storage, no extra fields. */
  'GET /api/kestrom/common/uploadData': (ctx) => {
    needMember(ctx)
    return ok({ uploadurl: `${originOf(ctx)}/api${UPLOAD_PATH}`, storage: 'local', multipart: {} })
  },
  /** Takes the form field "file" (pictures, videos and recordings only) and keeps it in memory for this run. */
  [`POST /api${UPLOAD_PATH}`]: async (ctx) => {
    needMember(ctx)
    const file = ctx.files.file
    if (!file) return refuse('请选择要上传的文件')
    const type = (file.type || '').split(';', 1)[0]?.trim().toLowerCase() ?? ''
    const ext = UPLOAD_TYPES[type]
    // only pictures, videos and recordings: an uploaded page or SVG served from this origin could run script
    if (!ext) return refuse('不支持的文件类型')
    if (file.size > (type.startsWith('audio/') ? MAX_AUDIO_BYTES : MAX_UPLOAD_BYTES))
      return refuse('文件过大')
    const url = `${UPLOADS_PREFIX}${randomUUID().replace(/-/g, '')}${ext}`
    ctx.state.media.uploads[url] = { type, bytes: new Uint8Array(await file.arrayBuffer()) }
    return ok({ url, fullurl: `${originOf(ctx)}${url}` }, '上传成功')
  },
})

export default defineArea({ name: 'media', seed: seedMedia, routes })
