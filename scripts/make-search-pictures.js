// Writes the search results' pictures to assets/images/, one per entity type: a map pin
// (place.png), a calendar page (event.png), a walking route with a flag (tour.png) and a
// trophy (challenge.png, also the goals' picture). Dark grey on a clear ground, 60 × 60 (drawn
// at 20 × 20 on a screen of pixel ratio 3). Run again after changing a drawing.
const fs = require('node:fs');
const path = require('node:path');

const { encodePng } = require('../demo/lib/png');

const SIZE = 60;
const SAMPLES = 4;
const COLOUR = [74, 79, 84];
const W = 0.05; // half the stroke width, on the unit square

function segment(x, y, ax, ay, bx, by) {
  const t = Math.max(0, Math.min(1, ((x - ax) * (bx - ax) + (y - ay) * (by - ay)) / ((bx - ax) ** 2 + (by - ay) ** 2)));
  return Math.hypot(x - (ax + t * (bx - ax)), y - (ay + t * (by - ay)));
}
const line =
  (...points) =>
  (x, y) =>
    points.slice(1).some(([bx, by], i) => segment(x, y, points[i][0], points[i][1], bx, by) < W);
const disc = (cx, cy, r) => (x, y) => Math.hypot(x - cx, y - cy) < r;
const ring = (cx, cy, r) => (x, y) => Math.abs(Math.hypot(x - cx, y - cy) - r) < W;
const any =
  (...shapes) =>
  (x, y) =>
    shapes.some((shape) => shape(x, y));
const minus = (shape, hole) => (x, y) => shape(x, y) && !hole(x, y);
/** A shape filled between two curves of x: from top(x) down to bottom(x), for x in [x0, x1]. */
const between = (x0, x1, top, bottom) => (x, y) => x >= x0 && x <= x1 && y >= top(x) && y <= bottom(x);

// A pin: a disc that narrows to a point below, with a round hole.
const pin = minus(
  any(disc(0.5, 0.38, 0.28), (x, y) => y >= 0.38 && y <= 0.95 && Math.abs(x - 0.5) <= 0.28 * (1 - (y - 0.38) / 0.57)),
  disc(0.5, 0.38, 0.11),
);
// A calendar page with its two rings and a filled header.
const calendar = any(
  line([0.14, 0.24], [0.86, 0.24], [0.86, 0.88], [0.14, 0.88], [0.14, 0.24]),
  between(
    0.14,
    0.86,
    () => 0.24,
    () => 0.4,
  ),
  line([0.32, 0.1], [0.32, 0.3]),
  line([0.68, 0.1], [0.68, 0.3]),
  disc(0.35, 0.58, 0.06),
  disc(0.5, 0.58, 0.06),
  disc(0.65, 0.58, 0.06),
  disc(0.35, 0.74, 0.06),
);
// A winding route from a dot to a flag.
const route = any(
  disc(0.16, 0.84, 0.08),
  line([0.16, 0.84], [0.45, 0.78], [0.5, 0.6], [0.3, 0.48], [0.5, 0.36], [0.7, 0.42]),
  line([0.72, 0.1], [0.72, 0.62]),
  (x, y) => x >= 0.72 && y >= 0.1 && y <= 0.34 && x <= 0.72 + 0.22 * (1 - Math.abs(y - 0.22) / 0.12),
);
// A trophy: a cup with two handles on a stem and a base.
const trophy = any(
  between(
    0.28,
    0.72,
    () => 0.12,
    (x) => 0.3 + 0.26 * Math.sqrt(Math.max(0, 1 - ((x - 0.5) / 0.22) ** 2)),
  ),
  minus(ring(0.28, 0.3, 0.12), (x) => x > 0.28),
  minus(ring(0.72, 0.3, 0.12), (x) => x < 0.72),
  between(
    0.45,
    0.55,
    () => 0.55,
    () => 0.75,
  ),
  between(
    0.3,
    0.7,
    () => 0.75,
    () => 0.88,
  ),
);

function painter(shape) {
  return (px, py) => {
    let hits = 0;
    for (let i = 0; i < SAMPLES; i += 1) {
      for (let j = 0; j < SAMPLES; j += 1) {
        if (shape((px + (i + 0.5) / SAMPLES) / SIZE, (py + (j + 0.5) / SAMPLES) / SIZE)) hits += 1;
      }
    }
    return [...COLOUR, Math.round((255 * hits) / SAMPLES ** 2)];
  };
}

const PICTURES = { 'place.png': pin, 'event.png': calendar, 'tour.png': route, 'challenge.png': trophy };
for (const [name, shape] of Object.entries(PICTURES)) {
  const file = path.join(__dirname, '..', 'assets', 'images', name);
  fs.writeFileSync(file, encodePng(SIZE, SIZE, painter(shape)));
  console.log(`Wrote ${path.relative(process.cwd(), file)}`);
}
