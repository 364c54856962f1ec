/**
 * @jest-environment node
 */
'use strict';
const { createMedia } = require('../lib/media');
const { GLYPHS, hasGlyph } = require('../lib/glyphs');
const { buildCategories, CATEGORY_GLYPHS } = require('../fixtures/categories');
const { buildGoals } = require('../fixtures/goals');
const { decodePng } = require('./support/decodePng');

const media = createMedia();
const GLYPH_NAMES = Object.keys(GLYPHS);
const SCALES = [1, 2, 3];
const COLOR = [0x1f, 0x7a, 0x8c];
const HEX = '1F7A8C';

function draw(kind, name) {
  const found = media.mediaFor(kind, name);
  if (!found) throw new Error(`no media for ${kind}/${name}`);
  expect(found.type).toBe('image/png');
  return decodePng(found.bytes);
}

/** The pixels of a picture that `keep(rgba, x, y)` selects, as [x, y, ...rgba]. */
function pixelsWhere({ width, height, pixels }, keep) {
  const out = [];
  for (let y = 0; y < height; y += 1) {
    for (let x = 0; x < width; x += 1) {
      const rgba = [...pixels.subarray((y * width + x) * 4, (y * width + x) * 4 + 4)];
      if (keep(rgba, x, y)) out.push([x, y, ...rgba]);
    }
  }
  return out;
}

/** The first few pixels that `bad` selects, so that a failure names a handful and not thousands. */
const strays = (picture, bad) => pixelsWhere(picture, bad).slice(0, 3);

const isWhite = ([r, g, b, a]) => a === 255 && Math.min(r, g, b) > 200;
const isColor = ([r, g, b, a]) => r === COLOR[0] && g === COLOR[1] && b === COLOR[2] && a === 255;
/** The share of the pixels whose centres lie within `radius` of (cx, cy) that `keep` selects. */
function shareWithin(picture, cx, cy, radius, keep) {
  const inside = pixelsWhere(picture, (_, x, y) => Math.hypot(x + 0.5 - cx, y + 0.5 - cy) < radius);
  return inside.filter(([, , ...rgba]) => keep(rgba)).length / inside.length;
}
const opaqueShare = (picture) => pixelsWhere(picture, ([, , , a]) => a > 127).length / (picture.width * picture.height);

const EVERY_GLYPH_AT_EVERY_SCALE = GLYPH_NAMES.flatMap((glyph) => SCALES.map((scale) => [glyph, scale]));

