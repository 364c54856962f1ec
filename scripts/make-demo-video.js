// Records the demo's short video, demo/media/harbour-lights.webm: a few seconds of a harbour
// drawn on a canvas (sea, a lighthouse whose beam turns, a boat crossing), recorded in
// Chromium with MediaRecorder, as WebM. Run again after changing the drawing.
const fs = require('node:fs');
const path = require('node:path');

const { launchBrowser } = require('./chromium.js');

const SECONDS = 4;
const OUT = path.join(__dirname, '..', 'demo', 'media', 'harbour-lights.webm');

/**
 * Runs inside the page, where this script's own variables don't exist, so the length has to come
 * in as an argument and the result goes back as a base64 string.
 */
async function record(seconds) {
  const canvas = document.createElement('canvas');
  canvas.width = 320;
  canvas.height = 180;
  document.body.append(canvas);
  const g = canvas.getContext('2d');
  // Draws the scene at t seconds. Sky (rows 0 to 110) and sea (110 to 180) together cover the
  // whole canvas, so the previous frame needs no clearing.
  const draw = (t) => {
    const sky = g.createLinearGradient(0, 0, 0, 110);
    sky.addColorStop(0, '#16324f');
    sky.addColorStop(1, '#e8a25b');
    g.fillStyle = sky;
    g.fillRect(0, 0, 320, 110);
    g.fillStyle = '#1d4e6b';
    g.fillRect(0, 110, 320, 70);
    for (let i = 0; i < 6; i += 1) {
      g.strokeStyle = 'rgba(255,255,255,0.25)';
      g.beginPath();
      const y = 122 + i * 9;
      g.moveTo(0, y + Math.sin(t * 2 + i) * 2);
      g.lineTo(320, y + Math.cos(t * 2 + i) * 2);
      g.stroke();
    }
    // the point and its lighthouse
    g.fillStyle = '#2f3b2f';
    g.beginPath();
    g.moveTo(200, 112);
    g.quadraticCurveTo(260, 90, 320, 100);
    g.lineTo(320, 112);
    g.fill();
    g.fillStyle = '#f4f1ea';
    g.fillRect(262, 58, 12, 40);
    g.fillStyle = '#b33a3a';
    g.fillRect(260, 50, 16, 8);
    // The beam turns 1.6 radians a second: 6.4 over 4 seconds, just past one full turn. Reaching
    // 300 across but only 60 up or down flattens its circle, as if seen from the side.
    const a = t * 1.6;
    g.fillStyle = 'rgba(255, 240, 170, 0.35)';
    g.beginPath();
    g.moveTo(268, 54);
    g.lineTo(268 + Math.cos(a - 0.12) * 300, 54 + Math.sin(a - 0.12) * 60);
    g.lineTo(268 + Math.cos(a + 0.12) * 300, 54 + Math.sin(a + 0.12) * 60);
    g.fill();
    // a boat crossing the bay
    const x = -40 + (t / seconds) * 300;
    // x goes from -40 to 260 over the clip, so the 40-wide hull starts just outside the left edge.
    g.fillStyle = '#402a1c';
    g.beginPath();
    g.moveTo(x, 128);
    g.lineTo(x + 40, 128);
    g.lineTo(x + 32, 138);
    g.lineTo(x + 6, 138);
    g.fill();
    g.fillStyle = '#f4f1ea';
    g.beginPath();
    g.moveTo(x + 20, 96);
    g.lineTo(x + 20, 126);
    g.lineTo(x + 36, 126);
    g.fill();
  };
  const stream = canvas.captureStream(15);
  const recorder = new MediaRecorder(stream, { mimeType: 'video/webm;codecs=vp8', videoBitsPerSecond: 120000 });
  const chunks = [];
  recorder.ondataavailable = (event) => chunks.push(event.data);
  // Set before recording starts. MediaRecorder delivers its last data before the stop event, so
  // chunks is complete once this resolves.
  const done = new Promise((resolve) => (recorder.onstop = resolve));
  const start = performance.now();
  recorder.start();
  await new Promise((resolve) => {
    const frame = () => {
      const t = (performance.now() - start) / 1000;
      draw(t);
      if (t < seconds) requestAnimationFrame(frame);
      else resolve();
    };
    frame();
  });
  recorder.stop();
  await done;
  const bytes = new Uint8Array(await new Blob(chunks, { type: 'video/webm' }).arrayBuffer());
  let text = '';
  // btoa takes one character per byte; adding them singly avoids passing a huge argument list to
  // fromCharCode.
  for (const byte of bytes) text += String.fromCharCode(byte);
  return btoa(text);
}

(async () => {
  const browser = await launchBrowser();
  try {
    const page = await browser.newPage();
    const base64 = await page.evaluate(record, SECONDS);
    fs.mkdirSync(path.dirname(OUT), { recursive: true });
    fs.writeFileSync(OUT, Buffer.from(base64, 'base64'));
    console.log(`Wrote ${path.relative(process.cwd(), OUT)} (${fs.statSync(OUT).size} bytes)`);
  } finally {
    // Closes the browser even when recording fails; the error still reaches the catch below, which
    // sets a failing exit code.
    await browser.close();
  }
})().catch((error) => {
  console.error(error);
  process.exitCode = 1;
});
