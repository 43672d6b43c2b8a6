/**
 * Positioning and maps in the browser: the device position through the Geolocation API, a map picker
 * (a sheet that searches places through the maps service's input tips), and opening a point on the maps
 * service's public marker page in a new browser tab.
 */
import { createApp, type Component } from 'vue'
import { buildUrl } from './query'
import { definePlatformModule } from './hook'
import { columnElement } from './column'

export interface Position {
  latitude: number
  longitude: number
}

export interface PickedPlace extends Position {
  name: string
  address: string
}

/** The maps service's public page that shows one labelled point. */
export const MARKER_PAGE = 'https://uri.amap.com/marker'

/** How long the browser may take for a position, and how old a cached one may be. */
const POSITION_TIMEOUT = 10000
const POSITION_MAX_AGE = 60000

/** The device position (WGS-84); rejects when the user refuses it or the browser has none. */
function getLocation(): Promise<Position> {
  return new Promise((resolve, reject) => {
    const geo = typeof navigator === 'undefined' ? undefined : navigator.geolocation
    if (!geo) {
      reject(new Error('getLocation:fail no geolocation'))
      return
    }
    geo.getCurrentPosition(
      (p) => resolve({ latitude: p.coords.latitude, longitude: p.coords.longitude }),
      (e) => reject(new Error(`getLocation:fail ${e.message || e.code}`)),
      { enableHighAccuracy: false, timeout: POSITION_TIMEOUT, maximumAge: POSITION_MAX_AGE },
    )
  })
}

/**
 * The sheet that lets the user pick a place: it emits `done` with the place (or null) and `closed` once it
 * has gone. The start-up installs the app's own, loaded with the first pick.
 */
let loadPicker: (() => Promise<Component>) | null = null

export function installPlacePicker(load: () => Promise<Component>): void {
  loadPicker = load
}

/** Lets the user search and pick a place; null when the sheet is closed without a pick. */
async function chooseLocation(): Promise<PickedPlace | null> {
  if (typeof document === 'undefined') return null
  if (!loadPicker) throw new Error('chooseLocation:fail no map picker')
  const MapPicker = await loadPicker()
  const host = document.createElement('div')
  ;(columnElement() ?? document.body).appendChild(host)
  return new Promise((resolve) => {
    const app = createApp(MapPicker, {
      onDone: (place: PickedPlace | null) => resolve(place),
      onClosed: () => {
        app.unmount()
        host.remove()
      },
    })
    app.mount(host)
  })
}

/**
 * Opens the point in a new tab (it must run inside the user's tap, or the browser blocks the tab).
 * Coordinates that are not numbers open nothing: a marker page without a point shows nowhere.
 */
function openLocation({ latitude, longitude, name = '' }: Position & { name?: string }): void {
  if (!Number.isFinite(latitude) || !Number.isFinite(longitude) || typeof window === 'undefined') return
  const url = buildUrl(MARKER_PAGE, { position: `${longitude},${latitude}`, name })
  window.open(url, '_blank', 'noopener,noreferrer')
}

export const location = definePlatformModule('location', { getLocation, chooseLocation, openLocation })
