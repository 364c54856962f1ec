// Writes the maps' built-in pictures into assets/images/, drawn at twice their size on screen:
// - "pin.png": the solid pin that the selected markers tint in their category's colour;
// - "default-map-pin.png" and "default-map-pin-inner-icon.png": the badge and the pin's inner
//   icon of a place or event without a category (white, over the grey marker);
// - "default-thumbnail.png": the card thumbnail of an entry without a picture;
// - "default-map-*.png", "satellite-map-*.png", "terrain-map-*.png": the map-type sheet's
//   choices, "-on" framed in the sheet's blue for the current type, "-off" in grey.
// Run again after changing a drawing.
const fs = require('node:fs');
const path = require('node:path');

const { encodePng } = require('../demo/lib/png');

const OUT = path.join(__dirname, '..', 'assets', 'images');
const SAMPLES = 4;

const dist = (ax, ay, bx, by) => Math.hypot(ax - bx, ay - by);
function segment(x, y, ax, ay, bx, by) {
  const t = Math.max(0, Math.min(1, ((x - ax) * (bx - ax) + (y - ay) * (by - ay)) / ((bx - ax) ** 2 + (by - ay) ** 2)));
  return dist(x, y, ax + t * (bx - ax), ay + t * (by - ay));
}
const disc = (cx, cy, r) => (x, y) => dist(x, y, cx, cy) < r;
const ring = (cx, cy, r, w) => (x, y) => Math.abs(dist(x, y, cx, cy) - r) < w;
const line = (ax, ay, bx, by, w) => (x, y) => segment(x, y, ax, ay, bx, by) < w;
const polyline = (points, w) => (x, y) =>
  points.slice(1).some(([bx, by], i) => segment(x, y, points[i][0], points[i][1], bx, by) < w);
const triangle = (a, b, c) => (x, y) => {
  const side = (p, q) => (q[0] - p[0]) * (y - p[1]) - (q[1] - p[1]) * (x - p[0]);
  const s1 = side(a, b);
  const s2 = side(b, c);
  const s3 = side(c, a);
  return (s1 >= 0 && s2 >= 0 && s3 >= 0) || (s1 <= 0 && s2 <= 0 && s3 <= 0);
};
const any =
  (...shapes) =>
  (x, y) =>
    shapes.some((shape) => shape(x, y));
const roundedBox = (x0, y0, x1, y1, r) => (x, y) => {
  const cx = Math.max(x0 + r, Math.min(x1 - r, x));
  const cy = Math.max(y0 + r, Math.min(y1 - r, y));
  return dist(x, y, cx, cy) < r;
};

const rgb = (hex) => [1, 3, 5].map((i) => parseInt(hex.slice(i, i + 2), 16));

/** Paints layers in order (later ones over earlier ones), each [shape, colour], with edge smoothing. */
function picture(size, layers) {
  return encodePng(size, size, (px, py) => {
    let colour = [0, 0, 0, 0];
    for (const [shape, hex, alpha = 255] of layers) {
      let inside = 0;
      for (let i = 0; i < SAMPLES; i += 1) {
        for (let j = 0; j < SAMPLES; j += 1) {
          if (shape((px + (i + 0.5) / SAMPLES) / size, (py + (j + 0.5) / SAMPLES) / size)) inside += 1;
        }
      }
      const cover = (inside / (SAMPLES * SAMPLES)) * (alpha / 255);
      if (cover === 0) continue;
      const [r, g, b] = rgb(hex);
      const a = cover + (colour[3] / 255) * (1 - cover);
      const mix = (top, bottom) => (a === 0 ? 0 : (top * cover + bottom * (colour[3] / 255) * (1 - cover)) / a);
      colour = [mix(r, colour[0]), mix(g, colour[1]), mix(b, colour[2]), a * 255];
    }
    return colour.map(Math.round);
  });
}

const everywhere = () => true;
const WHITE = '#FFFFFF';

