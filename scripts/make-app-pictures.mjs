// Writes the placeholder app pictures (small flat RGBA PNGs) that the sample server serves under
// /assets/app/, the folder behind $kestrom.appstc. The operator replaces them with the real artwork under
// the same names.
// Run: node scripts/make-app-pictures.mjs
import { mkdirSync, writeFileSync } from 'node:fs'
import { dirname } from 'node:path'
import { fileURLToPath } from 'node:url'
import { circle, minus, png, rect, triangle, union } from './png.mjs'

/**
 * Each pixel averages SUB * SUB = 4 samples, so the edge of an opaque shape can only take the
 * alphas 0, 64, 128, 191 and 255. The work in draw grows with the square of this number.
 */
const SUB = 2 // samples per axis per pixel, for soft edges

// ---- shapes: (x, y) => inside, in pixel coordinates ----
const ring = (cx, cy, r, w) => minus(circle(cx, cy, r), circle(cx, cy, r - w))
/**
 * Two overlapping rectangles form a cross and the four circles fill its corners. r may be at most
 * half the shorter side: beyond that a rectangle turns empty and the circles reach past the box.
 */
function rounded(x0, y0, x1, y1, r) {
  return union(
    rect(x0 + r, y0, x1 - r, y1),
    rect(x0, y0 + r, x1, y1 - r),
    circle(x0 + r, y0 + r, r),
    circle(x1 - r, y0 + r, r),
    circle(x0 + r, y1 - r, r),
    circle(x1 - r, y1 - r, r),
  )
}
/** A thick line from a to b. */
function stroke(a, b, w) {
  // a and b must differ: with equal points len2 is 0, t becomes NaN and the shape covers nothing.
  const [ax, ay] = a
  const dx = b[0] - ax
  const dy = b[1] - ay
  const len2 = dx * dx + dy * dy
  return (x, y) => {
    // t is the position along a to b of the point nearest to (x, y). Clamping it to 0..1 measures
    // from an end point beyond the ends, which rounds them: for stroke([52, 48], [78, 48], 8),
    // (49, 48) gives t = 0 and distance 3, within the half width 4, so it is inside.
    const t = Math.max(0, Math.min(1, ((x - ax) * dx + (y - ay) * dy) / len2))
    return (x - ax - t * dx) ** 2 + (y - ay - t * dy) ** 2 <= (w / 2) ** 2
  }
}
/**
 * As the bottom layer it fills the whole picture wherever no later layer covers the sample.
 */
const everywhere = () => true

/** Paints layers [shape, [r, g, b, a]] in order over a transparent picture. */
function draw(width, height, layers) {
  const out = Buffer.alloc(width * height * 4)
  for (let py = 0; py < height; py++) {
    for (let px = 0; px < width; px++) {
      // Sums over the pixel's samples: r, g and b are weighted by alpha, and a adds up alphas of 0
      // to 1.
      let r = 0
      let g = 0
      let b = 0
      let a = 0
      for (let sy = 0; sy < SUB; sy++) {
        for (let sx = 0; sx < SUB; sx++) {
          // Samples sit at the centres of the sub-squares, at offsets 0.25 and 0.75 for SUB = 2.
          const x = px + (sx + 0.5) / SUB
          const y = py + (sy + 0.5) / SUB
          // the top-most layer that covers the sample wins
          for (let i = layers.length - 1; i >= 0; i--) {
            const [inside, colour] = layers[i]
            // Layers replace each other and never blend, so a covering layer with alpha 0 still
            // ends the search. The clear circle in common/cropper_bg.png relies on this to cut a
            // hole in the dark layer below it.
            if (inside(x, y)) {
              const alpha = (colour[3] ?? 255) / 255
              r += colour[0] * alpha
              g += colour[1] * alpha
              b += colour[2] * alpha
              a += alpha
              break
            }
          }
        }
      }
      const i = (py * width + px) * 4
      const n = SUB * SUB
      // Dividing by the summed alpha, not by n, keeps the edge colour undarkened: one BLUE sample
      // of four gives 37 / 1 = 37 for red, and only the alpha drops, to 64. With a at 0 there is
      // no colour to recover.
      out[i] = a ? Math.round(r / a) : 0
      out[i + 1] = a ? Math.round(g / a) : 0
      out[i + 2] = a ? Math.round(b / a) : 0
      out[i + 3] = Math.round((255 * a) / n)
    }
  }
  return png(width, height, out)
}

/**
 * Colours without a fourth entry count as opaque in draw; spread one into a new array to give it
 * an alpha.
 */