describe('category glyphs', () => {
  test.each(EVERY_GLYPH_AT_EVERY_SCALE)('%s at %ix: a white glyph in the colour disc', (glyph, scale) => {
    const icon = draw('icon', `${glyph}-${HEX}@${scale}x.png`);
    const size = 32 * scale;
    expect([icon.width, icon.height]).toEqual([size, size]);
    const r = size / 2;
    // Bands of pixels by the distance of their centres from the middle, a pixel clear of each edge.
    const band = (from, to) => (x, y) => {
      const d = Math.hypot(x + 0.5 - r, y + 0.5 - r);
      return d > from + 0.75 && d < to - 0.75;
    };
    const outside = band(r, Infinity);
    const ring = band(r * 0.86, r);
    const clearOfTheGlyph = band(r * 0.72, r * 0.86);
    expect(strays(icon, ([, , , a], x, y) => outside(x, y) && a > 0)).toEqual([]);
    expect(strays(icon, (rgba, x, y) => ring(x, y) && !isWhite(rgba))).toEqual([]);
    expect(strays(icon, (rgba, x, y) => clearOfTheGlyph(x, y) && !isColor(rgba))).toEqual([]);
    expect(shareWithin(icon, r, r, r * 0.7, isWhite)).toBeGreaterThan(0.06);
    expect(shareWithin(icon, r, r, r * 0.7, isColor)).toBeGreaterThan(0.3);
  });

  test.each(EVERY_GLYPH_AT_EVERY_SCALE)('%s at %ix: the white glyph alone on a clear ground', (glyph, scale) => {
    const icon = draw('white-icon', `${glyph}@${scale}x.png`);
    expect([icon.width, icon.height]).toEqual([32 * scale, 32 * scale]);
    expect(strays(icon, ([r, g, b, a]) => a > 0 && (r !== 255 || g !== 255 || b !== 255))).toEqual([]);
    expect(opaqueShare(icon)).toBeGreaterThan(0.1);
    expect(opaqueShare(icon)).toBeLessThan(0.6);
    // antialiased: the edges have part-covered pixels
    expect(pixelsWhere(icon, ([, , , a]) => a > 0 && a < 255).length).toBeGreaterThan(icon.width);
  });

  test.each(EVERY_GLYPH_AT_EVERY_SCALE)('%s at %ix: a pin with the white glyph in its disc', (glyph, scale) => {
    const pin = draw('pin', `${glyph}-${HEX}@${scale}x.png`);
    const width = 24 * scale;
    expect([pin.width, pin.height]).toEqual([width, Math.round(width * 1.4)]);
    const r = width / 2;
    expect(shareWithin(pin, r, r, r * 0.9, isWhite)).toBeGreaterThan(0.04);
    expect(shareWithin(pin, r, r, r * 0.9, isColor)).toBeGreaterThan(0.3);
    // the point: coloured under the middle of the disc, clear at the corners
    expect(strays(pin, (rgba, x, y) => x === Math.floor(r) && y === Math.floor(width * 1.2) && !isColor(rgba))).toEqual([]);
    const corner = (x, y) => (x === 0 || x === width - 1) && (y === 0 || y === pin.height - 1);
    expect(strays(pin, ([, , , a], x, y) => corner(x, y) && a > 0)).toEqual([]);
  });

  test.each(SCALES)('at %ix no two glyphs look alike', (scale) => {
    const masks = GLYPH_NAMES.map((glyph) => {
      const { pixels } = draw('white-icon', `${glyph}@${scale}x.png`);
      return pixels.filter((_, i) => i % 4 === 3).map((a) => (a > 127 ? 1 : 0));
    });
    const alike = [];
    masks.forEach((mask, i) => {
      masks.slice(i + 1).forEach((other, k) => {
        const differing = mask.filter((bit, n) => bit !== other[n]).length / mask.length;
        if (differing < 0.1) alike.push([GLYPH_NAMES[i], GLYPH_NAMES[i + 1 + k], differing]);
      });
    });
    expect(alike).toEqual([]);
  });

  test.each([
    ['icon', `nothing-${HEX}@2x.png`],
    ['white-icon', 'nothing@2x.png'],
    ['pin', `nothing-${HEX}@2x.png`],
    ['white-icon', 'constructor@1x.png'],
    ['icon', `hasownproperty-${HEX}@1x.png`],
    ['pin', `tostring-${HEX}@1x.png`],
    ['white-icon', 'Bed@2x.png'],
    ['white-icon', 'bed@4x.png'],
    ['white-icon', 'bed@0x.png'],
    ['white-icon', `bed-${HEX}@2x.png`],
    ['white-icon', `${HEX}@2x.png`],
    ['icon', 'bed-1F7A8@2x.png'],
    ['icon', 'bed-1F7A8CC@2x.png'],
    ['icon', `bed-${HEX}@2x.png.png`],
    ['icon', `bed--${HEX}@2x.png`],
    ['icon', 'bed@2x.png'],
    ['pin', 'bed@2x.png'],
    ['pin', `bed-${HEX}@2x.jpg`],
    ['whiteicon', 'bed@2x.png'],
    ['white-pin', `bed-${HEX}@2x.png`],
  ])('%s/%s is no media', (kind, name) => {
    expect(media.mediaFor(kind, name)).toBeNull();
  });

  test.each([
    ['icon', 'FFFFFF@2x.png', 64, 64],
    ['icon', `${HEX}@3x.png`, 96, 96],
    ['pin', 'D9822B@1x.png', 24, 34],
  ])('the plain colour picture %s/%s is still drawn', (kind, name, width, height) => {
    const picture = draw(kind, name);
    expect([picture.width, picture.height]).toEqual([width, height]);
  });
});

