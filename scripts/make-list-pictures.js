// Writes the pictures of the list screens to assets/images/: the default cover of a card
// without a photo, the filter row's select-all mark, the list/map toggle's
// pictures (white and dark), the augmented-reality eye and the notification inbox's clock
// (tinted where it is drawn). Drawn at three times their size in points; run again after
// changing a drawing.
const fs = require('node:fs');
const path = require('node:path');

const { encodePng } = require('../demo/lib/png');

// Shapes on the unit square: functions of (x, y) giving true inside.
const near = (x, y, ax, ay, bx, by) => {
  const t = Math.max(0, Math.min(1, ((x - ax) * (bx - ax) + (y - ay) * (by - ay)) / ((bx - ax) ** 2 + (by - ay) ** 2)));
  return Math.hypot(x - (ax + t * (bx - ax)), y - (ay + t * (by - ay)));
};
const polyline =
  (width, ...points) =>
  (x, y) =>
    points.slice(1).some(([bx, by], i) => near(x, y, points[i][0], points[i][1], bx, by) <= width / 2);
const circle = (cx, cy, r) => (x, y) => Math.hypot(x - cx, y - cy) <= r;
const ringShape = (cx, cy, r, width) => (x, y) => Math.abs(Math.hypot(x - cx, y - cy) - r) <= width / 2;
const polygon =
  (...points) =>
  (x, y) => {
    let inside = false;
    for (let i = 0, j = points.length - 1; i < points.length; j = i, i += 1) {
      const [xi, yi] = points[i];
      const [xj, yj] = points[j];
      if (yi > y !== yj > y && x < ((xj - xi) * (y - yi)) / (yj - yi) + xi) inside = !inside;
    }
    return inside;
  };
const union =
  (...shapes) =>
  (x, y) =>
    shapes.some((shape) => shape(x, y));
const minus = (shape, hole) => (x, y) => shape(x, y) && !hole(x, y);

/** One colour where the shape is, antialiased with 4 × 4 samples a pixel. */
function glyphPainter(shape, width, height, [r, g, b]) {
  return (px, py) => {
    let hits = 0;
    for (let i = 0; i < 4; i += 1) {
      for (let j = 0; j < 4; j += 1) {
        if (shape((px + (i + 0.5) / 4) / width, (py + (j + 0.5) / 4) / height)) hits += 1;
      }
    }
    return [r, g, b, Math.round((255 * hits) / 16)];
  };
}

const WHITE = [255, 255, 255];
const DARK = [12, 13, 14];

const selectAll = union(ringShape(0.5, 0.5, 0.38, 0.08), polyline(0.1, [0.3, 0.5], [0.45, 0.65], [0.72, 0.36]));
// A folded map: three panels with a pin above the middle one.
const mapShape = union(
  polyline(
    0.08,
    [0.1, 0.3],
    [0.35, 0.2],
    [0.65, 0.3],
    [0.9, 0.2],
    [0.9, 0.8],
    [0.65, 0.9],
    [0.35, 0.8],
    [0.1, 0.9],
    [0.1, 0.3],
  ),
  polyline(0.08, [0.35, 0.2], [0.35, 0.8]),
  polyline(0.08, [0.65, 0.3], [0.65, 0.9]),
);
const listShape = union(
  ...[0.25, 0.5, 0.75].flatMap((y) => [circle(0.15, y, 0.07), polyline(0.1, [0.32, y], [0.9, y])]),
);
const eye = union(
  minus(
    polygon(
      ...Array.from({ length: 40 }, (_, i) => {
        const t = (i / 40) * 2 * Math.PI;
        return [0.5 + 0.45 * Math.cos(t), 0.5 + 0.27 * Math.sin(t) * Math.abs(Math.sin(t)) ** 0.2];
      }),
    ),
    circle(0.5, 0.5, 0.2),
  ),
  circle(0.5, 0.5, 0.11),
);
// A clock face at ten past ten.
const clock = union(
  ringShape(0.5, 0.5, 0.4, 0.12),
  polyline(0.12, [0.5, 0.26], [0.5, 0.5], [0.68, 0.6]),
  circle(0.5, 0.5, 0.08),
);

// The default cover: a soft sea-and-sky gradient with a pale outline of hills and a sun.
function coverPainter(width, height) {
  return (px, py) => {
    const x = px / width;
    const y = py / height;
    const hill = 0.7 - 0.12 * Math.sin(x * Math.PI * 1.6 + 0.4) - 0.05 * Math.sin(x * 7);
    if (Math.hypot(x - 0.72, (y - 0.3) * (height / width)) < 0.06) return [246, 226, 180, 255];
    if (y > hill) {
      const shade = Math.round(92 + 30 * (1 - y));
      return [shade - 40, shade + 20, shade + 10, 255];
    }
    const top = [170, 200, 214];
    const bottom = [226, 234, 236];
    return top.map((c, i) => Math.round(c + (bottom[i] - c) * (y / hill))).concat(255);
  };
}

const PICTURES = [
  ['select-all.png', 60, 60, glyphPainter(selectAll, 60, 60, WHITE)],
  ['MapWhite.png', 60, 60, glyphPainter(mapShape, 60, 60, WHITE)],
  ['Map.png', 60, 60, glyphPainter(mapShape, 60, 60, DARK)],
  ['ListWhite.png', 60, 60, glyphPainter(listShape, 60, 60, WHITE)],
  ['List.png', 60, 60, glyphPainter(listShape, 60, 60, DARK)],
  ['ar-eye.png', 84, 84, glyphPainter(eye, 84, 84, WHITE)],
  ['notification.png', 36, 36, glyphPainter(clock, 36, 36, DARK)],
  ['default-cover-photo.png', 480, 300, coverPainter(480, 300)],
];

for (const [name, width, height, paint] of PICTURES) {
  const file = path.join(__dirname, '..', 'assets', 'images', name);
  fs.writeFileSync(file, encodePng(width, height, paint));
  console.log(`wrote ${path.relative(process.cwd(), file)}`);
}