const BLUE = [37, 120, 201]
const ORANGE = [254, 84, 0]
const LIGHT_ORANGE = [255, 236, 224]
const GREY = [200, 200, 200]
const LIGHT_GREY = [240, 240, 240]
const WHITE = [255, 255, 255]
const GOLD = [240, 180, 40]
const RED = [229, 57, 53]

/**
 * s scales everything around the body's centre (cx, cy). The tail points right and the eye is a
 * hole showing the layer below. The tail makes it lopsided: fish(54, 62, 26) spans x from 25.4 to
 * 98.2.
 */
const fish = (cx, cy, s) =>
  minus(
    union(
      (x, y) => ((x - cx) / (1.1 * s)) ** 2 + ((y - cy) / (0.7 * s)) ** 2 <= 1,
      triangle([cx + 0.9 * s, cy], [cx + 1.7 * s, cy - 0.7 * s], [cx + 1.7 * s, cy + 0.7 * s]),
    ),
    circle(cx - 0.55 * s, cy - 0.15 * s, 0.14 * s),
  )

/** A picture frame with a mountain and a sun: the usual "no picture" mark. */
const pictureMark = (w, h) => [
  [rounded(0, 0, w, h, w * 0.08), LIGHT_GREY],
  [triangle([w * 0.18, h * 0.78], [w * 0.45, h * 0.4], [w * 0.72, h * 0.78]), GREY],
  [triangle([w * 0.5, h * 0.78], [w * 0.66, h * 0.55], [w * 0.84, h * 0.78]), GREY],
  [circle(w * 0.72, h * 0.3, w * 0.08), GREY],
]

/**
 * The coordinates are fixed, so this fits a 120x120 picture only.
 */
const stamp = (colour) => [
  [ring(60, 60, 56, 6), colour],
  [ring(60, 60, 44, 3), colour],
  [rect(22, 52, 98, 68), [...colour, 255]],
]

/**
 * extra holds bare shapes, not layers; each is painted white. The disc comes first so that the
 * marks win over it, and its alpha of 90 lets the page's background show through.
 */
const orderMark = (extra) => [[circle(60, 60, 50), [...WHITE, 90]], ...extra.map((f) => [f, WHITE])]

/**
 * Path below the output folder => [width, height, layers], with layers listed from bottom to top.
 * Parts of a shape outside the picture are simply not sampled.
 */
