'use strict';
// The pictures and sounds the records link to under /media/<kind>/<name>: each drawn once, on
// first demand, and kept in a cache bounded by size (least recently used out first). The server
// asks only for the names that its records link to (`mediaPathsIn`).
const fs = require('node:fs');
const path = require('node:path');

const png = require('./png');
const { hasGlyph } = require('./glyphs');

const SCALED = /^([0-9A-Fa-f]{6})@([123])x\.png$/;
const GLYPH_SCALED = /^([a-z]{1,24})-([0-9A-Fa-f]{6})@([123])x\.png$/;
const GLYPH_ALONE = /^([a-z]{1,24})@([123])x\.png$/;
const SEEDED_PNG = /^([\w.-]{1,120})\.png$/;
const AD_MESSAGE = /^([a-z0-9-]{1,60})\.png$/;
const SEEDED_WAV = /^([\w.-]{1,120})\.wav$/;
// The recorded videos in demo/media (made by scripts/make-demo-video.js).
const VIDEOS = new Set(['harbour-lights.webm']);
const VIDEO_DIR = path.join(__dirname, '..', 'media');

/** What to draw for a media path: { key, type, drawing, args }, or null for no such media. */
function mediaJob(kind, name) {
  let m;
  const picture = (drawing, args) => ({ key: `${kind}/${name}`, type: 'image/png', drawing, args });
  switch (kind) {
    case 'photo':
    case 'thumb':
      if (!(m = SEEDED_PNG.exec(name))) return null;
      return picture('scenePng', kind === 'photo' ? [m[1], 640, 400] : [m[1], 200, 200]);
    case 'night':
      if (!(m = SEEDED_PNG.exec(name))) return null;
      return picture('scenePng', [m[1], 640, 1136, true]);
    case 'ad':
      // The message as a slug: its words joined by hyphens.
      if (!(m = AD_MESSAGE.exec(name))) return null;
      return picture('adPng', [m[1].replace(/-/g, ' '), 640, 320]);
    case 'icon':
      if ((m = GLYPH_SCALED.exec(name))) {
        return hasGlyph(m[1]) ? picture('glyphIconPng', [m[1], `#${m[2]}`, 32 * Number(m[3])]) : null;
      }
      if (!(m = SCALED.exec(name))) return null;
      return picture('discPng', [`#${m[1]}`, 32 * Number(m[2]), true]);
    case 'white-icon':
      if (!(m = GLYPH_ALONE.exec(name)) || !hasGlyph(m[1])) return null;
      return picture('whiteGlyphPng', [m[1], 32 * Number(m[2])]);
    case 'pin':
      if ((m = GLYPH_SCALED.exec(name))) {
        return hasGlyph(m[1]) ? picture('glyphPinPng', [m[1], `#${m[2]}`, 24 * Number(m[3])]) : null;
      }
      if (!(m = SCALED.exec(name))) return null;
      return picture('pinPng', [`#${m[1]}`, 24 * Number(m[2])]);
    case 'emblem':
      if (!(m = SCALED.exec(name))) return null;
      return picture('emblemPng', [`#${m[1]}`, 120 * Number(m[2]), 40 * Number(m[2])]);
    case 'audio':
      if (!(m = SEEDED_WAV.exec(name))) return null;
      return {
        key: `audio/${m[1]}`,
        type: 'audio/wav',
        drawing: 'chimeWav',
        args: [6, 440 + (png.hashText(m[1]) % 220)],
      };
    case 'video':
      if (!VIDEOS.has(name)) return null;
      return { key: `video/${name}`, type: 'video/webm', drawing: 'videoFile', args: [name] };
    default:
      return null;
  }
}

const readVideo = (name) => fs.readFileSync(path.join(VIDEO_DIR, name));

/**
 * Adds to `paths` the path of every URL under `${origin}/media/` that `value` (records, lists of
 * them, in any form) holds, and gives `paths`.
 */
function mediaPathsIn(value, origin, paths = new Set()) {
  const prefix = `${origin}/media/`;
  const pending = [value];
  const seen = new Set();
  while (pending.length) {
    const next = pending.pop();
    if (typeof next === 'string') {
      if (next.startsWith(prefix)) paths.add(next.slice(origin.length));
    } else if (next && typeof next === 'object' && !seen.has(next)) {
      seen.add(next);
      for (const inner of Array.isArray(next) ? next : Object.values(next)) pending.push(inner);
    }
  }
  return paths;
}

/** `mediaFor(kind, name)`: null for no such media, else { type, bytes }. */
function createMedia({ maxBytes = 64 * 1024 * 1024 } = {}) {
  const cache = new Map(); // key -> bytes, least recently used first
  let cachedBytes = 0;
  function mediaFor(kind, name) {
    const job = mediaJob(kind, name);
    if (!job) return null;
    let bytes = cache.get(job.key);
    if (bytes) cache.delete(job.key);
    else {
      bytes = job.drawing === 'videoFile' ? readVideo(...job.args) : png[job.drawing](...job.args);
      cachedBytes += bytes.length;
      for (const [key, old] of cache) {
        if (cachedBytes <= maxBytes) break;
        cache.delete(key);
        cachedBytes -= old.length;
      }
    }
    cache.set(job.key, bytes);
    return { type: job.type, bytes };
  }
  return { mediaFor };
}

module.exports = { createMedia, mediaPathsIn };
