'use strict';
// The stand-in for the storage the profile pictures go to: the web API signs a URL for one
// PUT of one picture under a name of the app's choosing, the PUT stores it, and the stored
// picture is then served at that URL's path. Pictures are kept in a folder (beside the state
// file, so that they outlive a restart, as the user records linking to them do) or, without one,
// in memory.
const crypto = require('crypto');
const fs = require('fs');
const path = require('path');
const { HttpError, badRequest, notFound, readBody } = require('./http');
const { safeEqual } = require('./api/checks');

/** A picture's largest size: a phone photo, well within what the demo holds in memory. */
const MAX_UPLOAD_BYTES = 10 * 1024 * 1024;
/** How long a signed URL takes its PUT. */
const UPLOAD_URL_LIFETIME_MS = 15 * 60 * 1000;
/** Signed URLs of one address waiting for their PUT at most; its oldest is dropped first. */
const MAX_PENDING_PER_ADDRESS = 20;
/**
 * What one address, and one user (when the request names one by its token), may ask for in 15
 * minutes: signed URLs and bytes stored; and the free space a folder of pictures leaves on its
 * disk for the state files (below it an upload is refused with 507).
 */
const DEFAULT_UPLOAD_LIMITS = {
  urlsPerAddress: 30,
  urlsPerUser: 10,
  bytesPerAddress: 100 * 1024 * 1024,
  bytesPerUser: 50 * 1024 * 1024,
  windowMs: 15 * 60 * 1000,
  freeSpaceFloorBytes: 256 * 1024 * 1024,
};
/** Pictures kept in memory at most (without a folder); the oldest is dropped first. */
const MAX_KEPT_IN_MEMORY = 200;

/** A file name as the app makes them (a UUID and an extension) and as a path part takes it. */
const FILE_NAME = /^[\w-]{1,100}\.(png|jpe?g|gif|webp)$/i;

/** The image types taken, each known by the first bytes of its file. */
const IMAGE_TYPES = [
  { type: 'image/png', starts: (b) => b.subarray(0, 8).equals(Buffer.from([137, 80, 78, 71, 13, 10, 26, 10])) },
  { type: 'image/jpeg', starts: (b) => b[0] === 0xff && b[1] === 0xd8 && b[2] === 0xff },
  { type: 'image/gif', starts: (b) => ['GIF87a', 'GIF89a'].includes(b.subarray(0, 6).toString('latin1')) },
  {
    type: 'image/webp',
    starts: (b) => b.subarray(0, 4).toString('latin1') === 'RIFF' && b.subarray(8, 12).toString('latin1') === 'WEBP',
  },
];

/** The image type of `bytes` by their first bytes, or null when they are not one of IMAGE_TYPES. */
function imageTypeOf(bytes) {
  const found = IMAGE_TYPES.find(({ starts }) => bytes.length >= 12 && starts(bytes));
  return found ? found.type : null;
}

/** The path a picture of `clientId` stored under `fileName` is served at. */
const uploadPath = (clientId, fileName) => `/uploads/${clientId}/${fileName}`;

/** Amounts per key over a window that starts with a key's first amount. */
function windowSums(windowMs, now) {
  const sums = new Map(); // key -> { total, resetAt }
  function live(key) {
    const entry = sums.get(key);
    if (entry && entry.resetAt <= now()) {
      sums.delete(key);
      return null;
    }
    return entry || null;
  }
  return {
    used: (key) => (live(key) || { total: 0 }).total,
    retryAfterMs: (key) => (live(key) || { resetAt: now() }).resetAt - now(),
    add(key, amount) {
      if (sums.size > 10000) [...sums.keys()].forEach(live);
      const entry = live(key) || { total: 0, resetAt: now() + windowMs };
      entry.total += amount;
      sums.set(key, entry);
    },
  };
}

