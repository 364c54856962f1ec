'use strict';
// The picture of a reward's redemption code: a QR-style grid of 29 × 29 modules (the three
// corner finder squares, the timing rows and a data area filled from a hash of the code's
// text), eight pixels a module inside a quiet zone, as a PNG. Each user's goal has its own
// picture; the demo has no staff scanner, so the grid carries no decodable message.
const { encodePng, hashText } = require('./png');

const MODULES = 29;
const SCALE = 8;
const QUIET = 4;

function inFinder(x, y) {
  const corners = [
    [0, 0],
    [MODULES - 7, 0],
    [0, MODULES - 7],
  ];
  for (const [cx, cy] of corners) {
    const dx = x - cx;
    const dy = y - cy;
    if (dx >= -1 && dx <= 7 && dy >= -1 && dy <= 7) {
      if (dx < 0 || dy < 0 || dx > 6 || dy > 6) return { dark: false };
      const ring = Math.min(dx, dy, 6 - dx, 6 - dy);
      return { dark: ring !== 1 };
    }
  }
  return null;
}

/** A generator of pseudo-random bits from the text, so the same code always draws the same grid. */
function bitsOf(text) {
  let state = hashText(text) || 1;
  return () => {
    state ^= state << 13;
    state ^= state >>> 17;
    state ^= state << 5;
    return (state >>> 0) & 1;
  };
}

function moduleGrid(text) {
  const next = bitsOf(text);
  const grid = [];
  for (let y = 0; y < MODULES; y += 1) {
    const row = [];
    for (let x = 0; x < MODULES; x += 1) {
      const finder = inFinder(x, y);
      if (finder) row.push(finder.dark);
      else if (y === 6) row.push(x % 2 === 0);
      else if (x === 6) row.push(y % 2 === 0);
      else row.push(next() === 1);
    }
    grid.push(row);
  }
  return grid;
}

/** The Base64 text of the PNG picture of the code `text`. */
function redemptionCodePngBase64(text) {
  const grid = moduleGrid(String(text));
  const size = (MODULES + 2 * QUIET) * SCALE;
  const png = encodePng(size, size, (px, py) => {
    const x = Math.floor(px / SCALE) - QUIET;
    const y = Math.floor(py / SCALE) - QUIET;
    const dark = x >= 0 && y >= 0 && x < MODULES && y < MODULES && grid[y][x];
    return dark ? [0, 0, 0, 255] : [255, 255, 255, 255];
  });
  return png.toString('base64');
}

module.exports = { redemptionCodePngBase64 };
