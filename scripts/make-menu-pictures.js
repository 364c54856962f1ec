// Writes the menus' built-in pictures into assets/images/: white line glyphs on a clear ground,
// 72 × 72 (drawn at 36 × 36 on a screen of pixel ratio 2). The "_on" pictures of the menu items
// (shown while an item is selected) sit on a filled white disc with the glyph cut out.
// Run again after changing a drawing.
const fs = require('node:fs');
const path = require('node:path');

const { encodePng } = require('../demo/lib/png');

const SIZE = 72;
const SAMPLES = 4;

// Distance helpers on the unit square (0..1); a shape is a function giving true inside.
const dist = (ax, ay, bx, by) => Math.hypot(ax - bx, ay - by);
function segment(x, y, ax, ay, bx, by) {
  const t = Math.max(0, Math.min(1, ((x - ax) * (bx - ax) + (y - ay) * (by - ay)) / ((bx - ax) ** 2 + (by - ay) ** 2)));
  return dist(x, y, ax + t * (bx - ax), ay + t * (by - ay));
}
const W = 0.045; // half the stroke width
const line = (ax, ay, bx, by) => (x, y) => segment(x, y, ax, ay, bx, by) < W;
const ring = (cx, cy, r) => (x, y) => Math.abs(dist(x, y, cx, cy) - r) < W;
const disc = (cx, cy, r) => (x, y) => dist(x, y, cx, cy) < r;
const box = (x0, y0, x1, y1) => (x, y) =>
  (Math.abs(x - x0) < W || Math.abs(x - x1) < W) && y > y0 - W && y < y1 + W
    ? true
    : (Math.abs(y - y0) < W || Math.abs(y - y1) < W) && x > x0 - W && x < x1 + W;
const any =
  (...shapes) =>
  (x, y) =>
    shapes.some((shape) => shape(x, y));

const GLYPHS = {
  // a calendar page
  event: any(
    box(0.24, 0.3, 0.76, 0.76),
    line(0.24, 0.44, 0.76, 0.44),
    line(0.36, 0.22, 0.36, 0.34),
    line(0.64, 0.22, 0.64, 0.34),
  ),
  // a page of lines
  feed: any(
    box(0.26, 0.22, 0.74, 0.78),
    line(0.36, 0.38, 0.64, 0.38),
    line(0.36, 0.5, 0.64, 0.5),
    line(0.36, 0.62, 0.56, 0.62),
  ),
  // a map pin
  place: any(ring(0.5, 0.4, 0.16), line(0.36, 0.5, 0.5, 0.8), line(0.64, 0.5, 0.5, 0.8), disc(0.5, 0.4, 0.05)),
  // a flag
  tour: any(line(0.32, 0.2, 0.32, 0.82), line(0.32, 0.24, 0.72, 0.34), line(0.72, 0.34, 0.32, 0.46)),
  // a star
  challenge: (() => {
    const points = [];
    for (let i = 0; i < 10; i += 1) {
      const a = -Math.PI / 2 + (i * Math.PI) / 5;
      const r = i % 2 === 0 ? 0.3 : 0.13;
      points.push([0.5 + r * Math.cos(a), 0.53 + r * Math.sin(a)]);
    }
    return any(...points.map((p, i) => line(p[0], p[1], points[(i + 1) % 10][0], points[(i + 1) % 10][1])));
  })(),
  // a list with ticks
  plan: any(
    line(0.42, 0.3, 0.76, 0.3),
    line(0.42, 0.5, 0.76, 0.5),
    line(0.42, 0.7, 0.76, 0.7),
    disc(0.28, 0.3, 0.05),
    disc(0.28, 0.5, 0.05),
    disc(0.28, 0.7, 0.05),
  ),
  'long-arrow-left': any(line(0.2, 0.5, 0.8, 0.5), line(0.2, 0.5, 0.36, 0.34), line(0.2, 0.5, 0.36, 0.66)),
  profile: any(ring(0.5, 0.36, 0.13), (x, y) => y > 0.56 && y < 0.8 && Math.abs(dist(x, y, 0.5, 0.82) - 0.26) < W),
  'comment-bubble': any(
    (x, y) => Math.abs(Math.hypot((x - 0.5) / 0.3, (y - 0.44) / 0.22) - 1) < W / 0.25,
    line(0.38, 0.62, 0.3, 0.78),
    line(0.3, 0.78, 0.5, 0.65),
  ),
  'question-mark': any(
    (x, y) => y < 0.42 && Math.abs(dist(x, y, 0.5, 0.34) - 0.14) < W && !(x < 0.44 && y > 0.34),
    line(0.6, 0.44, 0.5, 0.52),
    line(0.5, 0.52, 0.5, 0.6),
    disc(0.5, 0.74, 0.05),
  ),
  info: any(ring(0.5, 0.5, 0.3), line(0.5, 0.46, 0.5, 0.66), disc(0.5, 0.35, 0.045)),
  'arrow-right-white': any(line(0.4, 0.3, 0.6, 0.5), line(0.6, 0.5, 0.4, 0.7)),
  'x-icon': any(line(0.22, 0.22, 0.78, 0.78), line(0.78, 0.22, 0.22, 0.78)),
};

/** Coverage (0..1) of a shape in one pixel. */
function coverage(shape, px, py) {
  let inside = 0;
  for (let i = 0; i < SAMPLES; i += 1) {
    for (let j = 0; j < SAMPLES; j += 1) {
      if (shape((px + (i + 0.5) / SAMPLES) / SIZE, (py + (j + 0.5) / SAMPLES) / SIZE)) inside += 1;
    }
  }
  return inside / (SAMPLES * SAMPLES);
}

function write(name, paint) {
  const file = path.join(__dirname, '..', 'assets', 'images', `${name}.png`);
  fs.writeFileSync(file, encodePng(SIZE, SIZE, paint));
  console.log(`wrote ${path.relative(process.cwd(), file)}`);
}

const white = (shape) => (px, py) => [255, 255, 255, Math.round(255 * coverage(shape, px, py))];
// The selected form: a white disc, the glyph cut out of it.
const badge = (shape) => {
  const ground = disc(0.5, 0.5, 0.48);
  return (px, py) => {
    const a = coverage(ground, px, py) * (1 - coverage(shape, px, py));
    return [255, 255, 255, Math.round(255 * a)];
  };
};

for (const entity of ['event', 'feed', 'place', 'tour', 'challenge', 'plan']) {
  write(`${entity}-menu-item_off`, white(GLYPHS[entity]));
  write(`${entity}-menu-item_on`, badge(GLYPHS[entity]));
}
for (const name of [
  'long-arrow-left',
  'profile',
  'comment-bubble',
  'question-mark',
  'info',
  'arrow-right-white',
  'x-icon',
]) {
  write(name, white(GLYPHS[name]));
}
