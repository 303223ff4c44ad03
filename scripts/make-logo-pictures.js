// Draws the four logo pictures (App/Images/logo-*.png) with node's zlib only:
// black shapes on a transparent ground, so the app can tint them with any
// colour. Each picture keeps its variant's width-to-height ratio exactly.
// Run: node scripts/make-logo-pictures.js
const fs = require('fs');
const path = require('path');
const { Buffer } = require('buffer');
const { png } = require('./lib/png');

const OUT = path.resolve(__dirname, '..', 'App', 'Images');
const SAMPLES = 4; // per axis, for smooth edges

// --- shapes: signed distance functions in picture units ---------------------
const capsule = (ax, ay, bx, by, r) => (x, y) => {
  const px = x - ax;
  const py = y - ay;
  const dx = bx - ax;
  const dy = by - ay;
  // Held to 0..1, t picks the nearest point on the segment, so the ends come out round. If both
  // ends coincide, `|| 1` makes t 0 instead of NaN and leaves a disc of radius r.
  const t = Math.max(0, Math.min(1, (px * dx + py * dy) / (dx * dx + dy * dy || 1)));
  return Math.hypot(px - dx * t, py - dy * t) - r;
};

// A ring between two angles (radians, counter-clockwise from +x, y down).
const arc =
  (cx, cy, radius, width, from = 0, to = 2 * Math.PI) =>
  (x, y) => {
    const dx = x - cx;
    const dy = cy - y;
    let angle = Math.atan2(dy, dx);
    // atan2 gives negative angles below the centre; they are moved into 0..2π, the range that
    // `from` and `to` use.
    if (angle < 0) {
      angle += 2 * Math.PI;
    }
    // A span with `from` greater than `to` runs through angle 0. From 75° to 15°, for example,
    // 200° and 10° are inside and 45° falls in the opening.
    const inside = from <= to ? angle >= from && angle <= to : angle >= from || angle <= to;
    if (inside) {
      return Math.abs(Math.hypot(dx, dy) - radius) - width / 2;
    }
    // In the opening the nearest ink is one of the two ends, so measuring from those points gives
    // the stroke round caps.
    const end = a => [cx + radius * Math.cos(a), cy - radius * Math.sin(a)];
    const [ax, ay] = end(from);
    const [bx, by] = end(to);
    return Math.min(Math.hypot(x - ax, y - ay), Math.hypot(x - bx, y - by)) - width / 2;
  };

const disc = (cx, cy, r) => (x, y) => Math.hypot(x - cx, y - cy) - r;

// --- a tiny stroke font for the lower-case word mark ------------------------
// Letters sit on a box of height h (x-height) with stroke width w, from x0.
const deg = d => (d * Math.PI) / 180;
/**
 * Each letter returns its shapes and its `advance`, the width it takes up without the gap after
 * it. All sizes scale with h and w.
 */
const letters = {
  c: (x0, top, h, w) => ({
    advance: h,
    shapes: [arc(x0 + h / 2, top + h / 2, (h - w) / 2, w, deg(40), deg(320))],
  }),
  o: (x0, top, h, w) => ({ advance: h, shapes: [arc(x0 + h / 2, top + h / 2, (h - w) / 2, w)] }),
  a: (x0, top, h, w) => ({
    advance: h,
    shapes: [
      arc(x0 + h / 2 - w / 4, top + h / 2, (h - w) / 2, w),
      capsule(x0 + h - w / 2, top + w / 2, x0 + h - w / 2, top + h - w / 2, w / 2),
    ],
  }),
  // The half ring joins the two stems, its crown touching `top`. With h 100 and w 20, r is 30 and
  // the advance 80.
  n: (x0, top, h, w) => {
    const r = (h * 0.8 - w) / 2;
    const left = x0 + w / 2;
    const right = left + 2 * r;
    return {
      advance: 2 * r + w,
      shapes: [
        capsule(left, top + w / 2, left, top + h - w / 2, w / 2),
        arc(left + r, top + r + w / 2, r, w, 0, Math.PI),
        capsule(right, top + r + w / 2, right, top + h - w / 2, w / 2),
      ],
    };
  },
  // The arch stops at 60°, short of a second stem. With h 100 and w 20, r is 20 and the advance
  // 50, just where the round cap of the arch ends.
  r: (x0, top, h, w) => {
    const r = (h * 0.6 - w) / 2;
    const left = x0 + w / 2;
    return {
      advance: r + w * 1.5,
      shapes: [
        capsule(left, top + w / 2, left, top + h - w / 2, w / 2),
        arc(left + r, top + r + w / 2, r, w, deg(60), Math.PI),
      ],
    };
  },
  v: (x0, top, h, w) => ({
    advance: h * 0.9,
    shapes: [
      capsule(x0 + w / 2, top + w / 2, x0 + h * 0.45, top + h - w / 2, w / 2),
      capsule(x0 + h * 0.9 - w / 2, top + w / 2, x0 + h * 0.45, top + h - w / 2, w / 2),
    ],
  }),
};

