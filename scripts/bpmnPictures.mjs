// Draws the pictures of the flow diagram's element kinds (public/static/image/bpmn/) as PNG files:
// simple outlined shapes in blues and greys with a small glyph. Run `node scripts/bpmnPictures.mjs`
// after changing a picture here.
import { writeFileSync, mkdirSync } from 'node:fs'
import { deflateSync } from 'node:zlib'
import { fileURLToPath } from 'node:url'

/**
 * Resolved from the script's own place, so it can be run from any folder. The closing slash
 * matters, as file names are appended directly.
 */
const OUT = fileURLToPath(new URL('../public/static/image/bpmn/', import.meta.url))
/**
 * Samples per pixel in each direction, 16 in all. An opaque edge that covers 8 of them gets an
 * alpha of 128.
 */
const SAMPLES = 4

const BLUE = [25, 137, 250, 255]
const PALE_BLUE = [232, 243, 255, 255]
const GREY = [100, 101, 102, 255]
const PALE_GREY = [242, 243, 245, 255]
const WHITE = [255, 255, 255, 255]
const INDIGO = [74, 96, 200, 255]
const PALE_INDIGO = [236, 239, 252, 255]

// Shapes: point tests in picture coordinates.
const roundRect = (x0, y0, x1, y1, r) => (x, y) => {
  // How far the point lies beyond the inner box that holds the corner centres, zero between them.
  // For a 10 by 10 box with radius 2, the point (0.5, 0.5) gives 1.5 both ways: 4.5 is more than
  // 4, so it falls outside the rounded corner.
  const dx = Math.max(x0 + r - x, 0, x - (x1 - r))
  const dy = Math.max(y0 + r - y, 0, y - (y1 - r))
  return x >= x0 && x <= x1 && y >= y0 && y <= y1 && dx * dx + dy * dy <= r * r
}
const circle = (cx, cy, r) => (x, y) => (x - cx) ** 2 + (y - cy) ** 2 <= r * r
const minus = (a, b) => (x, y) => a(x, y) && !b(x, y)
/**
 * Counts the edges crossed to the right of the point; an odd number means inside. For the start
 * arrow at (20, 19), only the edge from (27, 19) to (15, 26) counts, so the point is inside. Level
 * edges never pass the first test, which also keeps the division from meeting zero.
 */
const polygon = (points) => (x, y) => {
  let inside = false
  for (let i = 0, j = points.length - 1; i < points.length; j = i++) {
    const [xi, yi] = points[i]
    const [xj, yj] = points[j]
    if (yi > y !== yj > y && x < ((xj - xi) * (y - yi)) / (yj - yi) + xi) inside = !inside
  }
  return inside
}
const segment = (ax, ay, bx, by, width) => (x, y) => {
  const vx = bx - ax,
    vy = by - ay
  // The nearest place on the line, held between its two ends, which gives the stroke round caps.
  // The ends must differ: a line without length gives NaN here and draws nothing.
  const t = Math.max(0, Math.min(1, ((x - ax) * vx + (y - ay) * vy) / (vx * vx + vy * vy)))
  return (x - ax - t * vx) ** 2 + (y - ay - t * vy) ** 2 <= (width / 2) ** 2
}
const any =
  (...shapes) =>
  (x, y) =>
    shapes.some((s) => s(x, y))
/**
 * The band lies inside the radius: 18 with a width of 2 leaves the part between 16 and 18 from the
 * centre.
 */
const ring = (cx, cy, r, width) => minus(circle(cx, cy, r), circle(cx, cy, r - width))
/**
 * The inner radius shrinks with the width, from 8 to 6.5 for a width of 1.5, so the band stays
 * even around the corners. It stops at zero, which gives square inner corners.
 */
const frame = (x0, y0, x1, y1, r, width) =>
  minus(roundRect(x0, y0, x1, y1, r), roundRect(x0 + width, y0 + width, x1 - width, y1 - width, Math.max(r - width, 0)))

/**
 * Samples every pixel on a finer grid and averages the results for smooth edges. Layers are
 * painted in order and the last one that holds a point wins outright, without blending; a point in
 * no layer stays transparent.
 */
function draw(width, height, layers) {
  const pixels = Buffer.alloc(width * height * 4)
  for (let py = 0; py < height; py++) {
    for (let px = 0; px < width; px++) {
      const sum = [0, 0, 0, 0]
      for (let sy = 0; sy < SAMPLES; sy++) {
        for (let sx = 0; sx < SAMPLES; sx++) {
          const x = px + (sx + 0.5) / SAMPLES
          const y = py + (sy + 0.5) / SAMPLES
          let colour = [0, 0, 0, 0]
          for (const [shape, c] of layers) if (shape(x, y)) colour = c
          const a = colour[3] / 255
          // Colours are weighted by their alpha, so transparent samples don't darken the average.
          // A half-covered blue edge adds up red to 200 over 8 samples, and dividing by 8 gives
          // back 25.
          sum[0] += colour[0] * a
          sum[1] += colour[1] * a
          sum[2] += colour[2] * a
          sum[3] += a
        }
      }
      const o = (py * width + px) * 4
      const n = SAMPLES * SAMPLES
      pixels[o + 3] = Math.round((sum[3] / n) * 255)
      // Divided by the summed alpha, not by the number of samples; a pixel that no shape touches
      // would divide by zero and is left at 0.
      for (let k = 0; k < 3; k++) pixels[o + k] = sum[3] > 0 ? Math.round(sum[k] / sum[3]) : 0
    }
  }
  return png(width, height, pixels)
}

