'use strict';
// Draws the demo's pictures and sounds away from the server's event loop (see media.js).
const { parentPort } = require('worker_threads');
const png = require('./png');

const DRAWINGS = { scenePng: png.scenePng, discPng: png.discPng, pinPng: png.pinPng, emblemPng: png.emblemPng, chimeWav: png.chimeWav };

parentPort.on('message', ({ job, drawing, args }) => {
  try {
    parentPort.postMessage({ job, bytes: DRAWINGS[drawing](...args) });
  } catch (error) {
    parentPort.postMessage({ job, error: String(error && error.message) });
  }
});
