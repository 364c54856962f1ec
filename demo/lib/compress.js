'use strict';
// Compressed replies: brotli or gzip as the request's Accept-Encoding allows. Files are
// compressed once per file and modification time; large replies as they go out.
const fs = require('fs');
const { promisify } = require('util');
const zlib = require('zlib');

// Files of the exported app are worth compressing from a kilobyte on, since that is done once.
// A reply made for one request is compressed only when it is large: over the local connection
// the demo serves, tens of kilobytes of JSON arrive sooner as they are than packed, then
// unpacked by the client.
const FILE_MIN_BYTES = 1024;
const REPLY_MIN_BYTES = 128 * 1024;
const COMPRESSIBLE =
  /^(text\/|application\/(json|javascript|xml|geo\+json|vnd\.google-earth\.kml\+xml)|image\/svg\+xml)/;

const brotliOptions = (quality, bytes) => ({
  params: { [zlib.constants.BROTLI_PARAM_QUALITY]: quality, [zlib.constants.BROTLI_PARAM_SIZE_HINT]: bytes.length },
});

// On the thread pool; files, compressed once, with more effort than replies.
const encoders = (brotliQuality) => ({
  br: promisify((bytes, done) => zlib.brotliCompress(bytes, brotliOptions(brotliQuality, bytes), done)),
  gzip: promisify((bytes, done) => zlib.gzip(bytes, done)),
});
const FILE_ENCODERS = encoders(9);
const REPLY_ENCODERS = encoders(5);

/** "br" or "gzip" when the Accept-Encoding header takes one (brotli first), else null. */
function chooseEncoding(header) {
  const accepted = new Map();
  String(header || '')
    .split(',')
    .forEach((part) => {
      const [name, ...params] = part.trim().toLowerCase().split(';');
      if (!name) return;
      const q = params.map((p) => /^\s*q=([\d.]+)\s*$/.exec(p)).find(Boolean);
      accepted.set(name, q ? Number(q[1]) : 1);
    });
  const weight = (name) => (accepted.has(name) ? accepted.get(name) : accepted.get('*') || 0);
  return ['br', 'gzip'].find((name) => weight(name) > 0) || null;
}

function addVary(res) {
  const vary = res.getHeader('Vary');
  if (!vary) res.setHeader('Vary', 'Accept-Encoding');
  else if (!/accept-encoding/i.test(String(vary))) res.setHeader('Vary', `${vary}, Accept-Encoding`);
}

function finish(res, status, headers, bytes, encoding) {
  res.writeHead(status, {
    ...headers,
    ...(encoding ? { 'Content-Encoding': encoding } : {}),
    'Content-Length': bytes.length,
  });
  res.end(bytes);
}

/**
 * Sends `bytes` with `headers` (Content-Type among them), compressed when that is worth it and
 * the client takes it; `cached(encoding)` may give the compressed bytes already made.
 */
async function sendCompressible(res, status, headers, bytes, cached) {
  if (!COMPRESSIBLE.test(headers['Content-Type'] || '')) {
    finish(res, status, headers, bytes, null);
    return;
  }
  addVary(res);
  const encoding = chooseEncoding(res.req && res.req.headers['accept-encoding']);
  if (!encoding || bytes.length < (cached ? FILE_MIN_BYTES : REPLY_MIN_BYTES)) {
    finish(res, status, headers, bytes, null);
    return;
  }
  const packed = await (cached ? cached(encoding) : REPLY_ENCODERS[encoding](bytes));
  finish(res, status, headers, packed, encoding);
}

/** Files read and compressed once per path, size and modification time. */
function createFileCache({ maxFiles = 200 } = {}) {
  const files = new Map(); // path -> { stamp, bytes, packed: { br, gzip } }
  function read(file) {
    const stat = fs.statSync(file);
    const stamp = `${stat.size}:${stat.mtimeMs}`;
    let entry = files.get(file);
    if (!entry || entry.stamp !== stamp) {
      if (files.size >= maxFiles) files.delete(files.keys().next().value);
      entry = { stamp, bytes: fs.readFileSync(file), packed: {} };
      files.set(file, entry);
    }
    return {
      bytes: entry.bytes,
      packed(encoding) {
        if (!entry.packed[encoding]) {
          entry.packed[encoding] = FILE_ENCODERS[encoding](entry.bytes).catch((error) => {
            delete entry.packed[encoding];
            throw error;
          });
        }
        return entry.packed[encoding];
      },
    };
  }
  return { read };
}

module.exports = { chooseEncoding, sendCompressible, createFileCache };
