'use strict';
// The pictures and sounds the records link to under /media/<kind>/<name>, drawn on demand in a
// worker thread (a burst of new names keeps the server answering) and kept in a bounded cache.
const path = require('path');
const { Worker } = require('worker_threads');
const png = require('./png');

const SCALED = /^([0-9A-Fa-f]{6})@([123])x\.png$/;
const SEEDED_PNG = /^([\w.-]{1,120})\.png$/;
const SEEDED_WAV = /^([\w.-]{1,120})\.wav$/;

/** What to draw for a media path: { key, type, drawing, args }, or null for no such media. */
function mediaJob(kind, name) {
  let m;
  const picture = (drawing, args) => ({ key: `${kind}/${name}`, type: 'image/png', drawing, args });
  switch (kind) {
    case 'photo':
    case 'thumb':
      if (!(m = SEEDED_PNG.exec(name))) return null;
      return picture('scenePng', kind === 'photo' ? [m[1], 640, 400] : [m[1], 200, 200]);
    case 'icon':
      if (!(m = SCALED.exec(name))) return null;
      return picture('discPng', [`#${m[1]}`, 32 * Number(m[2]), true]);
    case 'pin':
      if (!(m = SCALED.exec(name))) return null;
      return picture('pinPng', [`#${m[1]}`, 24 * Number(m[2])]);
    case 'emblem':
      if (!(m = SCALED.exec(name))) return null;
      return picture('emblemPng', [`#${m[1]}`, 120 * Number(m[2]), 40 * Number(m[2])]);
    case 'audio':
      if (!(m = SEEDED_WAV.exec(name))) return null;
      return { key: `audio/${m[1]}`, type: 'audio/wav', drawing: 'chimeWav', args: [6, 440 + (png.hashText(m[1]) % 220)] };
    default:
      return null;
  }
}

/** One worker thread, started on first use; `draw` resolves with the bytes. */
function createPainter() {
  let worker = null;
  let nextJob = 0;
  const waiting = new Map();
  function failAll(error) {
    waiting.forEach(({ reject }) => reject(error));
    waiting.clear();
    worker = null;
  }
  function started() {
    if (!worker) {
      worker = new Worker(path.join(__dirname, 'paintWorker.js'));
      worker.unref();
      worker.on('message', ({ job, bytes, error }) => {
        const entry = waiting.get(job);
        waiting.delete(job);
        if (!entry) return;
        if (error) entry.reject(new Error(error));
        else entry.resolve(Buffer.from(bytes.buffer, bytes.byteOffset, bytes.byteLength));
      });
      worker.on('error', failAll);
      worker.on('exit', () => failAll(new Error('The drawing worker stopped.')));
    }
    return worker;
  }
  return {
    draw(drawing, args) {
      return new Promise((resolve, reject) => {
        nextJob += 1;
        waiting.set(nextJob, { resolve, reject });
        started().postMessage({ job: nextJob, drawing, args });
      });
    },
    close: () => (worker ? worker.terminate().then(() => undefined) : Promise.resolve()),
  };
}

/** `mediaFor(kind, name)`: null, or a promise of { type, bytes }; each drawing is made once. */
function createMedia({ maxEntries = 1000 } = {}) {
  const painter = createPainter();
  const cache = new Map(); // key -> promise of bytes, oldest use first
  function mediaFor(kind, name) {
    const job = mediaJob(kind, name);
    if (!job) return null;
    let bytes = cache.get(job.key);
    if (bytes) cache.delete(job.key);
    else {
      bytes = painter.draw(job.drawing, job.args);
      bytes.catch(() => cache.delete(job.key));
      if (cache.size >= maxEntries) cache.delete(cache.keys().next().value);
    }
    cache.set(job.key, bytes);
    return bytes.then((b) => ({ type: job.type, bytes: b }));
  }
  return { mediaFor, close: painter.close };
}

module.exports = { createMedia };
