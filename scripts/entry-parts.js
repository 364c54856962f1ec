// The web build's entry script, cut into parts that the page loads one after the other.
//
// Chromium compiles a script that `index.html` loads on a thread of its own while it streams in,
// one thread per script. The entry script holds most of the app's code, so the page waited for
// that one thread before it could run anything; cut into parts, the parts compile side by side.
// Metro's bundle only defines modules (`__d`) until its last line requires the entry (`__r`), and
// the parts run in their order, so the app runs as it did from the one script.
const crypto = require('node:crypto');
const path = require('node:path');

/** Scripts smaller than this stay whole: their compile is short, a part more costs a request. */
const MIN_SPLIT_BYTES = 512 * 1024;
/** As many parts as a phone has cores to compile them on, about. */
const PARTS = 4;

const MODULE_START = '__d(function(';
// how Metro closes a module's definition: its id and its dependency map
const MODULE_END = /\},\d+,(\[[^\]]*\]|\{.*\})\);$/;

const BASE64 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';
const BASE64_VALUE = new Map([...BASE64].map((char, index) => [char, index]));

/** The values of one segment of a source map's mappings (base64 VLQ). */
function decodeSegment(segment) {
  const values = [];
  let value = 0;
  let shift = 0;
  for (const char of segment) {
    const digit = BASE64_VALUE.get(char);
    if (digit === undefined) throw new Error(`Not a source map segment: "${segment}"`);
    value += (digit & 31) << shift;
    if (digit & 32) {
      shift += 5;
    } else {
      values.push(value & 1 ? -(value >>> 1) : value >>> 1);
      value = 0;
      shift = 0;
    }
  }
  return values;
}

function encodeSegment(values) {
  let out = '';
  for (const signed of values) {
    let value = signed < 0 ? (-signed << 1) | 1 : signed << 1;
    do {
      let digit = value & 31;
      value >>>= 5;
      if (value > 0) digit |= 32;
      out += BASE64[digit];
    } while (value > 0);
  }
  return out;
}

/**
 * The mappings of generated lines `from` up to `to` as mappings of their own. A segment's
 * source, original line, original column and name are each counted from the last segment
 * before it that has one, across lines: in the range, the first segment to have each of them
 * gets it written out in full, from what all the segments before the range add up to; the
 * rest stay as they are.
 */
function sliceMappings(lines, from, to) {
  const state = [0, 0, 0, 0]; // source, original line, original column, name
  for (let line = 0; line < from; line++) {
    for (const segment of lines[line] ? lines[line].split(',') : []) {
      decodeSegment(segment)
        .slice(1)
        .forEach((delta, index) => (state[index] += delta));
    }
  }
  const out = lines.slice(from, to);
  let settled = 0; // how many of the four fields have been written out in full
  for (let line = 0; line < out.length && settled < state.length; line++) {
    if (out[line] === '') continue;
    out[line] = out[line]
      .split(',')
      .map((segment) => {
        const [column, ...deltas] = decodeSegment(segment);
        if (deltas.length <= settled) return segment;
        const values = deltas.map((delta, index) => (index < settled ? delta : state[index] + delta));
        settled = deltas.length;
        return encodeSegment([column, ...values]);
      })
      .join(',');
  }
  return out.join(';');
}

/** The lines at which parts of about the same size begin: each at the start of a module. */
function partStarts(lines, parts) {
  const total = lines.reduce((sum, line) => sum + line.length + 1, 0);
  const starts = [0];
  let size = 0;
  for (let line = 0; line < lines.length && starts.length < parts; line++) {
    if (
      size >= (total / parts) * starts.length &&
      line > 0 &&
      lines[line].startsWith(MODULE_START) &&
      MODULE_END.test(lines[line - 1])
    ) {
      starts.push(line);
    }
    size += lines[line].length + 1;
  }
  return starts;
}

const md5 = (text) => crypto.createHash('md5').update(text).digest('hex');

