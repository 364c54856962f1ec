// The drawing kit of the scripts that write the app's pictures: shapes as tests of a point of
// the unit square, and a painter that lays coloured shapes over each other, antialiased.

const circle = (cx, cy, r) => (x, y) => Math.hypot(x - cx, y - cy) <= r;
const ring = (cx, cy, r, width) => (x, y) => Math.abs(Math.hypot(x - cx, y - cy) - r) <= width / 2;
const rect = (x0, y0, x1, y1) => (x, y) => x >= x0 && x <= x1 && y >= y0 && y <= y1;
const union =
  (...shapes) =>
  (x, y) =>
    shapes.some((shape) => shape(x, y));

/** Layers of [shape, colour] painted in order, antialiased with 4 × 4 samples a pixel. */
function painter(layers, size) {
  return (px, py) => {
    let out = [0, 0, 0, 0];
    for (const [shape, [r, g, b]] of layers) {
      let hits = 0;
      for (let i = 0; i < 4; i += 1) {
        for (let j = 0; j < 4; j += 1) if (shape((px + (i + 0.5) / 4) / size, (py + (j + 0.5) / 4) / size)) hits += 1;
      }
      const a = hits / 16;
      if (a === 0) continue;
      const under = out[3] / 255;
      const alpha = a + under * (1 - a);
      out = [r, g, b]
        .map((c, k) => Math.round((c * a + out[k] * under * (1 - a)) / alpha))
        .concat(Math.round(alpha * 255));
    }
    return out;
  };
}

module.exports = { circle, painter, rect, ring, union };
