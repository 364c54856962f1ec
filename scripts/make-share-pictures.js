// Writes the pictures of the check-in's code sheet and of the share sheet to assets/images/: the
// close crosses (closeDark.png on the code sheet, close.png on the share sheet; 72 × 72, drawn at
// 24 × 24) and the channel icons (96 × 96, drawn at 32 × 32): facebook.png (a white "f" on blue),
// x-logo.png (a white X on black), whatsapp.png (a white speech bubble on green), link.png (two
// chain links), mail.png (an envelope), sms.png (a speech bubble with three dots) and more.png
// (three dots). Plain shapes of our own on a clear ground. Run again after changing a drawing.
const fs = require('node:fs');
const path = require('node:path');

const { encodePng } = require('../demo/lib/png');

const SAMPLES = 4;

function segment(x, y, ax, ay, bx, by) {
  const t = Math.max(0, Math.min(1, ((x - ax) * (bx - ax) + (y - ay) * (by - ay)) / ((bx - ax) ** 2 + (by - ay) ** 2)));
  return Math.hypot(x - (ax + t * (bx - ax)), y - (ay + t * (by - ay)));
}
const line =
  (width, ...points) =>
  (x, y) =>
    points.slice(1).some(([bx, by], i) => segment(x, y, points[i][0], points[i][1], bx, by) < width);
const disc = (cx, cy, r) => (x, y) => Math.hypot(x - cx, y - cy) < r;
const ring = (cx, cy, r, width) => (x, y) => Math.abs(Math.hypot(x - cx, y - cy) - r) < width;
/** A rectangle with rounded corners of radius r. */
const roundBox = (x0, y0, x1, y1, r) => (x, y) => {
  const cx = Math.min(Math.max(x, x0 + r), x1 - r);
  const cy = Math.min(Math.max(y, y0 + r), y1 - r);
  return Math.hypot(x - cx, y - cy) <= r;
};
/** The outline of a rounded rectangle, `width` thick. */
const roundFrame = (x0, y0, x1, y1, r, width) => (x, y) =>
  roundBox(x0, y0, x1, y1, r)(x, y) && !roundBox(x0 + width, y0 + width, x1 - width, y1 - width, r - width)(x, y);
const any =
  (...shapes) =>
  (x, y) =>
    shapes.some((shape) => shape(x, y));
const minus = (shape, hole) => (x, y) => shape(x, y) && !hole(x, y);
/** A triangle through three points. */
const triangle =
  ([ax, ay], [bx, by], [cx, cy]) =>
  (x, y) => {
    const side = (px, py, qx, qy) => (qx - px) * (y - py) - (qy - py) * (x - px);
    const d1 = side(ax, ay, bx, by);
    const d2 = side(bx, by, cx, cy);
    const d3 = side(cx, cy, ax, ay);
    return !((d1 < 0 || d2 < 0 || d3 < 0) && (d1 > 0 || d2 > 0 || d3 > 0));
  };

const WHITE = [255, 255, 255];
const DARK = [46, 46, 46];
const GREY = [113, 121, 116];
const ICON_GREY = [74, 79, 84];

const cross = line(0.07, [0.22, 0.22], [0.78, 0.78]);
const crossBack = line(0.07, [0.78, 0.22], [0.22, 0.78]);
const closeCross = any(cross, crossBack);

// A speech bubble: a disc with a tail at its lower left.
const bubble = (cx, cy, r) =>
  any(
    disc(cx, cy, r),
    triangle([cx - r * 0.75, cy + r * 0.45], [cx - r * 0.35, cy + r * 0.85], [cx - r * 1.05, cy + r * 1.1]),
  );

/** Layers of [shape, colour], later ones over earlier ones. */
const PICTURES = {
  'closeDark.png': { size: 72, layers: [[closeCross, DARK]] },
  'close.png': { size: 72, layers: [[closeCross, GREY]] },
  'facebook.png': {
    size: 96,
    layers: [
      [disc(0.5, 0.5, 0.48), [24, 119, 242]],
      [
        any(
          line(0.065, [0.54, 0.9], [0.54, 0.38]),
          (x, y) => ring(0.7, 0.38, 0.16, 0.065)(x, y) && x <= 0.7 && y <= 0.38,
          line(0.065, [0.7, 0.22], [0.78, 0.22]),
          line(0.06, [0.4, 0.52], [0.7, 0.52]),
        ),
        WHITE,
      ],
    ],
  },
  'x-logo.png': {
    size: 96,
    layers: [
      [disc(0.5, 0.5, 0.48), [15, 20, 25]],
      [any(line(0.05, [0.3, 0.28], [0.7, 0.72]), line(0.035, [0.7, 0.28], [0.3, 0.72])), WHITE],
    ],
  },
  'whatsapp.png': {
    size: 96,
    layers: [
      [disc(0.5, 0.5, 0.48), [37, 211, 102]],
      [bubble(0.52, 0.47, 0.25), WHITE],
      [disc(0.52, 0.47, 0.19), [37, 211, 102]],
      [any(disc(0.45, 0.42, 0.05), disc(0.59, 0.54, 0.05), line(0.035, [0.45, 0.42], [0.59, 0.54])), WHITE],
    ],
  },
  'link.png': {
    size: 96,
    layers: [
      [any(roundFrame(0.12, 0.34, 0.56, 0.66, 0.16, 0.07), roundFrame(0.44, 0.34, 0.88, 0.66, 0.16, 0.07)), ICON_GREY],
    ],
  },
  'mail.png': {
    size: 96,
    layers: [
      [
        any(roundFrame(0.12, 0.24, 0.88, 0.76, 0.06, 0.06), line(0.035, [0.16, 0.3], [0.5, 0.54], [0.84, 0.3])),
        ICON_GREY,
      ],
    ],
  },
  'sms.png': {
    size: 96,
    layers: [
      [minus(bubble(0.52, 0.46, 0.36), disc(0.52, 0.46, 0.29)), ICON_GREY],
      [any(disc(0.38, 0.46, 0.05), disc(0.52, 0.46, 0.05), disc(0.66, 0.46, 0.05)), ICON_GREY],
    ],
  },
  'more.png': {
    size: 96,
    layers: [[any(disc(0.24, 0.5, 0.08), disc(0.5, 0.5, 0.08), disc(0.76, 0.5, 0.08)), ICON_GREY]],
  },
};

function painter({ size, layers }) {
  return (px, py) => {
    const counts = layers.map(() => 0);
    for (let i = 0; i < SAMPLES; i += 1) {
      for (let j = 0; j < SAMPLES; j += 1) {
        const x = (px + (i + 0.5) / SAMPLES) / size;
        const y = (py + (j + 0.5) / SAMPLES) / size;
        for (let k = layers.length - 1; k >= 0; k -= 1) {
          if (layers[k][0](x, y)) {
            counts[k] += 1;
            break;
          }
        }
      }
    }
    const total = counts.reduce((sum, count) => sum + count, 0);
    if (total === 0) return [0, 0, 0, 0];
    const colour = [0, 1, 2].map((c) =>
      Math.round(counts.reduce((sum, count, k) => sum + count * layers[k][1][c], 0) / total),
    );
    return [...colour, Math.round((255 * total) / SAMPLES ** 2)];
  };
}

for (const [name, picture] of Object.entries(PICTURES)) {
  const file = path.join(__dirname, '..', 'assets', 'images', name);
  fs.writeFileSync(file, encodePng(picture.size, picture.size, painter(picture)));
  console.log(`Wrote ${path.relative(process.cwd(), file)}`);
}
