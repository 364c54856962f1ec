'use strict';
// The time-zone data the web export carries: moment-timezone's packed data of every zone,
// limited to the years the app shows dates in (records' dates and events from a few years
// back to far ahead). Outside the span a zone keeps the offset of the span's edge.
// Written once per moment-timezone data version into node_modules/.cache, before the web
// export starts (scripts/metro-files.js); metro.config.js points moment-timezone's data at it.
// Jest and Node read the full data.
//
//   node scripts/time-zone-data.js     prints the file's path and size
const fs = require('node:fs');
const path = require('node:path');

const FIRST_YEAR = 2000;
const LAST_YEAR = 2050;
const CACHE = path.join(__dirname, '..', 'node_modules', '.cache', 'trevolo-time-zones');

/** The path of the limited data file of the installed moment-timezone. */
function timeZoneDataPath() {
  const { version } = require('moment-timezone/data/packed/latest.json');
  return path.join(CACHE, `zones-${version}-${FIRST_YEAR}-${LAST_YEAR}.json`);
}

/** The path of the limited data file, written when missing. */
function timeZoneDataFile() {
  const latest = require('moment-timezone/data/packed/latest.json');
  const file = timeZoneDataPath();
  if (!fs.existsSync(file)) {
    const moment = require('moment-timezone/moment-timezone');
    const { tz } = require('moment-timezone/moment-timezone-utils');
    // Each zone cut to the span on its own, the links kept as they are. (The utilities' own
    // filterLinkPack also links zones that agree within the span, and loses some names so.)
    const zones = latest.zones.map((packed) =>
      tz.pack(tz.filterYears(moment.tz.unpack(packed), FIRST_YEAR, LAST_YEAR)),
    );
    const limited = { version: latest.version, zones, links: latest.links };
    fs.mkdirSync(CACHE, { recursive: true });
    const temporary = `${file}.${process.pid}`;
    fs.writeFileSync(temporary, JSON.stringify(limited));
    fs.renameSync(temporary, file);
  }
  return file;
}

module.exports = { timeZoneDataFile, timeZoneDataPath, FIRST_YEAR, LAST_YEAR };

if (require.main === module) {
  const file = timeZoneDataFile();
  console.log(`${file} (${fs.statSync(file).size} bytes)`);
}