// A teardrop: a round head over a point at the foot.
const pinShape = any(disc(0.5, 0.36, 0.31), triangle([0.22, 0.5], [0.78, 0.5], [0.5, 0.97]));

// The map-type pictures: a corner of a harbour town, painted three ways.
const COAST = [
  [0, 0.62],
  [0.28, 0.7],
  [0.46, 0.86],
  [0.7, 0.8],
  [1, 0.9],
];
const land = (x, y) => {
  for (let i = 1; i < COAST.length; i += 1) {
    const [ax, ay] = COAST[i - 1];
    const [bx, by] = COAST[i];
    if (x >= ax && x <= bx) return y < ay + ((x - ax) / (bx - ax)) * (by - ay);
  }
  return false;
};
const park = roundedBox(0.08, 0.08, 0.36, 0.3, 0.06);
const streets = [
  polyline(
    [
      [0, 0.45],
      [0.4, 0.42],
      [0.7, 0.5],
      [1, 0.46],
    ],
    0.025,
  ),
  polyline(
    [
      [0.52, 0],
      [0.5, 0.42],
      [0.46, 0.8],
    ],
    0.02,
  ),
  line(0.72, 0.1, 0.7, 0.5, 0.014),
];
const contours = [0.18, 0.3, 0.42].map((r) => ring(0.78, 0.2, r, 0.008));

const MAP_TYPES = {
  default: { water: '#A9D3E3', land: '#F1EEE8', park: '#C7E3B3', street: '#FFFFFF', extra: [] },
  satellite: { water: '#1E3D52', land: '#4A5439', park: '#34502A', street: '#9A9684', extra: [] },
  terrain: { water: '#9DC2D8', land: '#E9E2CB', park: '#B3D39A', street: '#F8F4EA', extra: contours },
};

function mapTypePicture({ water, land: landColour, park: parkColour, street, extra }, frame, frameWidth) {
  const inner = roundedBox(frameWidth, frameWidth, 1 - frameWidth, 1 - frameWidth, 0.08);
  const inFrame = (shape) => (x, y) => inner(x, y) && shape(x, y);
  return picture(200, [
    [roundedBox(0, 0, 1, 1, 0.11), frame],
    [inFrame(everywhere), water],
    [inFrame(land), landColour],
    [inFrame((x, y) => land(x, y) && park(x, y)), parkColour],
    ...extra.map((shape) => [inFrame((x, y) => land(x, y) && shape(x, y)), '#B8A27A']),
    ...streets.map((shape) => [inFrame((x, y) => land(x, y) && shape(x, y)), street]),
  ]);
}

const PICTURES = {
  'pin.png': picture(72, [[pinShape, WHITE]]),
  'default-map-pin.png': picture(52, [
    [any(ring(0.5, 0.4, 0.15, 0.05), triangle([0.37, 0.5], [0.63, 0.5], [0.5, 0.8])), WHITE],
    [disc(0.5, 0.4, 0.05), WHITE],
  ]),
  'default-map-pin-inner-icon.png': picture(24, [[ring(0.5, 0.5, 0.3, 0.12), WHITE]]),
  'default-thumbnail.png': picture(108, [
    [everywhere, '#E4E6E8'],
    [disc(0.7, 0.3, 0.09), '#B9BDC2'],
    [triangle([0.12, 0.8], [0.42, 0.38], [0.72, 0.8]), '#A3A8AE'],
    [triangle([0.46, 0.8], [0.66, 0.52], [0.88, 0.8]), '#B9BDC2'],
  ]),
};
for (const [name, colours] of Object.entries(MAP_TYPES)) {
  PICTURES[`${name}-map-on.png`] = mapTypePicture(colours, '#367BB4', 0.05);
  PICTURES[`${name}-map-off.png`] = mapTypePicture(colours, '#D0D4D9', 0.02);
}

for (const [name, bytes] of Object.entries(PICTURES)) {
  fs.writeFileSync(path.join(OUT, name), bytes);
  console.log(`wrote assets/images/${name}`);
}