/**
 * The CRC-32 remainder of each byte value, worked out once so that the checksum needs one lookup a
 * byte. The unsigned shifts matter, as JavaScript's bit operations give signed results.
 */
const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1
  return c >>> 0
})
function crc32(buf) {
  let c = 0xffffffff
  for (const b of buf) c = CRC_TABLE[(c ^ b) & 0xff] ^ (c >>> 8)
  // The final inversion is part of the PNG checksum, and the shift makes it unsigned, since
  // writeUInt32BE refuses negative numbers.
  return (c ^ 0xffffffff) >>> 0
}
/**
 * A PNG chunk is length, type, data and checksum. The length counts the data alone, while the
 * checksum covers type and data, hence the slice that skips the first four bytes.
 */
function chunk(type, data) {
  const head = Buffer.alloc(8)
  head.writeUInt32BE(data.length, 0)
  head.write(type, 4, 'ascii')
  const crc = Buffer.alloc(4)
  crc.writeUInt32BE(crc32(Buffer.concat([head.subarray(4), data])), 0)
  return Buffer.concat([head, data, crc])
}
function png(width, height, pixels) {
  const header = Buffer.alloc(13)
  header.writeUInt32BE(width, 0)
  header.writeUInt32BE(height, 4)
  header.set([8, 6, 0, 0, 0], 8) // 8-bit RGBA
  // Every row starts with a filter byte, left at zero for no filter, so a picture 38 wide takes
  // 153 bytes a row. The copy below skips that byte.
  const rows = Buffer.alloc((width * 4 + 1) * height)
  for (let y = 0; y < height; y++) pixels.copy(rows, y * (width * 4 + 1) + 1, y * width * 4, (y + 1) * width * 4)
  return Buffer.concat([
    Buffer.from([137, 80, 78, 71, 13, 10, 26, 10]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(rows, { level: 9 })),
    chunk('IEND', Buffer.alloc(0)),
  ])
}

// Glyphs, placed by their top-left corner at a size.
const glyph = {
  plus: (x, y, s) => any(segment(x + s / 2, y + 2, x + s / 2, y + s - 2, 2), segment(x + 2, y + s / 2, x + s - 2, y + s / 2, 2)),
  // The shoulders are a disc centred just below the glyph's box and cut off at its lower edge.
  person: (x, y, s) =>
    any(
      circle(x + s / 2, y + s * 0.3, s * 0.22),
      minus(circle(x + s / 2, y + s * 1.05, s * 0.48), (px, py) => py > y + s),
    ),
  people: (x, y, s) => any(glyph.person(x - s * 0.22, y, s * 0.9), glyph.person(x + s * 0.32, y, s * 0.9)),
  // Filled, the flap is cut out of a solid box and shows the card's colour beneath; otherwise it
  // is drawn onto an outline.
  envelope: (x, y, s, filled) => {
    const box = roundRect(x, y + s * 0.2, x + s, y + s * 0.8, 1.5)
    const flap = any(
      segment(x + 1, y + s * 0.25, x + s / 2, y + s * 0.55, 1.5),
      segment(x + s - 1, y + s * 0.25, x + s / 2, y + s * 0.55, 1.5),
    )
    return filled ? minus(box, flap) : any(frame(x, y + s * 0.2, x + s, y + s * 0.8, 1.5, 1.5), flap)
  },
  script: (x, y, s) =>
    any(frame(x + 1, y, x + s - 1, y + s, 1.5, 1.5), ...[0.3, 0.5, 0.7].map((f) => segment(x + 4, y + s * f, x + s - 4, y + s * f, 1.5))),
  // Six strokes that fall and rise in turn, each starting where the one before ended, to form an
  // unbroken zigzag.
  wave: (x, y, s) =>
    any(
      ...Array.from({ length: 6 }, (_, i) =>
        segment(x + (i * s) / 6, y + s / 2 + (i % 2 ? -3 : 3), x + ((i + 1) * s) / 6, y + s / 2 + (i % 2 ? 3 : -3), 2),
      ),
    ),
}

/**
 * The order is fixed: the fill would cover the outline and the icon if it came later.
 */
