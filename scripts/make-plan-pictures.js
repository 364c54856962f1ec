// Writes the pictures of the plan screen to assets/images/: the plus before "Starting Point",
// the start point's thumbnail (a flag on a pale disc) and the "Current Location" mark (a
// locating target). Drawn at three times their size in points; run again after changing a drawing.
const fs = require('node:fs');
const path = require('node:path');

const { encodePng } = require('../demo/lib/png');
const { circle, painter, rect, ring, union } = require('./pictureShapes');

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

const PICTURES = [
  ['Plus.png', 48, [[plus, DARK]]],
  ['startPoint.png', 162, flag],
  ['CurrentLocation.png', 72, target],
];

for (const [name, size, layers] of PICTURES) {
  const file = path.join(__dirname, '..', 'assets', 'images', name);
  fs.writeFileSync(file, encodePng(size, size, painter(layers, size)));
  console.log(`wrote ${path.relative(process.cwd(), file)}`);
}