const pictures = {
  'common/logo.png': [
    120,
    120,
    [
      [rounded(0, 0, 120, 120, 26), BLUE],
      [fish(54, 62, 26), WHITE],
    ],
  ],
  'common/update.png': [
    300,
    150,
    [
      [rounded(0, 20, 300, 150, 18), BLUE],
      [triangle([150, 0], [120, 60], [180, 60]), WHITE],
      [rect(132, 60, 168, 112), WHITE],
      [triangle([132, 80], [108, 118], [132, 112]), WHITE],
      [triangle([168, 80], [192, 118], [168, 112]), WHITE],
    ],
  ],
  'common/img_default3x.png': [200, 200, pictureMark(200, 200)],
  'common/guess_you_like_it.png': [
    375,
    30,
    [
      [rect(40, 14, 140, 16), GREY],
      [rect(235, 14, 335, 16), GREY],
      [rounded(150, 3, 225, 27, 12), ORANGE],
    ],
  ],
  'common/cup.png': [
    300,
    200,
    [
      [rounded(0, 0, 300, 200, 20), LIGHT_ORANGE],
      [ring(100, 66, 22, 7), GOLD],
      [ring(200, 66, 22, 7), GOLD],
      [minus(circle(150, 40, 60), rect(0, 0, 300, 40)), GOLD],
      [rect(90, 30, 210, 42), GOLD],
      [rect(142, 96, 158, 140), GOLD],
      [rounded(112, 138, 188, 156, 6), GOLD],
    ],
  ],
  'common/find_fans3x.png': [
    240,
    180,
    [
      [circle(98, 78, 34), RED],
      [circle(142, 78, 34), RED],
      [triangle([67, 92], [173, 92], [120, 150]), RED],
    ],
  ],
  'common/cropper_bg.png': [
    300,
    300,
    [
      [everywhere, [0, 0, 0, 140]],
      [circle(150, 150, 130), [0, 0, 0, 0]],
      [ring(150, 150, 131, 2), WHITE],
    ],
  ],
  'default/collect_default3x.png': [
    240,
    180,
    [
      [rounded(50, 40, 190, 150, 14), LIGHT_GREY],
      [triangle([120, 62], [96, 128], [144, 128]), GREY],
      [triangle([84, 86], [156, 86], [120, 114]), GREY],
    ],
  ],
  // an empty cart: a trolley
  'default/cart_default3x.png': [
    240,
    180,
    [
      [stroke([52, 48], [78, 48], 8), GREY],
      [stroke([78, 48], [96, 122], 8), GREY],
      [rounded(88, 66, 190, 122, 10), LIGHT_GREY],
      [stroke([96, 122], [176, 122], 8), GREY],
      [circle(108, 142, 11), GREY],
      [circle(166, 142, 11), GREY],
    ],
  ],
  // nothing found: a magnifying glass
  'default/find_default3x.png': [
    240,
    180,
    [
      [circle(110, 80, 46), LIGHT_GREY],
      [ring(110, 80, 46, 8), GREY],
      [stroke([144, 114], [178, 148], 14), GREY],
    ],
  ],
  'coupon/bg_coupon_3x.png': [
    690,
    200,
    [
      [minus(rounded(0, 0, 690, 200, 16), union(circle(480, 0, 18), circle(480, 200, 18))), LIGHT_ORANGE],
      [rect(479, 30, 481, 170), [...ORANGE, 80]],
    ],
  ],
  'coupon/img_couponcentre_received_3x.png': [120, 120, stamp(RED)],
  'coupon/img_coupon_beused_3x.png': [120, 120, stamp(GREY)],
  'coupon/img_coupon_failure_3x.png': [120, 120, stamp([160, 160, 160])],
  'order/img_detail_bg.png': [
    750,
    220,
    [
      [everywhere, ORANGE],
      [circle(680, 40, 110), [255, 120, 40]],
    ],
  ],
  // the state marks stand on the orange heading
  'order/img_order_payment3x.png': [
    120,
    120,
    orderMark([minus(rounded(28, 36, 92, 84, 8), rounded(36, 48, 84, 76, 4)), rect(60, 56, 92, 68)]),
  ],
  'order/img_order_send3x.png': [
    120,
    120,
    orderMark([rect(24, 40, 70, 76), rect(70, 52, 94, 76), circle(40, 82, 8), circle(82, 82, 8)]),
  ],
  'order/img_order_received3x.png': [
    120,
    120,
    orderMark([rect(32, 46, 88, 88), triangle([26, 46], [60, 28], [94, 46])]),
  ],
  'order/img_order_signed3x.png': [
    120,
    120,
    orderMark([stroke([36, 62], [54, 80], 9), stroke([54, 80], [86, 42], 9)]),
  ],
  'order/img_order_closed3x.png': [
    120,
    120,
    orderMark([stroke([40, 40], [80, 80], 9), stroke([80, 40], [40, 80], 9)]),
  ],
}

// one logo per withdrawal-account kind, in the kind's dark colour
const BANKS = {
  ALIPAY: [37, 148, 201],
  WECHAT: [26, 173, 23],
  ICBC: [229, 0, 18],
  ABC: [0, 146, 115],
  PSBC: [0, 126, 61],
  CCB: [0, 59, 143],
  CMB: [230, 0, 18],
  BOC: [226, 42, 40],
  COMM: [29, 32, 136],
  SPDB: [29, 32, 135],
  GDB: [146, 9, 0],
  CMBC: [90, 165, 114],
  PAB: [0, 0, 0],
  CEB: [107, 22, 134],
  CIB: [0, 65, 134],
  CITIC: [230, 0, 18],
}
// This must run before the writing loop below, which picks up these entries along with the rest.
for (const [code, colour] of Object.entries(BANKS)) {
  pictures[`bank/${code}.png`] = [
    64,
    64,
    [
      [circle(32, 32, 31), colour],
      [ring(32, 32, 20, 5), WHITE],
      [rect(29, 10, 35, 54), WHITE],
    ],
  ]
}

/**
 * Resolved from the script's own place, so the working directory doesn't matter. The trailing
 * slash is needed because names are appended as plain strings.
 */
const root = fileURLToPath(new URL('../sample-server/public/assets/app/', import.meta.url))
let total = 0
for (const [name, [width, height, layers]] of Object.entries(pictures)) {
  const file = root + name
  // Names carry a subfolder, which may not exist yet; recursive also accepts one that does.
  mkdirSync(dirname(file), { recursive: true })
  const bytes = draw(width, height, layers)
  total += bytes.length
  // Replaces a file already there under this name, so a rerun also overwrites artwork put in its
  // place.
  writeFileSync(file, bytes)
}
console.log(`${Object.keys(pictures).length} pictures, ${total} bytes`)