const task = (width, height, tint, pale, icon) => [
  [roundRect(0.5, 0.5, width - 0.5, height - 0.5, 8), pale],
  [frame(0.5, 0.5, width - 0.5, height - 0.5, 8, 1.5), tint],
  [icon, tint],
]

/**
 * The size is fixed here and must match the 203 by 88 given with the pictures that use it.
 */
const bigTask = (tint, pale, icon) => [
  ...task(203, 88, tint, pale, icon),
  // the line between the activity's name and its approvers
  [segment(14, 44, 189, 44, 1), [200, 201, 204, 255]],
]

/**
 * File name to width, height and layers. The task pictures state their size twice, once for the
 * canvas and once for the shape, and the two have to agree or the card is cut off or leaves a gap.
 */
const PICTURES = {
  'StartEvent.png': [
    38,
    38,
    [
      [circle(19, 19, 18), PALE_BLUE],
      [ring(19, 19, 18, 2), BLUE],
      [
        polygon([
          [15, 12],
          [27, 19],
          [15, 26],
        ]),
        BLUE,
      ],
    ],
  ],
  'EndEvent.png': [
    38,
    38,
    [
      [circle(19, 19, 18), PALE_GREY],
      [ring(19, 19, 18, 3.5), GREY],
      [roundRect(13, 13, 25, 25, 2), GREY],
    ],
  ],
  'IntermediateThrowEvent.png': [
    38,
    38,
    [
      [circle(19, 19, 18), PALE_BLUE],
      [ring(19, 19, 18, 1.5), BLUE],
      [ring(19, 19, 15, 1.5), BLUE],
      [circle(19, 19, 5), BLUE],
    ],
  ],
  'ExclusiveGateway.png': [
    38,
    38,
    [
      [
        polygon([
          [19, 1],
          [37, 19],
          [19, 37],
          [1, 19],
        ]),
        PALE_GREY,
      ],
      [
        minus(
          polygon([
            [19, 1],
            [37, 19],
            [19, 37],
            [1, 19],
          ]),
          polygon([
            [19, 4],
            [34, 19],
            [19, 34],
            [4, 19],
          ]),
        ),
        GREY,
      ],
      [any(segment(13, 13, 25, 25, 3), segment(25, 13, 13, 25, 3)), GREY],
    ],
  ],
  'DataStoreReference.png': [
    38,
    38,
    [
      [roundRect(4, 5, 34, 33, 6), PALE_GREY],
      [frame(4, 5, 34, 33, 6, 1.5), GREY],
      [segment(5, 12, 33, 12, 1.5), GREY],
      [segment(5, 17, 33, 17, 1.5), GREY],
    ],
  ],
  'DataObjectReference.png': [
    38,
    38,
    [
      [
        polygon([
          [8, 3],
          [24, 3],
          [31, 10],
          [31, 35],
          [8, 35],
        ]),
        WHITE,
      ],
      [
        minus(
          polygon([
            [8, 3],
            [24, 3],
            [31, 10],
            [31, 35],
            [8, 35],
          ]),
          polygon([
            [9.5, 4.5],
            [23.4, 4.5],
            [29.5, 10.6],
            [29.5, 33.5],
            [9.5, 33.5],
          ]),
        ),
        GREY,
      ],
      [any(segment(24, 3, 24, 10, 1.5), segment(24, 10, 31, 10, 1.5)), GREY],
      ...[17, 22, 27].map((y) => [segment(13, y, 26, y, 1.5), GREY]),
    ],
  ],
  'NewJobBig.png': [111, 55, task(111, 55, BLUE, PALE_BLUE, glyph.plus(6, 6, 14))],
  'FreeFlowBig.png': [111, 55, task(111, 55, GREY, PALE_GREY, glyph.wave(6, 4, 16))],
  'SendTaskBig.png': [111, 55, task(111, 55, BLUE, PALE_BLUE, glyph.envelope(6, 4, 16, true))],
  'ReceiveTaskBig.png': [111, 55, task(111, 55, BLUE, PALE_BLUE, glyph.envelope(6, 4, 16, false))],
  'ScriptTaskBig.png': [111, 55, task(111, 55, GREY, PALE_GREY, glyph.script(7, 5, 14))],
  'ServiceTaskBig.png': [203, 88, bigTask(BLUE, PALE_BLUE, glyph.person(14, 14, 20))],
  'ServiceTaskCountersignBig.png': [203, 88, bigTask(INDIGO, PALE_INDIGO, glyph.people(14, 15, 19))],
}

// Creates the folder if needed and accepts one that exists. Pictures of the same name are
// overwritten, but one dropped from the table keeps its old file.
mkdirSync(OUT, { recursive: true })
for (const [file, [width, height, layers]] of Object.entries(PICTURES)) writeFileSync(OUT + file, draw(width, height, layers))
console.log(`${Object.keys(PICTURES).length} pictures in ${OUT}`)