describe('the categories link their own glyphs', () => {
  const categories = buildCategories('http://demo.test');

  test('each category has a glyph of its own', () => {
    const glyphs = categories.map((category) => CATEGORY_GLYPHS[category.id]);
    expect(glyphs.filter((glyph) => !hasGlyph(glyph))).toEqual([]);
    expect(new Set(glyphs).size).toBe(categories.length);
  });

  test.each(SCALES)('every icon and pin URL of a category at %ix names its glyph and is drawn', (scale) => {
    const problems = [];
    categories.forEach((category) => {
      const glyph = CATEGORY_GLYPHS[category.id];
      ['colorIcon', 'whiteIcon', 'mapPinIcon', 'eventMapPinIcon'].forEach((field) => {
        const url = category[`${field}${scale}xUrl`];
        if (url === null && field === 'eventMapPinIcon') return;
        const [, kind, name] = /^http:\/\/demo\.test\/media\/([a-z-]+)\/([^/]+)$/.exec(url) || [];
        if (!name || !name.startsWith(`${glyph}`) || !name.endsWith(`@${scale}x.png`) || !media.mediaFor(kind, name)) {
          problems.push([category.id, field, url]);
        }
      });
    });
    expect(problems).toEqual([]);
  });
});

describe("the goals' badges", () => {
  test('each goal has a badge of its own, drawn in colour once achieved and grey until then', () => {
    const goals = buildGoals('http://demo.test');
    const glyphOf = (url) => /\/media\/icon\/([a-z]+)-[0-9A-F]{6}@3x\.png$/.exec(decodeURIComponent(url))?.[1];
    const badges = goals.map((goal) => [goal.activeBadgeUrl, goal.inactiveBadgeUrl]);
    badges.forEach(([active, inactive]) => {
      expect(hasGlyph(glyphOf(active))).toBe(true);
      expect(glyphOf(inactive)).toBe(glyphOf(active));
      expect(active).not.toBe(inactive);
      for (const url of [active, inactive]) draw('icon', decodeURIComponent(url.split('/media/icon/')[1]));
    });
    expect(new Set(badges.map(([active]) => active)).size).toBe(goals.length);
  });
});

describe("the sponsors' ad pictures", () => {
  const { AD_ROWS } = require('../fixtures/ads');
  const { slugify } = require('../fixtures/common');
  const isTag = ([r, g, b]) => r === 255 && g === 236 && b === 170;

  test.each(AD_ROWS.map(([, message]) => [message]))('"%s" is written on its picture, under an AD tag', (message) => {
    const picture = draw('ad', `${slugify(message)}.png`);
    expect([picture.width, picture.height]).toEqual([640, 320]);
    const letters = pixelsWhere(picture, (rgba) => isWhite(rgba)).length / (640 * 320);
    expect(letters).toBeGreaterThan(0.03);
    expect(letters).toBeLessThan(0.4);
    // The tag stands in the top left corner.
    expect(pixelsWhere(picture, (rgba, x, y) => isTag(rgba) && (x > 160 || y > 80))).toEqual([]);
    expect(pixelsWhere(picture, isTag).length).toBeGreaterThan(200);
  });

  test('different messages give different pictures', () => {
    const [first, second] = AD_ROWS.map(([, message]) => media.mediaFor('ad', `${slugify(message)}.png`).bytes);
    expect(first.equals(second)).toBe(false);
  });

  test.each(['Kayak.png', 'two words.png', `${'a'.repeat(61)}.png`, 'kayak.jpg'])('%s is no ad picture', (name) => {
    expect(media.mediaFor('ad', name)).toBeNull();
  });
});

describe("the home menu's night background", () => {
  const { buildClient } = require('../fixtures/client');
  const linear = (channel) => {
    const c = channel / 255;
    return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
  };
  const luminance = ([r, g, b]) => 0.2126 * linear(r) + 0.7152 * linear(g) + 0.0722 * linear(b);

  test('white labels on its translucent tiles keep a contrast of 4.5:1 anywhere on it', () => {
    const feature = buildClient({ base: '', clientId: 42, style: 'fullScreen', withTutorial: false, contentVersion: 1 }).mobileMenuFeature;
    const name = /\/media\/night\/([^/]+)$/.exec(feature.backgroundImageUrl)[1];
    const picture = draw('night', name);
    const tile = [255, 255, 255].map((channel) => channel * feature.menuBackgroundColorAlpha);
    const weakest = pixelsWhere(picture, (rgba) => {
      const under = rgba.slice(0, 3).map((channel, i) => channel * (1 - feature.menuBackgroundColorAlpha) + tile[i]);
      return 1.05 / (luminance(under) + 0.05) < 4.5;
    });
    expect(weakest.slice(0, 3)).toEqual([]);
  });
});
