// The media player against the demo: a place's audio guide plays over its cover, pauses and
// seeks; the clock tower's film goes full screen and back; a card's player plays in the
// places list; one player plays at a time across the list, the map strip and the places'
// details, and a mini player's button plays without opening its place.
const assert = require('node:assert/strict');
const { test } = require('node:test');

const { newAppContext, openPage, checkScreen, startDemo, sharedBrowser, swipe } = require('./harness.js');

const browser = sharedBrowser();

async function open(demo, path, options = {}) {
  const context = await newAppContext(browser, options);
  await context.addInitScript(() => {
    window.localStorage.setItem('APP_TUTORIAL_VIEWED_STORAGE_KEY42', 'true');
  });
  const { page, problems } = await openPage(context, demo.url);
  await page.getByTestId('menu-item-101').waitFor({ timeout: 30000 });
  if (path) {
    await page.goto(`${demo.url}${path}`);
    await page.getByTestId('entity-modal-title').waitFor({ timeout: 30000 });
  }
  return { context, page, problems };
}

/** The state of the page's one media element of `kind`. */
const media = (page, kind) =>
  page.evaluate((tag) => {
    const element = document.querySelector(tag);
    return element && { paused: element.paused, time: element.currentTime, src: element.currentSrc };
  }, kind);

async function waitForPlaying(page, kind, beyond = 0.3) {
  await page.waitForFunction(
    ({ tag, beyond: t }) => {
      const element = document.querySelector(tag);
      return element && !element.paused && element.currentTime > t;
    },
    { tag: kind, beyond },
    { timeout: 15000 },
  );
}

test('a place’s audio guide plays over its cover, pauses and seeks', async () => {
  const demo = await startDemo('main');
  try {
    const { context, page, problems } = await open(demo, '/places/old-customs-house-museum');
    const cover = page.getByTestId('entity-modal-cover-photo');
    await cover.getByTestId('play-button').click();
    await waitForPlaying(page, 'audio');
    assert.match((await media(page, 'audio')).src, /\/media\/audio\/place-15\.wav$/);
    await page.getByTestId('seek-bar').waitFor({ timeout: 5000 });
    // The guide lasts 6 s: the remaining time shows once it has loaded.
    await page.getByTestId('seek-bar-remaining').waitFor({ timeout: 5000 });
    assert.match(await page.getByTestId('seek-bar-elapsed').textContent(), /^00:0\d$/);
    assert.match(await page.getByTestId('seek-bar-remaining').textContent(), /^-00:0\d$/);
    await checkScreen(page, 'media-audio-playing');

    // Pause: the element stops, the play glyph is back and the seek bar goes.
    await cover.getByTestId('pause-button').click();
    // Paused within its first second the element goes altogether; later it stays, paused.
    await page.waitForFunction(() => document.querySelector('audio')?.paused !== false, null, { timeout: 5000 });
    await cover.getByTestId('play-button').waitFor({ timeout: 5000 });
    assert.equal(await page.getByTestId('seek-bar').count(), 0);

    // Play again and seek to the middle of the slider.
    await cover.getByTestId('play-button').click();
    await waitForPlaying(page, 'audio', 0);
    const slider = page.getByTestId('seek-bar-slider');
    const box = await slider.boundingBox();
    await page.mouse.click(box.x + box.width * 0.7, box.y + box.height / 2);
    await page.waitForFunction(() => (document.querySelector('audio')?.currentTime ?? 0) >= 3.5, null, {
      timeout: 5000,
    });
    await checkScreen(page, 'media-audio-sought');

    assert.deepEqual(problems, []);
    await context.close();
  } finally {
    await demo.close();
  }
});

