'use strict';
// Files that the web export reads in place of a package's own, generated from the installed
// packages into node_modules/.cache before Metro starts: Metro lists the project's files when
// it starts, so a file written later (while it resolves modules) is one it cannot read.
// `npm start`, `npm run export:web`, the browser tests' exports and the benchmark's export run
// this first; metro.config.js only points at the files.
//
// - moment-timezone's data limited to the years the app shows (scripts/time-zone-data.js);
// - Leaflet's style sheet without the pictures of the controls and default markers the app
//   does not use (Metro's CSS support cannot load a style sheet's own pictures, and says so).
//
//   node scripts/metro-files.js     writes the files that are missing and prints their paths
const fs = require('node:fs');
const path = require('node:path');

const { timeZoneDataFile, timeZoneDataPath } = require('./time-zone-data');

const CACHE = path.join(__dirname, '..', 'node_modules', '.cache', 'trevolo-web');

function leafletCssPath() {
  const { version } = require('leaflet/package.json');
  return path.join(CACHE, `leaflet-${version}.css`);
}

/** Leaflet's style sheet without the declarations that load a picture of its own. */
function leafletCssWithoutPictures(css) {
  return css.replace(/^\s*background-image:\s*url\(images\/[^)]*\);[^\S\n]*\n/gm, '');
}

function writeLeafletCss() {
  const file = leafletCssPath();
  if (!fs.existsSync(file)) {
    const css = fs.readFileSync(require.resolve('leaflet/dist/leaflet.css'), 'utf8');
    fs.mkdirSync(CACHE, { recursive: true });
    const temporary = `${file}.${process.pid}`;
    fs.writeFileSync(temporary, leafletCssWithoutPictures(css));
    fs.renameSync(temporary, file);
  }
  return file;
}

/** The generated files by what they replace; none is written. */
function metroFilePaths() {
  return { timeZoneData: timeZoneDataPath(), leafletCss: leafletCssPath() };
}

/** Writes the generated files that are missing; returns their paths. */
function writeMetroFiles() {
  return { timeZoneData: timeZoneDataFile(), leafletCss: writeLeafletCss() };
}

module.exports = { leafletCssWithoutPictures, metroFilePaths, writeMetroFiles };

if (require.main === module) {
  for (const file of Object.values(writeMetroFiles())) console.log(path.relative(process.cwd(), file));
}
