/**
 * The configuration record. Every value is a setting read at build time from the environment
 * (see the README); the defaults are the values the app ships with. Nothing changes it at run time.
 */

import release from '../release-notes.json'

const env = import.meta.env

function origin(): { host: string; secureDefault: boolean } {
  if (typeof location !== 'undefined' && location.host) {
    return { host: location.host, secureDefault: location.protocol === 'https:' }
  }
  return { host: '127.0.0.1', secureDefault: false }
}

const configuredHost = (env.VITE_SERVER_HOST ?? '').trim()
const own = origin()
/** The server host: the operator's setting, or the origin that serves the app when none is set. */
const host = configuredHost || own.host
/** The secure switch: on unless the setting turns it off; with no host set, the serving origin decides. */
const secure = configuredHost
  ? env.VITE_SECURE !== 'false'
  : env.VITE_SECURE === 'false'
    ? false
    : own.secureDefault

/** An address setting: empty gives the fallback, a path is taken on the server host with `scheme`. */
function resolveBase(value: string, fallback: string, scheme = secure ? 'https' : 'http'): string {
  const v = value.trim()
  if (!v) return fallback
  if (v.startsWith('/')) return `${scheme}://${host}${v}`
  return v.replace(/\/+$/, '')
}

export interface Area {
  location: string
  latitude: string
  longitude: string
  province: string
  city: string
  district: string
}

const DEFAULT_AREA = ['120.130396', '30.259242', '浙江省', '杭州市', '西湖区']

/** A setting with fewer than five parts falls back to the default area whole. */
function parseArea(text: string | undefined): Area {
  const parts = (text || '').split(',').map((s) => s.trim())
  const [longitude, latitude, province, city, district] = (
    parts.length >= 5 && parts.every(Boolean) ? parts : DEFAULT_AREA
  ) as [string, string, string, string, string]
  return { location: `${longitude},${latitude}`, latitude, longitude, province, city, district }
}

const cdnurl = `${secure ? 'https' : 'http'}://${host}`

export const config = {
  /** Chat WebSocket address. */
  socketurl: resolveBase(
    env.VITE_SOCKET_URL ?? '',
    `${secure ? 'wss' : 'ws'}://${host}/chat`,
    secure ? 'wss' : 'ws',
  ),
  /** Server base: scheme and host. */
  cdnurl,
  /** API base: the server base followed by "/api". */
  appurl: `${cdnurl}/api`,
  /** Key of the maps web service (the operator's). */
  amapkey: (env.VITE_AMAP_KEY ?? '').trim(),
  /** Base address of the maps web service. */
  amaphost: resolveBase(env.VITE_AMAP_HOST ?? '', 'https://restapi.amap.com'),
  /** The operator's WeChat application id; no page reads it. */
  appid: (env.VITE_APPID ?? '').trim(),
  /** The version of this build; the deployed `version.json` carries the same, from release-notes.json. */
  versionName: release.versionName,
  versionCode: release.versionCode,
  /** When true the request layer logs aborted requests. */
  debug: env.VITE_DEBUG === 'true',
  /** The area used until the device reports its position. */
  defaultArea: parseArea(env.VITE_DEFAULT_AREA),
  /** Whether the secure switch is on. */
  secure,
}

export type Config = typeof config
export type ConfigKey = keyof Config