test('the clock tower’s film plays, goes full screen and comes back', async () => {
  const demo = await startDemo('main');
  try {
    const { context, page, problems } = await open(demo, '/places/harbour-clock-tower');
    // The film arrives a moment late: the spinner shows over black until it has loaded.
    await page.route(/\/media\/video\//, async (route) => {
      await new Promise((resolve) => setTimeout(resolve, 1500));
      await route.continue();
    });
    const cover = page.getByTestId('entity-modal-cover-photo');
    await cover.getByTestId('play-button').click();
    await cover.getByTestId('media-loading').waitFor({ timeout: 3000 });
    await checkScreen(page, 'media-video-loading');
    await waitForPlaying(page, 'video');
    assert.equal(await cover.getByTestId('media-loading').count(), 0);
    assert.match((await media(page, 'video')).src, /\/media\/video\/harbour-lights\.webm$/);
    // The cover picture gives way to the film; a tap shows the control bar.
    await cover.getByTestId('media-controls-request').click();
    const bar = cover.getByTestId('playback-controls');
    await page.waitForFunction(
      () => getComputedStyle(document.querySelector('[data-testid="playback-controls"]')).opacity === '1',
      null,
      { timeout: 3000 },
    );
    await checkScreen(page, 'media-video-controls');

    await bar.getByTestId('media-button').nth(1).click();
    await page.waitForFunction(() => document.fullscreenElement?.tagName === 'VIDEO', null, { timeout: 5000 });
    await page.waitForTimeout(300);
    await checkScreen(page, 'media-video-fullscreen');

    // Leaving the platform's full screen stops playback and shows the cover and play glyph again.
    await page.evaluate(() => document.exitFullscreen());
    await page.waitForFunction(() => !document.fullscreenElement, null, { timeout: 5000 });
    await cover.getByTestId('play-button').waitFor({ timeout: 5000 });
    await page.waitForFunction(() => document.querySelector('video')?.paused !== false, null, { timeout: 5000 });
    await page.waitForTimeout(300);
    await checkScreen(page, 'media-video-back');

    assert.deepEqual(problems, []);
    await context.close();
  } finally {
    await demo.close();
  }
});

test('a card’s player plays in the places list', async () => {
  const demo = await startDemo('main');
  try {
    const { context, page, problems } = await open(demo);
    await page.getByTestId('menu-item-101').click();
    await page.getByTestId('place-list-screen').waitFor({ timeout: 10000 });
    await page.locator('[data-testid^="place-list-item-"]').first().waitFor({ timeout: 15000 });
    const card = page
      .locator('[data-testid^="place-list-item-"]')
      .filter({ has: page.getByTestId('play-button') })
      .first();
    // Scroll down the list until a card with a player has been drawn.
    await page.mouse.move(195, 500);
    for (let i = 0; i < 20 && (await card.count()) === 0; i += 1) {
      await page.mouse.wheel(0, 600);
      await page.waitForTimeout(300);
    }
    const played = page.getByTestId(await card.getAttribute('data-testid'));
    await played.scrollIntoViewIfNeeded();
    await page.waitForTimeout(500);
    await played.getByTestId('play-button').click();
    await waitForPlaying(page, 'audio');
    await played.getByTestId('seek-bar').waitFor({ timeout: 5000 });
    await played.getByTestId('pause-button').waitFor({ timeout: 5000 });
    // Still on the list: the press played the card's audio and did not open the place.
    assert.equal(await page.getByTestId('place-screen').count(), 0);
    await checkScreen(page, 'media-list-card-playing');

    assert.deepEqual(problems, []);
    await context.close();
  } finally {
    await demo.close();
  }
});

test('the mini player of a place’s map card plays its audio with a slim seek bar', async () => {
  const demo = await startDemo('main');
  try {
    const { context, page, problems } = await open(demo);
    await page.getByTestId('menu-item-101').click();
    await page.locator('[data-testid^="place-list-item-"]').first().waitFor({ timeout: 15000 });
    const card = page.getByTestId('place-list-item-15');
    await page.mouse.move(195, 500);
    for (let i = 0; i < 20 && (await card.count()) === 0; i += 1) {
      await page.mouse.wheel(0, 600);
      await page.waitForTimeout(300);
    }
    await card.scrollIntoViewIfNeeded();
    await card.getByTestId('list-item-map-it').click();
    const mini = page.getByTestId('mini-player');
    await mini.getByTestId('play-button').click({ timeout: 15000 });
    await waitForPlaying(page, 'audio');
    await mini.getByTestId('pause-button').waitFor({ timeout: 5000 });
    await mini.getByTestId('seek-bar').waitFor({ timeout: 5000 });
    await checkScreen(page, 'media-map-card-mini-playing');

    assert.deepEqual(problems, []);
    await context.close();
  } finally {
    await demo.close();
  }
});

