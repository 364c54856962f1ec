// Writes the pictures of the detail views to assets/images/: the white plus of the action
// bar's Add button. Drawn at three times its size in points; run again after changing it.
const fs = require('node:fs');
const path = require('node:path');

const { encodePng } = require('../demo/lib/png');

const SIZE = 20 * 3;
const BAR = 0.14;

/** A plus with rounded arm ends, on the unit square. */
function insidePlus(x, y) {
  const arm = (along, across) => Math.abs(across - 0.5) <= BAR / 2 && along >= 0.08 && along <= 0.92;
  return arm(x, y) || arm(y, x);
}

function paint(px, py) {
  let hits = 0;
  for (let i = 0; i < 4; i += 1) {
    for (let j = 0; j < 4; j += 1) {
      if (insidePlus((px + (i + 0.5) / 4) / SIZE, (py + (j + 0.5) / 4) / SIZE)) hits += 1;
    }
  }
  return [255, 255, 255, Math.round((255 * hits) / 16)];
}

const file = path.join(__dirname, '..', 'assets', 'images', 'plus-white.png');
fs.writeFileSync(file, encodePng(SIZE, SIZE, paint));
console.log(`Wrote ${path.relative(process.cwd(), file)}`);
