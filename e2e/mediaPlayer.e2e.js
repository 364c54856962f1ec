// The media player against the demo: a place's audio guide plays over its cover, pauses and
// seeks; the clock tower's film goes full screen and back; a card's player plays in the
// places list.
const assert = require('node:assert/strict');
const { test } = require('node:test');

const { newAppContext, openPage, checkScreen, startDemo, sharedBrowser } = require('./harness.js');

const browser = sharedBrowser();

async function open(demo, path) {
  const context = await newAppContext(browser);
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