const CARD_CORNER = { x: 24, y: 24 };

/** The page's media elements that play, by the file they play. */
const playing = (page) =>
  page.evaluate(() =>
    [...document.querySelectorAll('audio, video')]
      .filter((element) => !element.paused)
      .map((element) => element.currentSrc.split('/').pop()),
  );

/**
 * Scrolls a list card into view. The list draws only the rows around what it shows, so the card
 * may not be drawn (the wheel goes down, then up, until it is) or may be replaced while it is
 * scrolled to (it is looked up again).
 */
async function reveal(page, card) {
  const { width, height } = page.viewportSize();
  for (let attempt = 1; ; attempt += 1) {
    if ((await card.count()) === 0) await page.mouse.move(width / 2, height * 0.6);
    for (const [steps, delta] of [
      [10, 500],
      [20, -500],
    ]) {
      for (let i = 0; i < steps && (await card.count()) === 0; i += 1) {
        await page.mouse.wheel(0, delta);
        await page.waitForTimeout(250);
      }
    }
    try {
      await card.scrollIntoViewIfNeeded({ timeout: 5000 });
      return;
    } catch (error) {
      if (attempt === 3) throw error;
    }
  }
}

/** The Explore list, scrolled until `count` cards with a player have been drawn; their test ids. */
async function cardsWithPlayers(page, count) {
  await page.getByTestId('menu-item-101').click();
  await page.locator('[data-testid^="place-list-item-"]').first().waitFor({ timeout: 15000 });
  const cards = page.locator('[data-testid^="place-list-item-"]').filter({ has: page.getByTestId('play-button') });
  await page.mouse.move(page.viewportSize().width / 2, 400);
  for (let i = 0; i < 30 && (await cards.count()) < count; i += 1) {
    await page.mouse.wheel(0, 500);
    await page.waitForTimeout(300);
  }
  const ids = [];
  for (let i = 0; i < count; i += 1) ids.push(await cards.nth(i).getAttribute('data-testid'));
  return ids;
}

for (const [width, height] of [
  [390, 844],
  [320, 568],
]) {
  test(`one player at a time between the list's cards and the places' covers, at ${width} wide`, async () => {
    const demo = await startDemo('main');
    const { context, page, problems } = await open(demo, null, { viewport: { width, height } });
    try {
      // The guides last 6 s: played at a quarter of their speed they last while the road looks.
      await page.evaluate(() =>
        document.addEventListener('play', (event) => Object.assign(event.target, { playbackRate: 0.25 }), true),
      );
      const [firstId, secondId] = await cardsWithPlayers(page, 2);
      const first = page.getByTestId(firstId);
      const second = page.getByTestId(secondId);
      await reveal(page, first);
      await page.waitForTimeout(400);
      await first.getByTestId('play-button').click();
      await waitForPlaying(page, 'audio');
      const guide = (await playing(page))[0];
      assert.ok(guide, 'the first card plays');

      // The playing place's detail shows it playing: the one guide, on from where the card was.
      // (A card opens from its cover's corner: the middle is its play button.)
      await first.click({ position: CARD_CORNER });
      const cover = page.getByTestId('entity-modal-cover-photo');
      await cover.getByTestId('pause-button').waitFor({ timeout: 15000 });
      await page.waitForFunction(
        () => [...document.querySelectorAll('audio')].some((element) => !element.paused && element.currentTime > 0.3),
        null,
        { timeout: 10000 },
      );
      await page.waitForTimeout(600);
      assert.deepEqual(await playing(page), [guide]);
      await checkScreen(page, `media-one-player-detail-${width}`);

      // Back on the list the card plays it on; then the second card's guide stops it.
      await page.goBack();
      await first.getByTestId('pause-button').waitFor({ timeout: 10000 });
      assert.deepEqual(await playing(page), [guide]);
      await reveal(page, second);
      await page.waitForTimeout(400);
      await second.getByTestId('play-button').click();
      await page.waitForFunction((was) => {
        const on = [...document.querySelectorAll('audio')].filter((element) => !element.paused);
        return on.length === 1 && !on[0].currentSrc.endsWith(was);
      }, guide);
      await reveal(page, first);
      await first.getByTestId('play-button').waitFor({ timeout: 5000 });
      const secondGuide = (await playing(page))[0];

      // The first place's cover, played, stops the second card.
      await first.click({ position: CARD_CORNER });
      await cover.getByTestId('play-button').waitFor({ timeout: 15000 });
      // once the screen has slid in
      await page.waitForTimeout(1000);
      await cover.getByTestId('play-button').click();
      await cover.getByTestId('pause-button').waitFor({ timeout: 10000 });
      await page.waitForFunction((was) => {
        const on = [...document.querySelectorAll('audio')].filter((element) => !element.paused);
        return on.length === 1 && !on[0].currentSrc.endsWith(was);
      }, secondGuide);
      assert.deepEqual(await playing(page), [guide]);
      await checkScreen(page, `media-one-player-other-cover-${width}`);
      await page.goBack();
      await reveal(page, second);
      await second.getByTestId('play-button').waitFor({ timeout: 5000 });

      assert.deepEqual(problems, []);
    } finally {
      await context.close();
      await demo.close();
    }
  });
}

