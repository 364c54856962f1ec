// Writes the tutorial's arrow, assets/images/arrow-right-white-big.png: a thin white chevron
// pointing right on a clear ground, 32 × 80 (drawn at 16 × 40 on a screen of pixel ratio 2).
// Run again after changing the drawing.
const fs = require('node:fs');
const path = require('node:path');

const { encodePng } = require('../demo/lib/png');

const WIDTH = 32;
const HEIGHT = 80;
const SAMPLES = 4;
const HALF_STROKE = 2.2;

function distanceToSegment(x, y, ax, ay, bx, by) {
  const t = Math.max(0, Math.min(1, ((x - ax) * (bx - ax) + (y - ay) * (by - ay)) / ((bx - ax) ** 2 + (by - ay) ** 2)));
  return Math.hypot(x - (ax + t * (bx - ax)), y - (ay + t * (by - ay)));
}

const inside = (x, y) =>
  distanceToSegment(x, y, 5, 6, 27, 40) < HALF_STROKE || distanceToSegment(x, y, 27, 40, 5, 74) < HALF_STROKE;

function paint(px, py) {
  let covered = 0;
  for (let sy = 0; sy < SAMPLES; sy += 1) {
    for (let sx = 0; sx < SAMPLES; sx += 1) {
      if (inside(px + (sx + 0.5) / SAMPLES, py + (sy + 0.5) / SAMPLES)) covered += 1;
    }
  }
  return [255, 255, 255, Math.round((255 * covered) / SAMPLES ** 2)];
}

const file = path.join(__dirname, '..', 'assets', 'images', 'arrow-right-white-big.png');
fs.writeFileSync(file, encodePng(WIDTH, HEIGHT, paint));
console.log(`Wrote ${path.relative(process.cwd(), file)}`);