/**
 * The script artifact `script` (with its source map `map`, if any) as `parts` script artifacts
 * and their maps, in the order the page must run them: each part requires the one before it.
 * Each part is named by its content, as Metro names a script; the last keeps the script's
 * comments (its debug id) after its own source map's address.
 */
function splitScript(script, map, parts = PARTS) {
  const lines = script.source.split('\n');
  let body = lines.length;
  while (body > 0 && (lines[body - 1].startsWith('//# ') || lines[body - 1] === '')) body--;
  const comments = lines.slice(body).filter((line) => line !== '' && !line.startsWith('//# sourceMappingURL='));
  const starts = partStarts(lines.slice(0, body), parts);
  if (starts.length < 2) return map ? [script, map] : [script];

  const mapJson = map ? JSON.parse(map.source) : null;
  const mappingLines = mapJson ? mapJson.mappings.split(';') : [];
  const dir = path.posix.dirname(script.filename);
  const stem = path.posix.basename(script.filename).replace(/-[0-9a-f]{32}\.js$|\.js$/, '');
  const urlOf = (filename) => {
    const url = script.source.match(/^\/\/# sourceMappingURL=(.*)$/m)?.[1];
    return url ? url.replace(path.posix.basename(script.filename), path.posix.basename(filename)) : null;
  };

  const out = [];
  let previous = null;
  starts.forEach((from, index) => {
    const to = starts[index + 1] ?? body;
    const last = index === starts.length - 1;
    const code = lines.slice(from, to).join('\n');
    const filename = `${dir}/${stem}-${md5(code)}.js`;
    const mapUrl = map ? urlOf(filename) : null;
    const tail = [...(mapUrl ? [`//# sourceMappingURL=${mapUrl}`] : []), ...(last ? comments : [])];
    const requires = [...(script.metadata.requires ?? []), ...(previous ? [previous] : [])];
    out.push({
      ...script,
      filename,
      source: [code, ...tail].join('\n'),
      metadata: { ...script.metadata, requires },
    });
    if (map) {
      const partMap = { ...mapJson, mappings: sliceMappings(mappingLines, from, to) };
      if ('file' in partMap) partMap.file = path.posix.basename(filename);
      if (!last) delete partMap.debugId;
      out.push({ ...map, filename: `${filename}.map`, source: JSON.stringify(partMap) });
    }
    previous = filename;
  });
  return out;
}

/**
 * The artifacts with each large script the page loads at once (not a chunk loaded on demand)
 * cut into parts (`splitScript`), the parts where the script was.
 */
function splitEntryScripts(artifacts, { parts = PARTS, minBytes = MIN_SPLIT_BYTES } = {}) {
  const maps = new Map(artifacts.filter((asset) => asset.type === 'map').map((asset) => [asset.filename, asset]));
  const split = new Map();
  for (const asset of artifacts) {
    if (asset.type === 'js' && asset.metadata?.isAsync === false && Buffer.byteLength(asset.source) >= minBytes) {
      split.set(asset, splitScript(asset, maps.get(`${asset.filename}.map`), parts));
    }
  }
  if (split.size === 0) return artifacts;
  const replacedMaps = new Set([...split.keys()].map((asset) => `${asset.filename}.map`));
  const renamed = new Map(
    [...split].map(([asset, parts]) => [asset.filename, parts.filter((part) => part.type === 'js').at(-1).filename]),
  );
  return artifacts.flatMap((asset) => {
    if (split.has(asset)) return split.get(asset);
    if (asset.type === 'map' && replacedMaps.has(asset.filename)) return [];
    // a script that required the cut one now requires its last part, which runs after the others
    const requires = asset.metadata?.requires;
    if (!Array.isArray(requires) || !requires.some((name) => renamed.has(name))) return [asset];
    return [{ ...asset, metadata: { ...asset.metadata, requires: requires.map((name) => renamed.get(name) ?? name) } }];
  });
}

module.exports = { PARTS, decodeSegment, encodeSegment, sliceMappings, splitEntryScripts, splitScript };
