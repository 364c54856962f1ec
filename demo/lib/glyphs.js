'use strict';
// The glyphs of the demo's category icons. Each is a few simple shapes on the unit square
// (x to the right, y downwards, 0 to 1); a shape is a function of (x, y) that is true inside.

/** A line of the given width through the points ([x, y] each), with round ends and joints. */
function stroke(width, ...points) {
  const half = width / 2;
  const xs = points.map((p) => p[0]);
  const ys = points.map((p) => p[1]);
  const [left, right] = [Math.min(...xs) - half, Math.max(...xs) + half];
  const [top, bottom] = [Math.min(...ys) - half, Math.max(...ys) + half];
  // each segment as its start, its direction and the square of its length
  const segments = points.slice(1).map(([bx, by], i) => {
    const [ax, ay] = points[i];
    return { ax, ay, dx: bx - ax, dy: by - ay, length2: (bx - ax) ** 2 + (by - ay) ** 2 || 1 };
  });
  return (x, y) => {
    if (x < left || x > right || y < top || y > bottom) return false;
    for (let i = 0; i < segments.length; i += 1) {
      const { ax, ay, dx, dy, length2 } = segments[i];
      const t = Math.max(0, Math.min(1, ((x - ax) * dx + (y - ay) * dy) / length2));
      const ex = x - ax - t * dx;
      const ey = y - ay - t * dy;
      if (ex * ex + ey * ey <= half * half) return true;
    }
    return false;
  };
}

const disc = (cx, cy, r) => (x, y) => (x - cx) ** 2 + (y - cy) ** 2 <= r * r;

const ellipse = (cx, cy, rx, ry) => (x, y) => ((x - cx) / rx) ** 2 + ((y - cy) / ry) ** 2 <= 1;

/**
 * A ring of the given width, only from angle `from` clockwise round to `to` (radians, `from` <= `to`;
 * 0 points right, π/2 down).
 */
function arc(cx, cy, r, width, from = 0, to = 2 * Math.PI) {
  const turn = 2 * Math.PI;
  const span = Math.min(to - from, turn);
  return (x, y) => {
    if (Math.abs(Math.hypot(x - cx, y - cy) - r) > width / 2) return false;
    const along = (((Math.atan2(y - cy, x - cx) - from) % turn) + turn) % turn;
    return along <= span;
  };
}

/** A rectangle with corners rounded to radius r. */
function box(x0, y0, x1, y1, r = 0) {
  return (x, y) => {
    if (x < x0 || x > x1 || y < y0 || y > y1) return false;
    const dx = Math.max(x0 + r - x, 0, x - (x1 - r));
    const dy = Math.max(y0 + r - y, 0, y - (y1 - r));
    return dx * dx + dy * dy <= r * r;
  };
}

/** Inside the polygon through the points (even-odd rule). */
function polygon(...points) {
  return (x, y) => {
    let inside = false;
    for (let i = 0, j = points.length - 1; i < points.length; j = i, i += 1) {
      const xi = points[i][0];
      const yi = points[i][1];
      const xj = points[j][0];
      const yj = points[j][1];
      if (yi > y !== yj > y && x < xi + ((xj - xi) * (y - yi)) / (yj - yi)) inside = !inside;
    }
    return inside;
  };
}

const union =
  (...shapes) =>
  (x, y) =>
    shapes.some((shape) => shape(x, y));
const minus =
  (shape, ...holes) =>
  (x, y) =>
    shape(x, y) && !holes.some((hole) => hole(x, y));
const both = (a, b) => (x, y) => a(x, y) && b(x, y);

/** The shape turned by `degrees` clockwise about (cx, cy). */
function turned(shape, degrees, cx = 0.5, cy = 0.5) {
  const a = (-degrees * Math.PI) / 180;
  const [cos, sin] = [Math.cos(a), Math.sin(a)];
  return (x, y) => shape(cx + (x - cx) * cos - (y - cy) * sin, cy + (x - cx) * sin + (y - cy) * cos);
}

/** Points along a sine wave from x0 to x1 about height y. */
function wavePoints(x0, x1, y, amplitude, waves) {
  return Array.from({ length: 25 }, (_, i) => {
    const t = i / 24;
    return [x0 + (x1 - x0) * t, y - amplitude * Math.sin(t * waves * 2 * Math.PI)];
  });
}

/** A wisp of steam rising from (x, 0.4) to (x, 0.12). */
const steamPoints = (x) =>
  Array.from({ length: 13 }, (_, i) => [x + 0.035 * Math.sin((i / 12) * 2 * Math.PI), 0.4 - i * 0.0233]);

/** A footprint: the ball of the foot over a round heel. */
const foot = (cx, cy) => union(ellipse(cx, cy, 0.105, 0.165), ellipse(cx + 0.01, cy + 0.27, 0.08, 0.085));

