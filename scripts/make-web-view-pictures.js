// Writes the white glyphs of the web view's bottom bar to assets/images/: webview-back.png,
// webview-forward.png and webview-refresh.png, drawn at three times their size in points (the
// close glyph x-icon.png, shared with the search box, is drawn by make-menu-pictures.js). Run
// again after changing a drawing.
const fs = require('node:fs');
const path = require('node:path');

const { encodePng } = require('../demo/lib/png');

/** Distance from point p to the segment a–b, all in the unit square. */
function segmentDistance([px, py], [ax, ay], [bx, by]) {
  const [dx, dy] = [bx - ax, by - ay];
  const t = Math.max(0, Math.min(1, ((px - ax) * dx + (py - ay) * dy) / (dx * dx + dy * dy)));
  return Math.hypot(px - (ax + t * dx), py - (ay + t * dy));
}

/** A stroked polyline of the given width. */
const stroke = (points, width) => (p) =>
  points.slice(1).some((point, i) => segmentDistance(p, points[i], point) <= width / 2);

/** Inside the triangle a, b, c. */
function inTriangle([px, py], a, b, c) {
  const side = (u, v) => (px - v[0]) * (u[1] - v[1]) - (u[0] - v[0]) * (py - v[1]);
  const [s1, s2, s3] = [side(a, b), side(b, c), side(c, a)];
  return !((s1 < 0 || s2 < 0 || s3 < 0) && (s1 > 0 || s2 > 0 || s3 > 0));
}

const WIDTH = 0.1;
const back = stroke(
  [
    [0.62, 0.18],
    [0.3, 0.5],
    [0.62, 0.82],
  ],
  WIDTH,
);
const forward = ([x, y]) => back([1 - x, y]);

// A ring open at the upper right, its end carrying an arrow head pointing along the turn.
function refresh([x, y]) {
  const [cx, cy, r] = [0.5, 0.52, 0.3];
  const angle = Math.atan2(y - cy, x - cx); // 0 to the right, positive downwards
  const onRing = Math.abs(Math.hypot(x - cx, y - cy) - r) <= WIDTH / 2;
  const inGap = angle > -Math.PI / 2 && angle < -Math.PI / 8;
  const end = [cx + r * Math.cos(-Math.PI / 2), cy + r * Math.sin(-Math.PI / 2)];
  const head = inTriangle(
    [x, y],
    [end[0] + 0.16, end[1]],
    [end[0] - 0.02, end[1] - 0.14],
    [end[0] - 0.02, end[1] + 0.14],
  );
  return (onRing && !inGap) || head;
}

/** White where the shape is, with 4 × 4 samples a pixel for smooth edges. */
function painter(shape, size) {
  return (px, py) => {
    const n = 4;
    let hits = 0;
    for (let i = 0; i < n; i += 1) {
      for (let j = 0; j < n; j += 1) {
        if (shape([(px + (i + 0.5) / n) / size, (py + (j + 0.5) / n) / size])) hits += 1;
      }
    }
    return [255, 255, 255, Math.round((255 * hits) / (n * n))];
  };
}

const PICTURES = [
  ['webview-back.png', back, 72],
  ['webview-forward.png', forward, 72],
  ['webview-refresh.png', refresh, 72],
];

for (const [name, shape, size] of PICTURES) {
  const file = path.join(__dirname, '..', 'assets', 'images', name);
  fs.writeFileSync(file, encodePng(size, size, painter(shape, size)));
  console.log(`wrote ${path.relative(process.cwd(), file)}`);
}
