// Writes the web app's site icon, assets/images/favicon.png: a white lighthouse on the
// sea-blue of the launch picture. Run again after changing the drawing.
const fs = require('node:fs');
const path = require('node:path');

const { encodePng } = require('../demo/lib/png');

const SIZE = 64;
const TOP = [12, 52, 74];
const BOTTOM = [32, 120, 138];
const WHITE = [255, 255, 255];
const LIGHT = [255, 214, 102];

const mix = (a, b, t) => a.map((v, i) => v + (b[i] - v) * t);

/** The colour at one point of the unit square, or null outside the rounded square. */
function colourAt(x, y) {
  const r = 0.2;
  const cx = Math.min(Math.max(x, r), 1 - r);
  const cy = Math.min(Math.max(y, r), 1 - r);
  if ((x - cx) ** 2 + (y - cy) ** 2 > r * r) return null;
  // The beam, the lantern, the tower narrowing upwards, and two waves at its foot.
  const beam = y > 0.2 && y < 0.36 && Math.abs(y - 0.28) < 0.01 + Math.abs(x - 0.5) * 0.12 && Math.abs(x - 0.5) > 0.08;
  const lantern = Math.abs(x - 0.5) < 0.07 && y > 0.22 && y < 0.34;
  const half = 0.07 + (y - 0.34) * 0.22;
  const tower = y >= 0.34 && y < 0.74 && Math.abs(x - 0.5) < half;
  const band = tower && y > 0.5 && y < 0.56;
  const wave = (base) => Math.abs(y - (base + 0.025 * Math.sin(x * Math.PI * 6))) < 0.025;
  if (lantern || beam) return LIGHT;
  if (band) return mix(TOP, BOTTOM, 0.5);
  if (tower || wave(0.8) || wave(0.9)) return WHITE;
  return mix(TOP, BOTTOM, y);
}

/** 4 × 4 samples a pixel, so that the edges are smooth. */
function paint(px, py) {
  const n = 4;
  let [r, g, b, a] = [0, 0, 0, 0];
  for (let i = 0; i < n; i += 1) {
    for (let j = 0; j < n; j += 1) {
      const c = colourAt((px + (i + 0.5) / n) / SIZE, (py + (j + 0.5) / n) / SIZE);
      if (!c) continue;
      r += c[0];
      g += c[1];
      b += c[2];
      a += 1;
    }
  }
  if (!a) return [0, 0, 0, 0];
  return [Math.round(r / a), Math.round(g / a), Math.round(b / a), Math.round((255 * a) / (n * n))];
}

const file = path.join(__dirname, '..', 'assets', 'images', 'favicon.png');
fs.writeFileSync(file, encodePng(SIZE, SIZE, paint));
console.log(`wrote ${path.relative(process.cwd(), file)}`);