/** Throws 429 when adding `amount` to any of `counted` ([sums, key or null, max]) would pass its max. */
function refuseOver(counted, amount, message) {
  const over = counted.filter(([sums, key, max]) => key !== null && sums.used(key) + amount > max);
  if (over.length) {
    const waitMs = Math.max(...over.map(([sums, key]) => sums.retryAfterMs(key)));
    throw new HttpError(429, [message], { 'Retry-After': String(Math.max(1, Math.ceil(waitMs / 1000))) });
  }
}
const addTo = (counted, amount) => counted.forEach(([sums, key]) => key !== null && sums.add(key, amount));

const tooLittleRoom = () => new HttpError(507, ['There is no room for the picture. Try again later.']);

/**
 * `dir`: the folder the pictures are kept in (null: memory only); `now`: the clock (for tests);
 * `limits`: DEFAULT_UPLOAD_LIMITS to change.
 */
function createUploads({ dir = null, now = () => Date.now(), maxBytes = MAX_UPLOAD_BYTES, limits: options } = {}) {
  const limits = { ...DEFAULT_UPLOAD_LIMITS, ...options };
  const pending = new Map(); // "<clientId>/<fileName>" -> { signature, expiresAt, address, userId }
  const pendingOf = new Map(); // address -> the keys it waits for, oldest first (a Set)
  const kept = new Map(); // "<clientId>/<fileName>" -> { type, bytes } (memory only)
  const urls = windowSums(limits.windowMs, now);
  const bytes = windowSums(limits.windowMs, now);
  const keyOf = (clientId, fileName) => `${clientId}/${fileName}`;
  const fileOf = (clientId, fileName) => path.join(dir, `${clientId}-${fileName}`);
  const partOf = (file) => `${file}.part`;

  // pictures cut off while they were written by a server that stopped
  if (dir && fs.existsSync(dir)) {
    fs.readdirSync(dir)
      .filter((name) => name.endsWith('.part'))
      .forEach((name) => fs.rmSync(path.join(dir, name), { force: true }));
  }

  function forget(key) {
    const entry = pending.get(key);
    if (!entry) return;
    pending.delete(key);
    const keys = pendingOf.get(entry.address);
    keys.delete(key);
    if (!keys.size) pendingOf.delete(entry.address);
  }

  /** The stored picture of `clientId` under `fileName`, or null. */
  function find(clientId, fileName) {
    if (!FILE_NAME.test(fileName)) return null;
    if (!dir) return kept.get(keyOf(clientId, fileName)) || null;
    let bytes;
    try {
      bytes = fs.readFileSync(fileOf(clientId, fileName));
    } catch {
      return null;
    }
    const type = imageTypeOf(bytes);
    return type ? { type, bytes } : null;
  }

  function dropExpired() {
    const time = now();
    pending.forEach((entry, key) => {
      if (entry.expiresAt <= time) forget(key);
    });
  }

  /**
   * A URL on `base` that takes one PUT of a picture of `clientId` under `fileName`, asked for
   * from `address` (by `userId` when the request names a user). A name already stored or
   * waiting for its PUT is refused, so that nobody replaces another's picture; an address
   * waiting for more URLs than it may loses its own oldest.
   */
  function sign(base, clientId, fileName, { address = '', userId = null } = {}) {
    if (typeof fileName !== 'string' || !FILE_NAME.test(fileName)) {
      throw badRequest('filename must be a name and an image extension (png, jpeg, jpg, gif, webp).');
    }
    dropExpired();
    const key = keyOf(clientId, fileName);
    if (pending.has(key) || find(clientId, fileName)) throw new HttpError(409, ['That file name is taken.']);
    const counted = [
      [urls, `address:${address}`, limits.urlsPerAddress],
      [urls, userId === null ? null : `user:${userId}`, limits.urlsPerUser],
    ];
    refuseOver(counted, 1, 'Too many upload URLs. Try again later.');
    addTo(counted, 1);
    if (!pendingOf.has(address)) pendingOf.set(address, new Set());
    const mine = pendingOf.get(address);
    if (mine.size >= MAX_PENDING_PER_ADDRESS) forget(mine.values().next().value);
    const signature = crypto.randomBytes(24).toString('base64url');
    pending.set(key, { signature, expiresAt: now() + UPLOAD_URL_LIFETIME_MS, address, userId });
    pendingOf.get(address).add(key);
    return `${base}${uploadPath(clientId, fileName)}?signature=${signature}`;
  }

  /** Free bytes on the folder's disk; Infinity when the system cannot tell. */
  function freeBytes() {
    try {
      fs.mkdirSync(dir, { recursive: true });
      const { bavail, bsize } = fs.statfsSync(dir);
      return bavail * bsize;
    } catch {
      return Infinity;
    }
  }

  /** Writes the picture whole, or leaves nothing behind. */
  function store(file, picture) {
    fs.mkdirSync(dir, { recursive: true });
    try {
      fs.writeFileSync(partOf(file), picture);
      fs.renameSync(partOf(file), file);
    } catch (error) {
      fs.rmSync(partOf(file), { force: true });
      if (error.code === 'ENOSPC' || error.code === 'EDQUOT') throw tooLittleRoom();
      throw error;
    }
  }

  /**
   * Stores the body of the PUT `req` (to a signed URL of `clientId` and `fileName`, with its
   * `signature`, from `address`): one picture, at most `maxBytes` long, of the type its
   * Content-Type names, within the bytes its address and its URL's user may store, and only
   * while the disk keeps its free-space floor (else 507). The URL is spent by the first PUT that
   * reaches it with its signature, whatever its outcome; a PUT that fails stores nothing, and the
   * name can be signed again.
   */
  async function receive(req, clientId, fileName, signature, { timeoutMs, address = '' } = {}) {
    dropExpired();
    const key = keyOf(clientId, fileName);
    const entry = pending.get(key);
    if (!entry || typeof signature !== 'string' || !safeEqual(signature, entry.signature)) {
      throw new HttpError(403, ['The upload URL is not valid or has expired.']);
    }
    forget(key);
    const declared = String(req.headers['content-type'] || '')
      .split(';')[0]
      .trim()
      .toLowerCase();
    if (!IMAGE_TYPES.some(({ type }) => type === declared)) {
      throw new HttpError(415, ['Only PNG, JPEG, GIF and WebP pictures are taken.']);
    }
    const counted = [
      [bytes, `address:${address}`, limits.bytesPerAddress],
      [bytes, entry.userId === null ? null : `user:${entry.userId}`, limits.bytesPerUser],
    ];
    const picture = await readBody(req, { limit: maxBytes, drain: maxBytes + 1024 * 1024, timeoutMs });
    const type = imageTypeOf(picture);
    if (type !== declared) throw new HttpError(415, [`The body is not a picture of type ${declared}.`]);
    refuseOver(counted, picture.length, 'Too many bytes uploaded. Try again later.');
    if (dir) {
      if (freeBytes() - picture.length < limits.freeSpaceFloorBytes) throw tooLittleRoom();
      store(fileOf(clientId, fileName), picture);
    } else {
      if (kept.size >= MAX_KEPT_IN_MEMORY) kept.delete(kept.keys().next().value);
      kept.set(key, { type, bytes: picture });
    }
    addTo(counted, picture.length);
  }

  /** The stored picture at a GET of `clientId` and `fileName`; 404 when there is none. */
  function served(clientId, fileName) {
    const found = find(clientId, fileName);
    if (!found) throw notFound();
    return found;
  }

  return { sign, receive, served, has: (clientId, fileName) => find(clientId, fileName) !== null };
}

module.exports = { createUploads, uploadPath, imageTypeOf, MAX_UPLOAD_BYTES, DEFAULT_UPLOAD_LIMITS };
