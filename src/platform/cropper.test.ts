/*
 * Checks the crop geometry with round numbers, from the starting view through clamping to the
 * square that is cut out.
 */
import { describe, expect, it } from 'vitest'
import { clampView, cropRegion, FRAME, startView } from './cropper'

describe('the cropper', () => {
  // For example, 1200 × 900 at zoom 2 has the scale 1/3 × 2 = 2/3, so the frame spans 300 / (2/3)
  // = 450 picture px.
  it.each([
    ['a wide photo', 4000, 2000, 1, 1024],
    ['a tall photo', 600, 1200, 1, 600],
    ['a small picture is not blown up', 200, 100, 1, 100],
    ['a zoomed-in large photo', 3000, 3000, 2, 1024],
    ['a zoomed-in middle one', 1200, 900, 2, 450],
  ])('%s: %i × %i at zoom %s gives a square of %i', (_name, width, height, zoom, side) => {
    const region = cropRegion({ ...startView(width, height), zoom })
    expect(region.output).toBe(side)
  })

  it('starts centred and cuts the square under the frame', () => {
    const view = startView(4000, 2000)
    // The scale is 300 / 2000 = 0.15, so the picture is 600 wide, x starts at -150 and sx is 150 /
    // 0.15 = 1000.
    expect(cropRegion(view)).toEqual({ sx: 1000, sy: 0, side: 2000, output: 1024 })
  })

  it('keeps the picture over the frame when dragged too far', () => {
    const view = startView(600, 300)
    // At scale 1 the 300 px height leaves no room to move vertically, so y goes back to 0 from
    // -20.
    expect(clampView({ ...view, x: 50, y: -20 })).toMatchObject({ x: 0, y: 0 })
    // drawn at its own size (its height fills the frame): the far edge stops at the frame edge
    expect(clampView({ ...view, x: -10_000 }).x).toBe(FRAME - 600)
  })
})
