// Writes the placeholder tab-bar icons (48x48 RGBA PNGs) under src/static/images/tabbar/.
// The operator replaces them with the real artwork under the same names.
// Run: node scripts/make-tab-icons.mjs
import { mkdirSync, writeFileSync } from 'node:fs'
import { fileURLToPath } from 'node:url'
import { circle, minus, png, rect, triangle, union } from './png.mjs'

const SIZE = 48
const SUB = 4 // samples per axis per pixel, for soft edges
const NORMAL = [0x99, 0x99, 0x99]
const SELECTED = [0xfe, 0x54, 0x00]

const ellipse = (cx, cy, rx, ry) => (x, y) => ((x - cx) / rx) ** 2 + ((y - cy) / ry) ** 2 <= 1

const shapes = {
  // a house
  home: minus(union(triangle([24, 5], [4, 23], [44, 23]), rect(10, 22, 38, 42)), rect(20, 29, 28, 42)),
  // a shopping bag
  mall: union(rect(9, 17, 39, 42), minus(minus(circle(24, 17, 9), circle(24, 17, 5.5)), rect(0, 17, 48, 48))),
  // a compass
  fond: union(
    minus(circle(24, 24, 19), circle(24, 24, 15.5)),
    triangle([32, 16], [21, 21], [27, 27]),
    triangle([16, 32], [21, 21], [27, 27]),
  ),
  // a fish
  activity: minus(union(ellipse(20, 24, 14, 9), triangle([31, 24], [44, 13], [44, 35])), circle(13, 22, 2.2)),
  // a person
  my: union(circle(24, 14, 8.5), minus(ellipse(24, 43, 16, 15), rect(0, 42, 48, 48))),
}

function draw(inside, [r, g, b]) {
  const out = Buffer.alloc(SIZE * SIZE * 4)
  for (let py = 0; py < SIZE; py++) {
    for (let px = 0; px < SIZE; px++) {
      let hits = 0
      for (let sy = 0; sy < SUB; sy++) {
        for (let sx = 0; sx < SUB; sx++) {
          if (inside(px + (sx + 0.5) / SUB, py + (sy + 0.5) / SUB)) hits++
        }
      }
      const i = (py * SIZE + px) * 4
      out[i] = r
      out[i + 1] = g
      out[i + 2] = b
      out[i + 3] = Math.round((255 * hits) / (SUB * SUB))
    }
  }
  return png(SIZE, SIZE, out)
}

const dir = fileURLToPath(new URL('../src/static/images/tabbar/', import.meta.url))
mkdirSync(dir, { recursive: true })
for (const [name, inside] of Object.entries(shapes)) {
  // The operator's asset for the fifth tab carries this spelling.
  const normal = name === 'my' ? 'ico_my_deault' : `ico_${name}_default`
  writeFileSync(`${dir}${normal}.png`, draw(inside, NORMAL))
  writeFileSync(`${dir}ico_${name}_enter.png`, draw(inside, SELECTED))
}
