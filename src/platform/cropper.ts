/**
 * The picture cropper's geometry: a fixed square frame the picture covers, moved and zoomed by the user,
 * and the square it cuts out of the picture, at the picture's own resolution but never more than
 * `MAX_OUTPUT` on a side (a small picture is not blown up).
 */
export const FRAME = 300
export const MAX_OUTPUT = 1024
export const MAX_ZOOM = 4

export interface CropView {
  /** The picture's own size in px. */
  width: number
  height: number
  /** 1 = the picture just covers the frame. */
  zoom: number
  /** Where the picture's top-left corner stands in the frame, px (0 or less). */
  x: number
  y: number
}

/** Frame px per picture px at `zoom`. */
export function scaleOf(width: number, height: number, zoom = 1): number {
  if (!(width > 0 && height > 0)) return 1
  return Math.max(FRAME / width, FRAME / height) * Math.min(Math.max(zoom, 1), MAX_ZOOM)
}

/** The picture kept over the frame: its corner between the frame's far edge and the near one. */
export function clampView(view: CropView): CropView {
  const zoom = Math.min(Math.max(view.zoom, 1), MAX_ZOOM)
  const s = scaleOf(view.width, view.height, zoom)
  const clamp = (v: number, size: number) => Math.min(0, Math.max(FRAME - size * s, v))
  return { ...view, zoom, x: clamp(view.x, view.width), y: clamp(view.y, view.height) }
}

/** A picture centred in the frame at zoom 1. */
export function startView(width: number, height: number): CropView {
  const s = scaleOf(width, height)
  return clampView({ width, height, zoom: 1, x: (FRAME - width * s) / 2, y: (FRAME - height * s) / 2 })
}

export interface CropRegion {
  /** The square of the picture under the frame, in picture px. */
  sx: number
  sy: number
  side: number
  /** The side of the output picture. */
  output: number
}

export function cropRegion(view: CropView): CropRegion {
  const v = clampView(view)
  const s = scaleOf(v.width, v.height, v.zoom)
  const side = FRAME / s
  return {
    sx: Math.max(0, -v.x / s),
    sy: Math.max(0, -v.y / s),
    side,
    output: Math.max(1, Math.round(Math.min(side, MAX_OUTPUT))),
  }
}