test("a mini player's button on the list map's strip plays, with a touch, and leaves the place closed", async () => {
  const demo = await startDemo('main');
  const { context, page, problems } = await open(demo, null, { hasTouch: true, isMobile: true });
  try {
    await page.getByTestId('menu-item-101').tap();
    await page.locator('[data-testid^="place-list-item-"]').first().waitFor({ timeout: 15000 });
    await page.getByTestId('mapListButton').tap();
    await page.locator('[data-testid^="map-marker-"]').first().waitFor({ timeout: 15000 });
    await page.waitForTimeout(800);
    // A marker opens the strip; it is swiped on to the nearest card with a mini player.
    const players = page.getByTestId('map-list-carousel').getByTestId('mini-player');
    const lefts = () => players.evaluateAll((drawn) => drawn.map((player) => player.getBoundingClientRect().x));
    const markers = await page.$$eval('[data-testid^="map-marker-"]', (nodes) =>
      nodes.map((node) => node.getAttribute('data-testid')),
    );
    for (const marker of markers) {
      // a marker the strip covers is passed over
      await page
        .getByTestId(marker)
        .first()
        .tap({ timeout: 2000 })
        .catch(() => undefined);
      await page.waitForTimeout(1200);
      if ((await lefts()).length > 0) break;
    }
    const strip = await page.getByTestId('map-list-carousel').boundingBox();
    const y = strip.y + strip.height / 2;
    let shown = -1;
    for (let i = 0; i < 15; i += 1) {
      const xs = await lefts();
      shown = xs.findIndex((x) => x >= strip.x && x < strip.x + strip.width);
      if (shown >= 0) break;
      const nearest = xs.reduce((best, x) => (Math.abs(x) < Math.abs(best) ? x : best), Infinity);
      const [from, to] = nearest > 0 ? [0.8, 0.2] : [0.2, 0.8];
      await swipe(page, strip.x + strip.width * from, strip.x + strip.width * to, y);
      await page.waitForTimeout(900);
    }
    assert.ok(shown >= 0, 'a card with a mini player in the strip');
    const address = page.url();
    const button = players.nth(shown).getByRole('button', { name: 'Play' });
    await button.tap();
    await waitForPlaying(page, 'audio');
    await page.waitForTimeout(800);
    assert.equal(page.url(), address, 'the place did not open');
    assert.equal(await page.getByTestId('place-screen').count(), 0);
    await checkScreen(page, 'media-map-strip-mini-playing');
    assert.deepEqual(problems, []);
  } finally {
    await context.close();
    await demo.close();
  }
});