/**
 * Only characters with an entry in `letters` can be set; another one throws. Stroke and gap are
 * fractions of h, so the width grows in proportion to h, which the fitting in `horizontal` and
 * `stacked` relies on.
 */
function word(text, x0, top, h) {
  const w = h * 0.2;
  const gap = h * 0.22;
  const shapes = [];
  let x = x0;
  for (const ch of text) {
    const glyph = letters[ch](x, top, h, w);
    shapes.push(...glyph.shapes);
    x += glyph.advance + gap;
  }
  // The loop adds a gap after the last letter too, so it is taken off again.
  return { shapes, width: x - gap - x0 };
}

const wordWidth = (text, h) => word(text, 0, 0, h).width;

// The mark: an open ring with a dot in its opening, like a pill seen end-on.
function mark(cx, cy, size) {
  // The radius runs to the middle of the stroke, so the outer diameter is exactly `size`. The dot
  // sits at 45°, midway in the opening: at size 100 it has radius 12 and clears each rounded end
  // by about 1.7.
  const width = size * 0.16;
  const radius = (size - width) / 2;
  return [
    arc(cx, cy, radius, width, deg(75), deg(15)),
    disc(cx + radius * Math.cos(deg(45)), cy - radius * Math.sin(deg(45)), width * 0.75),
    disc(cx, cy, size * 0.14),
  ];
}

// A thin rule standing for the tag line of the full drawings.
const rule = (x0, x1, y, h) => capsule(x0 + h / 2, y, x1 - h / 2, y, h / 2);

// --- the four drawings --------------------------------------------------------
function horizontal(W, H, { tagLine }) {
  const size = H * (tagLine ? 0.8 : 0.86);
  const top = (H - size) / 2;
  const markShapes = mark(top + size / 2, H / 2, size);
  const left = top + size + H * 0.22;
  const letterH = H * (tagLine ? 0.36 : 0.46);
  // One scaling step is enough because width is proportional to height. At 486x168 the word would
  // be about 581 wide with 281 free, so the height drops from 77.3 to about 37.4; at 696x96 it
  // fits as it is.
  const fit = Math.min(letterH, (letterH * (W - left - top)) / wordWidth('corvana', letterH));
  const wordTop = tagLine ? H * 0.16 : (H - fit) / 2;
  const wm = word('corvana', left, wordTop, fit);
  const shapes = [...markShapes, ...wm.shapes];
  if (tagLine) {
    shapes.push(rule(left, left + wm.width, H * 0.74, H * 0.1));
  }
  return shapes;
}

function stacked(W, H) {
  const size = H * 0.5;
  const shapes = mark(W / 2, H * 0.08 + size / 2, size);
  const letterH = H * 0.2;
  const fit = Math.min(letterH, (letterH * W * 0.9) / wordWidth('corvana', letterH));
  // Measured again at the fitted height, since both the word and the rule are centred by it.
  const width = wordWidth('corvana', fit);
  shapes.push(...word('corvana', (W - width) / 2, H * 0.64, fit).shapes);
  shapes.push(rule((W - width) / 2, (W + width) / 2, H * 0.93, H * 0.045));
  return shapes;
}

/**
 * The key only goes into the file name; `draw` decides the layout, so 'vertical-full' is the wide
 * drawing with the rule and 'horizontal-full' the stacked one.
 */
const drawings = {
  'horizontal-simple': { width: 486, height: 168, draw: (W, H) => horizontal(W, H, {}) },
  'vertical-full': {
    width: 579,
    height: 144,
    draw: (W, H) => horizontal(W, H, { tagLine: true }),
  },
  'horizontal-simple-2': { width: 696, height: 96, draw: (W, H) => horizontal(W, H, {}) },
  'horizontal-full': { width: 388, height: 320, draw: stacked },
};

// --- raster and PNG -----------------------------------------------------------
function raster(W, H, shapes) {
  // The buffer starts zeroed and only alpha is written, which leaves every pixel black.
  const rgba = Buffer.alloc(W * H * 4);
  for (let y = 0; y < H; y++) {
    for (let x = 0; x < W; x++) {
      let hits = 0;
      for (let sy = 0; sy < SAMPLES; sy++) {
        for (let sx = 0; sx < SAMPLES; sx++) {
          const px = x + (sx + 0.5) / SAMPLES;
          const py = y + (sy + 0.5) / SAMPLES;
          // A sample counts once however many shapes cover it, so overlapping strokes don't darken
          // the joins.
          if (shapes.some(shape => shape(px, py) <= 0)) {
            hits++;
          }
        }
      }
      // Alpha is the covered share of the samples: 8 hits of 16 give 127.5, stored as 128.
      rgba[(y * W + x) * 4 + 3] = Math.round((255 * hits) / (SAMPLES * SAMPLES));
    }
  }
  return rgba;
}

for (const [name, { width, height, draw }] of Object.entries(drawings)) {
  const file = path.join(OUT, `logo-${name}.png`);
  fs.writeFileSync(file, png(width, height, raster(width, height, draw(width, height))));
  console.log(`${path.relative(process.cwd(), file)} ${width}x${height}`);
}
