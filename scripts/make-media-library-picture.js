// Draws the media library's empty-state picture
// (App/Images/media-library-empty-status.png) with node's zlib only: three
// video tiles, the front one with a play badge.
// Run: node scripts/make-media-library-picture.js
const fs = require('fs');
const path = require('path');
const { Buffer } = require('buffer');
const { png } = require('./lib/png');

const OUT = path.resolve(__dirname, '..', 'App', 'Images', 'media-library-empty-status.png');
const W = 240;
const H = 180;
const SAMPLES = 3;

const roundedRect = (x0, y0, x1, y1, r) => (x, y) => {
  // dx and dy measure how far the point lies outside the rectangle shrunk by r, and are 0 within
  // it. For the first tile, (21, 31) gives 9 and 9, about 12.7 from the corner's centre, so it is
  // cut off.
  const dx = Math.max(x0 + r - x, 0, x - (x1 - r));
  const dy = Math.max(y0 + r - y, 0, y - (y1 - r));
  return Math.hypot(dx, dy) <= r && x >= x0 && x <= x1 && y >= y0 && y <= y1;
};
const circle = (cx, cy, r) => (x, y) => Math.hypot(x - cx, y - cy) <= r;
const triangle = (ax, ay, bx, by, cx, cy) => (x, y) => {
  const side = (px, py, qx, qy) => (qx - px) * (y - py) - (qy - py) * (x - px);
  const s1 = side(ax, ay, bx, by);
  const s2 = side(bx, by, cx, cy);
  const s3 = side(cx, cy, ax, ay);
  // All three signs agree inside the triangle, whichever way round its corners are given; points
  // on an edge count as inside.
  return (s1 >= 0 && s2 >= 0 && s3 >= 0) || (s1 <= 0 && s2 <= 0 && s3 <= 0);
};

// Back to front: [shape, [r, g, b]].
const layers = [
  [roundedRect(20, 30, 130, 120, 10), [211, 212, 214]],
  [roundedRect(110, 20, 220, 110, 10), [189, 190, 194]],
  [roundedRect(60, 60, 190, 160, 12), [66, 70, 80]],
  [circle(125, 110, 26), [244, 196, 48]],
  [triangle(116, 96, 116, 124, 140, 110), [23, 23, 23]],
];

function pixel(x, y) {
  let r = 0;
  let g = 0;
  let b = 0;
  let a = 0;
  for (let sy = 0; sy < SAMPLES; sy++) {
    for (let sx = 0; sx < SAMPLES; sx++) {
      const px = x + (sx + 0.5) / SAMPLES;
      const py = y + (sy + 0.5) / SAMPLES;
      // Layers run back to front, so the last match is the one on top.
      const hit = layers.filter(([inside]) => inside(px, py)).pop();
      if (hit) {
        r += hit[1][0];
        g += hit[1][1];
        b += hit[1][2];
        a += 1;
      }
    }
  }
  const n = SAMPLES * SAMPLES;
  // Colour is averaged over the hits alone, so edges don't darken towards black, and coverage goes
  // into alpha: 3 hits of 9 give 85. Without hits the division would be 0 / 0.
  return a ? [r / a, g / a, b / a, (255 * a) / n] : [0, 0, 0, 0];
}

const rgba = Buffer.alloc(W * H * 4);
for (let y = 0; y < H; y++) {
  for (let x = 0; x < W; x++) {
    pixel(x, y).forEach((v, i) => {
      rgba[(y * W + x) * 4 + i] = Math.round(v);
    });
  }
}
fs.writeFileSync(OUT, png(W, H, rgba));
console.log(`${path.relative(process.cwd(), OUT)} ${W}x${H}`);
