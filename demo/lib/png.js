'use strict';
// Tiny PNG and WAV writers for the demo's generated pictures and sounds.
const zlib = require('zlib');
const { GLYPHS, disc, polygon } = require('./glyphs');
const font = require('./font');

const CRC_TABLE = (() => {
  const table = new Uint32Array(256);
  for (let n = 0; n < 256; n += 1) {
    let c = n;
    for (let k = 0; k < 8; k += 1) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
    table[n] = c >>> 0;
  }
  return table;
})();

function crc32(buf) {
  let c = 0xffffffff;
  for (let i = 0; i < buf.length; i += 1) c = CRC_TABLE[(c ^ buf[i]) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

function chunk(type, data) {
  const len = Buffer.alloc(4);
  len.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([len, body, crc]);
}

/** Encodes an RGBA image; `paint(x, y)` returns [r, g, b, a] (0-255). */
function encodePng(width, height, paint) {
  const stride = width * 4 + 1;
  const raw = Buffer.alloc(stride * height);
  for (let y = 0; y < height; y += 1) {
    raw[y * stride] = 0;
    for (let x = 0; x < width; x += 1) {
      const [r, g, b, a] = paint(x, y);
      const o = y * stride + 1 + x * 4;
      raw[o] = r;
      raw[o + 1] = g;
      raw[o + 2] = b;
      raw[o + 3] = a;
    }
  }
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header[8] = 8; // bit depth
  header[9] = 6; // RGBA
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', zlib.deflateSync(raw)),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

function hexToRgb(hex) {
  const m = /^#?([0-9a-f]{6})$/i.exec(hex || '');
  if (!m) return [0, 0, 0];
  const n = parseInt(m[1], 16);
  return [(n >> 16) & 255, (n >> 8) & 255, n & 255];
}

function mix(a, b, t) {
  return [0, 1, 2].map((i) => Math.round(a[i] + (b[i] - a[i]) * t));
}

function hashText(text) {
  let h = 2166136261;
  for (let i = 0; i < text.length; i += 1) {
    h ^= text.charCodeAt(i);
    h = Math.imul(h, 16777619);
  }
  return h >>> 0;
}

function hslToRgb(h, s, l) {
  const f = (n) => {
    const k = (n + h / 30) % 12;
    const a = s * Math.min(l, 1 - l);
    return Math.round(255 * (l - a * Math.max(-1, Math.min(k - 3, 9 - k, 1))));
  };
  return [f(0), f(8), f(4)];
}

/**
 * A small coastal scene (sky, sun, hills, sea) whose colours follow the seed text; `night` gives
 * the same scene after dark (a deep sky and sea, a pale moon), dark enough for white text on it.
 */
function scenePng(seed, width, height, night = false) {
  const h = hashText(seed);
  const hue = h % 360;
  const skyTop = night ? hslToRgb(225, 0.45, 0.1) : hslToRgb(hue, 0.55, 0.78);
  const skyLow = night ? hslToRgb(215, 0.4, 0.2) : hslToRgb((hue + 30) % 360, 0.6, 0.9);
  const hill = night ? hslToRgb((hue + 120) % 360, 0.25, 0.14) : hslToRgb((hue + 120) % 360, 0.35, 0.38);
  const sea = night ? hslToRgb(205, 0.5, 0.16) : hslToRgb(200 + (h % 30), 0.55, 0.42);
  const seaLow = night ? hslToRgb(215, 0.55, 0.08) : hslToRgb(210 + (h % 20), 0.6, 0.28);
  const sunX = width * (0.2 + ((h >> 8) % 60) / 100);
  const sunY = height * 0.28;
  const sunR = Math.min(width, height) * 0.09;
  const phase = ((h >> 4) % 628) / 100;
  return encodePng(width, height, (x, y) => {
    const horizon = height * 0.62;
    const hillTop = height * (0.45 + 0.08 * Math.sin((x / width) * 5 + phase));
    if (y >= horizon) {
      const t = (y - horizon) / (height - horizon);
      const wave = Math.sin(x / 9 + y / 3) > 0.93 ? 25 : 0;
      const c = mix(sea, seaLow, t);
      return [Math.min(255, c[0] + wave), Math.min(255, c[1] + wave), Math.min(255, c[2] + wave), 255];
    }
    if (y >= hillTop) return [...hill, 255];
    const dx = x - sunX;
    const dy = y - sunY;
    if (dx * dx + dy * dy <= sunR * sunR) return night ? [70, 76, 90, 255] : [255, 236, 170, 255];
    return [...mix(skyTop, skyLow, y / horizon), 255];
  });
}

/**
 * A sponsor's ad: its message in white capitals on a dark band of the seed's colour, with a
 * small "AD" tag at the top left, so that the picture reads as an ad on its own.
 */
function adPng(text, width, height) {
  const hue = hashText(text) % 360;
  const top = hslToRgb(hue, 0.6, 0.32);
  const bottom = hslToRgb((hue + 25) % 360, 0.65, 0.22);
  const lines = font.wrap(text, 16).slice(0, 3);
  const widest = Math.max(1, ...lines.map(font.lineWidth));
  const lineStep = font.GLYPH_HEIGHT + 3;
  const scale = Math.max(
    1,
    Math.min(Math.floor((width * 0.86) / widest), Math.floor((height * 0.62) / (lines.length * lineStep))),
  );
  const blockTop = Math.round((height - (lines.length * lineStep - 3) * scale) / 2) + Math.round(height * 0.06);
  const tagScale = Math.max(2, Math.round(height / 64));
  const tag = { x: Math.round(width * 0.04), y: Math.round(height * 0.06), pad: tagScale * 2 };
  const tagWidth = font.lineWidth('AD') * tagScale + 2 * tag.pad;
  const tagHeight = font.GLYPH_HEIGHT * tagScale + 2 * tag.pad;
  return encodePng(width, height, (x, y) => {
    if (x >= tag.x && x < tag.x + tagWidth && y >= tag.y && y < tag.y + tagHeight) {
      const inText = font.lineHas(
        'AD',
        Math.floor((x - tag.x - tag.pad) / tagScale),
        Math.floor((y - tag.y - tag.pad) / tagScale),
      );
      return inText ? [...top, 255] : [255, 236, 170, 255];
    }
    const row = Math.floor((y - blockTop) / scale);
    const index = Math.floor(row / lineStep);
    const line = lines[index];
    if (y >= blockTop && line) {
      const left = Math.round((width - font.lineWidth(line) * scale) / 2);
      if (font.lineHas(line, Math.floor((x - left) / scale), row % lineStep)) return [255, 255, 255, 255];
    }
    return [...mix(top, bottom, y / height), 255];
  });
}

/** A round icon: filled `color` disc with a white ring, on transparency. */
function discPng(color, size, ring) {
  const rgb = hexToRgb(color);
  const r = size / 2;
  return encodePng(size, size, (x, y) => {
    const d = Math.hypot(x + 0.5 - r, y + 0.5 - r);
    if (d > r - 0.5) return [0, 0, 0, 0];
    if (ring && d > r * 0.78) return [255, 255, 255, 255];
    return [...rgb, 255];
  });
}

/** A map pin: a disc over a point, in `color`, with a white dot in the middle. */
function pinPng(color, width) {
  const rgb = hexToRgb(color);
  const height = Math.round(width * 1.4);
  const r = width / 2;
  return encodePng(width, height, (x, y) => {
    const cx = x + 0.5 - r;
    const cy = y + 0.5 - r;
    const d = Math.hypot(cx, cy);
    if (d < r * 0.35) return [255, 255, 255, 255];
    if (d <= r - 0.5) return [...rgb, 255];
    // the point below the disc
    const below = y + 0.5 - r;
    if (below > 0 && below < height - r) {
      const half = r * (1 - below / (height - r));
      if (Math.abs(cx) <= half * 0.8) return [...rgb, 255];
    }
    return [0, 0, 0, 0];
  });
}

const WHITE = [255, 255, 255];
const SAMPLES = 4; // a side, so 16 samples a pixel

/**
 * Paints `layers` ([shape, rgb], later ones over earlier ones; shapes in pixel coordinates),
 * antialiased by supersampling; where no layer is, the picture is clear.
 */
function layeredPng(width, height, layers) {
  return encodePng(width, height, (px, py) => {
    let [r, g, b, covered] = [0, 0, 0, 0];
    for (let i = 0; i < SAMPLES; i += 1) {
      for (let j = 0; j < SAMPLES; j += 1) {
        const x = px + (i + 0.5) / SAMPLES;
        const y = py + (j + 0.5) / SAMPLES;
        for (let k = layers.length - 1; k >= 0; k -= 1) {
          if (!layers[k][0](x, y)) continue;
          const rgb = layers[k][1];
          r += rgb[0];
          g += rgb[1];
          b += rgb[2];
          covered += 1;
          break;
        }
      }
    }
    if (!covered) return [0, 0, 0, 0];
    const mean = (sum) => Math.round(sum / covered);
    return [mean(r), mean(g), mean(b), Math.round((255 * covered) / SAMPLES ** 2)];
  });
}

/** The glyph's unit square laid over the pixel square at (left, top) with the given side. */
const placed = (glyph, left, top, side) => (x, y) => GLYPHS[glyph]((x - left) / side, (y - top) / side);

/** A category's colour icon: its white glyph on a `color` disc inside a white ring. */
function glyphIconPng(glyph, color, size) {
  const r = size / 2;
  const side = size * 0.58;
  return layeredPng(size, size, [
    [disc(r, r, r), WHITE],
    [disc(r, r, r * 0.86), hexToRgb(color)],
    [placed(glyph, r - side / 2, r - side / 2, side), WHITE],
  ]);
}

/** A category's white icon: the white glyph alone on a clear ground. */
function whiteGlyphPng(glyph, size) {
  return layeredPng(size, size, [[placed(glyph, size * 0.04, size * 0.04, size * 0.92), WHITE]]);
}

/** A category's map pin: a `color` disc over a point, with the white glyph in the disc. */
function glyphPinPng(glyph, color, width) {
  const rgb = hexToRgb(color);
  const height = Math.round(width * 1.4);
  const r = width / 2;
  const side = width * 0.62;
  return layeredPng(width, height, [
    [disc(r, r, r), rgb],
    [polygon([r * 0.2, r], [r * 1.8, r], [r, height]), rgb],
    [placed(glyph, r - side / 2, r - side / 2, side), WHITE],
  ]);
}

/** The destination's emblem: a lighthouse-like bar over waves inside a rounded badge. */
function emblemPng(color, width, height) {
  const rgb = hexToRgb(color);
  const radius = height * 0.25;
  return encodePng(width, height, (x, y) => {
    const px = x + 0.5;
    const py = y + 0.5;
    const qx = Math.max(radius - px, 0, px - (width - radius));
    const qy = Math.max(radius - py, 0, py - (height - radius));
    if (qx * qx + qy * qy > radius * radius) return [0, 0, 0, 0];
    const waveY = height * 0.72 + Math.sin(px / (height * 0.12)) * height * 0.05;
    if (py > waveY) return [255, 255, 255, 255];
    const towerW = height * 0.16;
    const centre = width * 0.5;
    if (Math.abs(px - centre) < towerW / 2 && py > height * 0.22) {
      return Math.floor(py / (height * 0.12)) % 2 ? [255, 255, 255, 255] : [228, 87, 46, 255];
    }
    if (Math.abs(px - centre) < towerW && py > height * 0.12 && py <= height * 0.22) return [255, 222, 120, 255];
    return [...rgb, 255];
  });
}

/** A short two-note chime as 16-bit mono PCM WAV. */
function chimeWav(seconds, frequency) {
  const rate = 8000;
  const samples = Math.round(rate * seconds);
  const data = Buffer.alloc(samples * 2);
  for (let i = 0; i < samples; i += 1) {
    const t = i / rate;
    const f = t < seconds / 2 ? frequency : frequency * 1.25;
    const envelope = Math.exp(-3 * (t % (seconds / 2)));
    data.writeInt16LE(Math.round(Math.sin(2 * Math.PI * f * t) * envelope * 12000), i * 2);
  }
  const header = Buffer.alloc(44);
  header.write('RIFF', 0, 'ascii');
  header.writeUInt32LE(36 + data.length, 4);
  header.write('WAVE', 8, 'ascii');
  header.write('fmt ', 12, 'ascii');
  header.writeUInt32LE(16, 16);
  header.writeUInt16LE(1, 20);
  header.writeUInt16LE(1, 22);
  header.writeUInt32LE(rate, 24);
  header.writeUInt32LE(rate * 2, 28);
  header.writeUInt16LE(2, 32);
  header.writeUInt16LE(16, 34);
  header.write('data', 36, 'ascii');
  header.writeUInt32LE(data.length, 40);
  return Buffer.concat([header, data]);
}

module.exports = {
  encodePng,
  scenePng,
  adPng,
  discPng,
  pinPng,
  glyphIconPng,
  whiteGlyphPng,
  glyphPinPng,
  emblemPng,
  chimeWav,
  hashText,
  hexToRgb,
};
