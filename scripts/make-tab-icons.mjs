// Writes the placeholder tab-bar icons (48x48 RGBA PNGs) under src/static/images/tabbar/.
// The operator replaces them with the real artwork under the same names.
// Run: node scripts/make-tab-icons.mjs
import { mkdirSync, writeFileSync } from 'node:fs'
import { deflateSync } from 'node:zlib'
import { fileURLToPath } from 'node:url'

const SIZE = 48
const SUB = 4 // samples per axis per pixel, for soft edges
const NORMAL = [0x99, 0x99, 0x99]
const SELECTED = [0xfe, 0x54, 0x00]

const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1
  return c >>> 0
})

function crc32(buf) {
  let c = 0xffffffff
  for (const b of buf) c = CRC_TABLE[(c ^ b) & 0xff] ^ (c >>> 8)
  return (c ^ 0xffffffff) >>> 0
}

function chunk(type, data) {
  const len = Buffer.alloc(4)
  len.writeUInt32BE(data.length)
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data])
  const crc = Buffer.alloc(4)
  crc.writeUInt32BE(crc32(body))
  return Buffer.concat([len, body, crc])
}

function png(width, height, rgba) {
  const ihdr = Buffer.alloc(13)
  ihdr.writeUInt32BE(width, 0)
  ihdr.writeUInt32BE(height, 4)
  ihdr[8] = 8 // bit depth
  ihdr[9] = 6 // colour type RGBA
  const raw = Buffer.alloc(height * (width * 4 + 1))
  for (let y = 0; y < height; y++) {
    raw[y * (width * 4 + 1)] = 0 // filter: none
    rgba.copy(raw, y * (width * 4 + 1) + 1, y * width * 4, (y + 1) * width * 4)
  }
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', ihdr),
    chunk('IDAT', deflateSync(raw, { level: 9 })),
    chunk('IEND', Buffer.alloc(0)),
  ])
}

const circle = (cx, cy, r) => (x, y) => (x - cx) ** 2 + (y - cy) ** 2 <= r * r
const ellipse = (cx, cy, rx, ry) => (x, y) => ((x - cx) / rx) ** 2 + ((y - cy) / ry) ** 2 <= 1
const rect = (x0, y0, x1, y1) => (x, y) => x >= x0 && x <= x1 && y >= y0 && y <= y1
function triangle(a, b, c) {
  const side = (p, q, x, y) => (q[0] - p[0]) * (y - p[1]) - (q[1] - p[1]) * (x - p[0])
  return (x, y) => {
    const s1 = side(a, b, x, y)
    const s2 = side(b, c, x, y)
    const s3 = side(c, a, x, y)
    return (s1 >= 0 && s2 >= 0 && s3 >= 0) || (s1 <= 0 && s2 <= 0 && s3 <= 0)
  }
}
const union =
  (...fs) =>
  (x, y) =>
    fs.some((f) => f(x, y))
const minus = (f, g) => (x, y) => f(x, y) && !g(x, y)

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
