// Writes the pictures of the media player's control bar and the seek bar's thumb to
// assets/images/: play, pause, full screen, leave full screen (white on clear, 32 points) and
// the round thumb (white with a grey rim, 20 points). Drawn at three times their size in
// points; run again after changing them.
const fs = require('node:fs');
const path = require('node:path');

const { encodePng } = require('../demo/lib/png');

const inTriangle = (x, y) => x >= 0.3 && x <= 0.78 && Math.abs(y - 0.5) <= (0.78 - x) * 0.55;
const inBars = (x, y) => y >= 0.24 && y <= 0.76 && ((x >= 0.3 && x <= 0.43) || (x >= 0.57 && x <= 0.7));

/** Four corner brackets; `inward` points their corners at the centre (leave full screen). */
function corners(inward) {
  const T = 0.07;
  const L = 0.22;
  return (x, y) => {
    for (const [cx, cy] of [
      [0.2, 0.2],
      [0.8, 0.2],
      [0.2, 0.8],
      [0.8, 0.8],
    ]) {
      // the corner point of the bracket and the directions its two arms run in
      const px = inward ? cx + (cx < 0.5 ? L : -L) : cx;
      const py = inward ? cy + (cy < 0.5 ? L : -L) : cy;
      const dx = cx < 0.5 === !inward ? 1 : -1;
      const dy = cy < 0.5 === !inward ? 1 : -1;
      const ax = (x - px) * dx;
      const ay = (y - py) * dy;
      if ((ax >= 0 && ax <= L && ay >= 0 && ay <= T) || (ay >= 0 && ay <= L && ax >= 0 && ax <= T)) return true;
    }
    return false;
  };
}

/** A supersampled painter: `colourAt(x, y)` on the unit square gives [r, g, b, a] or null. */
function painter(size, colourAt) {
  return (px, py) => {
    const sum = [0, 0, 0, 0];
    for (let i = 0; i < 4; i += 1) {
      for (let j = 0; j < 4; j += 1) {
        const c = colourAt((px + (i + 0.5) / 4) / size, (py + (j + 0.5) / 4) / size);
        if (!c) continue;
        for (let k = 0; k < 3; k += 1) sum[k] += c[k] * c[3];
        sum[3] += c[3];
      }
    }
    if (sum[3] === 0) return [0, 0, 0, 0];
    return [sum[0] / sum[3], sum[1] / sum[3], sum[2] / sum[3], sum[3] / 16].map(Math.round);
  };
}

const WHITE = [255, 255, 255, 255];
const whiteWhere = (inside) => (x, y) => (inside(x, y) ? WHITE : null);
function thumb(x, y) {
  const r = Math.hypot(x - 0.5, y - 0.5);
  if (r > 0.46) return null;
  return r > 0.36 ? [160, 164, 168, 255] : WHITE;
}

const pictures = [
  ['play-button.png', 32, whiteWhere(inTriangle)],
  ['pause-button.png', 32, whiteWhere(inBars)],
  ['fullscreen-button.png', 32, whiteWhere(corners(false))],
  ['unfullscreen-button.png', 32, whiteWhere(corners(true))],
  ['seek.png', 20, thumb],
];

for (const [name, points, colourAt] of pictures) {
  const size = points * 3;
  const file = path.join(__dirname, '..', 'assets', 'images', name);
  fs.writeFileSync(file, encodePng(size, size, painter(size, colourAt)));
  console.log(`Wrote ${path.relative(process.cwd(), file)}`);
}
