// Writes the pictures of the augmented-reality screen to assets/images/, white on clear so that
// the screen can tint them: the photo button's camera (40 points), the drawer knob's arrow
// (16 points, pointing up) and the "View From Here" marker's arrow (24 points). Drawn at three
// times their size in points; run again after changing them.
const fs = require('node:fs');
const path = require('node:path');

const { encodePng } = require('../demo/lib/png');

const SAMPLES = 4;

/** White where `inside(x, y)` holds on the unit square, its edges smoothed by 4 × 4 samples. */
function whiteShape(size, inside) {
  return (px, py) => {
    let hits = 0;
    for (let i = 0; i < SAMPLES; i += 1) {
      for (let j = 0; j < SAMPLES; j += 1) {
        if (inside((px + (i + 0.5) / SAMPLES) / size, (py + (j + 0.5) / SAMPLES) / size)) hits += 1;
      }
    }
    return [255, 255, 255, Math.round((255 * hits) / (SAMPLES * SAMPLES))];
  };
}

const inRoundedBox = (x, y, left, top, right, bottom, radius) => {
  const cx = Math.min(Math.max(x, left + radius), right - radius);
  const cy = Math.min(Math.max(y, top + radius), bottom - radius);
  return Math.hypot(x - cx, y - cy) <= radius;
};

/** A camera body with its viewfinder bump and a ring lens cut out of it. */
function camera(x, y) {
  const body = inRoundedBox(x, y, 0.06, 0.26, 0.94, 0.86, 0.1);
  const bump = inRoundedBox(x, y, 0.32, 0.14, 0.68, 0.3, 0.05);
  const r = Math.hypot(x - 0.5, y - 0.56);
  const lensHole = r < 0.22 && r > 0.14;
  return (body || bump) && !lensHole;
}

/** A chevron pointing up, its arms `width` thick. */
const chevron = (width) => (x, y) => {
  const armY = 0.3 + Math.abs(x - 0.5) * 0.8;
  return x >= 0.12 && x <= 0.88 && y >= armY && y <= armY + width;
};

/** A solid arrow pointing up: a head over a stem. */
function arrow(x, y) {
  const head = y >= 0.08 && y <= 0.5 && Math.abs(x - 0.5) <= (y - 0.08) * 0.95;
  const stem = y > 0.48 && y <= 0.92 && Math.abs(x - 0.5) <= 0.12;
  return head || stem;
}

const pictures = [
  ['camera.png', 40, camera],
  ['drawer-up-arrow.png', 16, chevron(0.2)],
  ['up-arrow.png', 24, arrow],
];

for (const [name, points, inside] of pictures) {
  const size = points * 3;
  const file = path.join(__dirname, '..', 'assets', 'images', name);
  fs.writeFileSync(file, encodePng(size, size, whiteShape(size, inside)));
  console.log(`Wrote ${path.relative(process.cwd(), file)}`);
}