const GLYPHS = {
  // a fork beside a knife
  cutlery: union(
    ...[0.2, 0.31, 0.42].map((x) => stroke(0.065, [x, 0.12], [x, 0.36])),
    polygon([0.165, 0.34], [0.455, 0.34], [0.455, 0.4], [0.36, 0.5], [0.26, 0.5], [0.165, 0.4]),
    box(0.26, 0.44, 0.36, 0.9, 0.05),
    polygon([0.62, 0.56], [0.62, 0.18], [0.66, 0.1], [0.74, 0.16], [0.8, 0.34], [0.8, 0.56]),
    box(0.64, 0.5, 0.76, 0.9, 0.06),
  ),
  // a bed seen from the side, with a pillow and a blanket
  bed: union(
    box(0.07, 0.2, 0.18, 0.84, 0.04),
    box(0.07, 0.58, 0.93, 0.72, 0.02),
    box(0.82, 0.58, 0.93, 0.84, 0.04),
    box(0.23, 0.42, 0.43, 0.54, 0.05),
    box(0.47, 0.4, 0.93, 0.54, 0.06),
  ),
  // an open eye
  eye: union(minus(both(disc(0.5, 0.71, 0.47), disc(0.5, 0.29, 0.47)), disc(0.5, 0.5, 0.2)), disc(0.5, 0.5, 0.115)),
  // a shopping bag with a handle
  bag: union(
    minus(box(0.16, 0.36, 0.84, 0.9, 0.06), disc(0.35, 0.48, 0.035), disc(0.65, 0.48, 0.035)),
    arc(0.5, 0.36, 0.17, 0.075, Math.PI, 2 * Math.PI),
  ),
  // the sun over two waves
  wave: union(
    disc(0.7, 0.24, 0.14),
    stroke(0.09, ...wavePoints(0.1, 0.9, 0.57, 0.055, 2)),
    stroke(0.09, ...wavePoints(0.1, 0.9, 0.81, 0.055, 2)),
  ),
  // two beamed quavers
  note: union(
    turned(ellipse(0.28, 0.76, 0.12, 0.085), -20, 0.28, 0.76),
    turned(ellipse(0.7, 0.68, 0.12, 0.085), -20, 0.7, 0.68),
    box(0.34, 0.24, 0.41, 0.76),
    box(0.76, 0.16, 0.83, 0.68),
    polygon([0.34, 0.16], [0.83, 0.06], [0.83, 0.22], [0.34, 0.32]),
  ),
  // a marquee with a pennant on top
  tent: union(
    minus(polygon([0.5, 0.24], [0.92, 0.86], [0.08, 0.86]), polygon([0.5, 0.5], [0.66, 0.86], [0.34, 0.86])),
    stroke(0.06, [0.5, 0.08], [0.5, 0.26]),
    polygon([0.5, 0.05], [0.74, 0.12], [0.5, 0.19]),
  ),
  // a painter's palette with a thumb hole and dabs of paint
  palette: minus(
    ellipse(0.5, 0.52, 0.43, 0.36),
    disc(0.62, 0.7, 0.07),
    disc(0.86, 0.74, 0.13),
    disc(0.28, 0.44, 0.065),
    disc(0.44, 0.3, 0.065),
    disc(0.64, 0.32, 0.065),
    disc(0.3, 0.64, 0.065),
  ),
  // a grown-up and a child
  family: union(
    disc(0.35, 0.2, 0.11),
    box(0.2, 0.36, 0.5, 0.9, 0.1),
    disc(0.72, 0.46, 0.085),
    box(0.61, 0.59, 0.83, 0.9, 0.08),
  ),
  // a left and a right footprint, one step apart
  footprints: union(foot(0.3, 0.26), foot(0.7, 0.44)),
  // an admission ticket, tilted, with notched sides and a tear-off line
  ticket: turned(
    minus(
      box(0.08, 0.28, 0.92, 0.72, 0.04),
      disc(0.08, 0.5, 0.08),
      disc(0.92, 0.5, 0.08),
      ...[0.33, 0.46, 0.59].map((y) => box(0.655, y, 0.695, y + 0.07, 0.015)),
    ),
    -25,
  ),
  // a figure in a wheelchair
  wheelchair: union(
    disc(0.42, 0.14, 0.085),
    stroke(0.1, [0.41, 0.3], [0.43, 0.56], [0.66, 0.56], [0.76, 0.82], [0.88, 0.78]),
    stroke(0.08, [0.43, 0.4], [0.62, 0.4]),
    arc(0.42, 0.68, 0.22, 0.08, -0.1 * Math.PI, 1.42 * Math.PI),
  ),
  // a steaming bowl
  bowl: union(
    both(disc(0.5, 0.5, 0.4), box(0, 0.5, 1, 1)),
    box(0.06, 0.48, 0.94, 0.56, 0.04),
    box(0.36, 0.84, 0.64, 0.92, 0.03),
    ...[0.34, 0.5, 0.66].map((x) => stroke(0.055, ...steamPoints(x))),
  ),
  // a cup with two handles on a stem and base
  trophy: union(
    box(0.28, 0.12, 0.72, 0.38),
    both(disc(0.5, 0.38, 0.22), box(0, 0.38, 1, 1)),
    arc(0.27, 0.3, 0.11, 0.06, 0.5 * Math.PI, 1.5 * Math.PI),
    arc(0.73, 0.3, 0.11, 0.06, 1.5 * Math.PI, 2.5 * Math.PI),
    box(0.45, 0.56, 0.55, 0.76),
    box(0.3, 0.76, 0.7, 0.87, 0.03),
  ),
};

const hasGlyph = (name) => Object.prototype.hasOwnProperty.call(GLYPHS, name);

module.exports = { GLYPHS, hasGlyph, disc, polygon };
