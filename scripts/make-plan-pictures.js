// Writes the pictures of the plan screen to assets/images/: the plus before "Starting Point",
// the start point's thumbnail (a flag on a pale disc), the "Current Location" mark (a
// locating target), and the travel modes of start-plan guidance in white (a car, a walker).
// Drawn at three times their size in points; run again after changing a drawing.
const fs = require('node:fs');
const path = require('node:path');

const { encodePng } = require('../demo/lib/png');
const { circle, painter, rect, ring, union } = require('./pictureShapes');

const minus = (shape, hole) => (x, y) => shape(x, y) && !hole(x, y);
/** A stroke of the given width from (x0, y0) to (x1, y1), with round ends. */
const segment = (x0, y0, x1, y1, width) => (x, y) => {
  const dx = x1 - x0;
  const dy = y1 - y0;
  const t = Math.max(0, Math.min(1, ((x - x0) * dx + (y - y0) * dy) / (dx * dx + dy * dy)));
  return Math.hypot(x - (x0 + t * dx), y - (y0 + t * dy)) <= width / 2;
};
/** A rectangle with corners rounded by r. */
const roundRect = (x0, y0, x1, y1, r) => (x, y) => {
  const cx = Math.min(Math.max(x, x0 + r), x1 - r);
  const cy = Math.min(Math.max(y, y0 + r), y1 - r);
  return x >= x0 && x <= x1 && y >= y0 && y <= y1 && Math.hypot(x - cx, y - cy) <= r;
};
/** The cabin of a car: wide at its foot, narrower at its roof. */
const cabin = (x, y) => y >= 0.26 && y <= 0.47 && Math.abs(x - 0.5) <= 0.22 + (0.1 * (y - 0.26)) / 0.21;

const DARK = [58, 61, 64];
const PALE = [226, 236, 240];
const TEAL = [32, 118, 140];
const RED = [214, 69, 65];
const BLUE = [36, 114, 232];
const WHITE = [255, 255, 255];

const plus = union(rect(0.42, 0.12, 0.58, 0.88), rect(0.12, 0.42, 0.88, 0.58));
const flag = [
  [circle(0.5, 0.5, 0.48), PALE],
  [rect(0.34, 0.2, 0.39, 0.82), TEAL],
  [(x, y) => x >= 0.39 && x <= 0.74 && y >= 0.2 && y <= 0.5 && y <= 0.2 + 0.3 * (1 - Math.abs(x - 0.39) / 0.7), RED],
  [rect(0.24, 0.8, 0.5, 0.85), TEAL],
];
const target = [
  [circle(0.5, 0.5, 0.46), WHITE],
  [ring(0.5, 0.5, 0.3, 0.08), BLUE],
  [circle(0.5, 0.5, 0.13), BLUE],
  [
    union(
      rect(0.47, 0.06, 0.53, 0.22),
      rect(0.47, 0.78, 0.53, 0.94),
      rect(0.06, 0.47, 0.22, 0.53),
      rect(0.78, 0.47, 0.94, 0.53),
    ),
    BLUE,
  ],
];

const wheels = union(circle(0.29, 0.72, 0.11), circle(0.71, 0.72, 0.11));
const car = [
  [
    minus(
      union(roundRect(0.06, 0.44, 0.94, 0.7, 0.07), cabin, wheels),
      union(
        (x, y) => y >= 0.31 && y <= 0.44 && x >= 0.32 && x <= 0.48,
        (x, y) => y >= 0.31 && y <= 0.44 && x >= 0.52 && x <= 0.68,
        circle(0.29, 0.72, 0.045),
        circle(0.71, 0.72, 0.045),
      ),
    ),
    WHITE,
  ],
];
const walker = [
  [
    union(
      circle(0.56, 0.14, 0.09),
      segment(0.53, 0.3, 0.47, 0.56, 0.13),
      segment(0.47, 0.56, 0.33, 0.9, 0.1),
      segment(0.47, 0.56, 0.64, 0.9, 0.1),
      segment(0.52, 0.34, 0.34, 0.5, 0.08),
      segment(0.52, 0.34, 0.7, 0.46, 0.08),
    ),
    WHITE,
  ],
];

const PICTURES = [
  ['Plus.png', 48, [[plus, DARK]]],
  ['startPoint.png', 162, flag],
  ['CurrentLocation.png', 72, target],
  ['car.png', 75, car],
  ['pedestrian.png', 75, walker],
];

for (const [name, size, layers] of PICTURES) {
  const file = path.join(__dirname, '..', 'assets', 'images', name);
  fs.writeFileSync(file, encodePng(size, size, painter(layers, size)));
  console.log(`wrote ${path.relative(process.cwd(), file)}`);
}
