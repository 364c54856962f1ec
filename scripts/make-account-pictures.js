// Writes the pictures of the sign-in screens to assets/images/: the sign-in buttons' marks
// (google.png, apple.png, phone.png), the profile's figure for a user without a photo
// (default-user-profile.png, 96 points) and the password field's eye, open (eye.png: the text is
// shown) and struck through (eyeSlash.png: the text is masked). Each is drawn at three times its
// 24 points; run again after changing a drawing. The Facebook mark and the sheets' dark close
// cross (facebook.png, closeDark.png) are drawn by scripts/make-share-pictures.js.
const fs = require('node:fs');
const path = require('node:path');

const { encodePng } = require('../demo/lib/png');
const { circle, painter, rect, ring, union } = require('./pictureShapes');

const SIZE = 72;

const disc = circle;
const minus = (shape, hole) => (x, y) => shape(x, y) && !hole(x, y);
const both = (a, b) => (x, y) => a(x, y) && b(x, y);

function segment(x, y, [ax, ay], [bx, by]) {
  const t = Math.max(0, Math.min(1, ((x - ax) * (bx - ax) + (y - ay) * (by - ay)) / ((bx - ax) ** 2 + (by - ay) ** 2)));
  return Math.hypot(x - (ax + t * (bx - ax)), y - (ay + t * (by - ay)));
}
const stroke = (width, a, b) => (x, y) => segment(x, y, a, b) <= width / 2;
/** A rounded rectangle, filled. */
const rounded = (x0, y0, x1, y1, r) => (x, y) => {
  const dx = Math.max(x0 + r - x, 0, x - (x1 - r));
  const dy = Math.max(y0 + r - y, 0, y - (y1 - r));
  return x >= x0 && x <= x1 && y >= y0 && y <= y1 && Math.hypot(dx, dy) <= r;
};
/** The part of the plane whose angle around (cx, cy), in degrees from the right and clockwise, lies in [from, to). */
const sector = (cx, cy, from, to) => (x, y) => {
  const angle = ((Math.atan2(y - cy, x - cx) * 180) / Math.PI + 360) % 360;
  return angle >= from && angle < to;
};

const DARK = [58, 61, 64];
const WHITE = [255, 255, 255];
const BLACK = [12, 13, 14];

// A "G": a ring open at the upper right with a bar into its middle, in four colours.
const gRing = minus(ring(0.5, 0.5, 0.3, 0.14), sector(0.5, 0.5, 315, 360));
const google = [
  [both(gRing, sector(0.5, 0.5, 200, 315)), [234, 67, 53]],
  [both(gRing, sector(0.5, 0.5, 140, 200)), [251, 188, 5]],
  [both(gRing, sector(0.5, 0.5, 45, 140)), [52, 168, 83]],
  [union(both(gRing, sector(0.5, 0.5, 0, 45)), rect(0.5, 0.44, 0.87, 0.56)), [66, 133, 244]],
];

// An apple with a bite out of its right side and a leaf above it.
const apple = [
  [
    union(
      minus(
        union(disc(0.37, 0.6, 0.25), disc(0.63, 0.6, 0.25), disc(0.5, 0.7, 0.22)),
        union(disc(0.9, 0.52, 0.14), disc(0.5, 0.3, 0.06)),
      ),
      both(disc(0.66, 0.1, 0.2), disc(0.5, 0.28, 0.2)),
    ),
    BLACK,
  ],
];

// A phone: a rounded frame with a speaker slot and a button.
const phone = [
  [minus(rounded(0.28, 0.08, 0.72, 0.92, 0.08), rounded(0.34, 0.17, 0.66, 0.76, 0.02)), DARK],
  [disc(0.5, 0.84, 0.035), WHITE],
];

// An eye: an almond outline with its iris; struck through when the text is masked.
const almond = both(disc(0.5, 0.92, 0.62), disc(0.5, 0.08, 0.62));
const eyeShape = union(minus(almond, both(disc(0.5, 0.94, 0.55), disc(0.5, 0.06, 0.55))), disc(0.5, 0.5, 0.13));
const slash = stroke(0.08, [0.18, 0.18], [0.82, 0.82]);
const eye = [[eyeShape, DARK]];
const eyeSlash = [[union(minus(eyeShape, stroke(0.2, [0.18, 0.18], [0.82, 0.82])), slash), DARK]];

const PICTURES = { google, apple, phone, eye, eyeSlash };

for (const [name, layers] of Object.entries(PICTURES)) {
  const file = path.join(__dirname, '..', 'assets', 'images', `${name}.png`);
  fs.writeFileSync(file, encodePng(SIZE, SIZE, painter(layers, SIZE)));
  console.log(`wrote ${path.relative(process.cwd(), file)}`);
}

// The profile's figure: a white head and shoulders on a grey disc, drawn at three times 96 points.
const PROFILE_SIZE = 288;
const shoulders = both(disc(0.5, 1.02, 0.36), disc(0.5, 0.5, 0.5));
const defaultUserProfile = [
  [disc(0.5, 0.5, 0.5), [200, 204, 210]],
  [union(disc(0.5, 0.39, 0.17), shoulders), WHITE],
];
const profileFile = path.join(__dirname, '..', 'assets', 'images', 'default-user-profile.png');
fs.writeFileSync(profileFile, encodePng(PROFILE_SIZE, PROFILE_SIZE, painter(defaultUserProfile, PROFILE_SIZE)));
console.log(`wrote ${path.relative(process.cwd(), profileFile)}`);
