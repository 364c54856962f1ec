// The notification inbox in the browser (the side-menu build, whose client has push on). The
// browser has no push service, so the records are put in the device store as an earlier run
// would have left them: the drawer's entry opens the inbox, which lists them newest first with
// the opened one dimmed; a press opens the place and dims its row, which stays dimmed after a
// reload of the inbox.
const assert = require('node:assert/strict');
const { test } = require('node:test');

const { newAppContext, openPage, checkScreen, sharedBrowser, sharedDemo, waitForStoredWhere } = require('./harness.js');
const { buildPlaces } = require('../demo/fixtures/places.js');

const browser = sharedBrowser();
const demo = sharedDemo('side');

const STORAGE_KEY = 'NOTIFICATION_STORAGE_KEY43';
const MINUTE = 60000;
const place = buildPlaces('')[0];

/** Two records as the app stores them: an opened message from yesterday and an unopened one about a place. */
function storedNotifications(now) {
  const at = (minutesAgo) => new Date(now - minutesAgo * MINUTE).toISOString();
  return {
    ferry: {
      id: 'ferry',
      title: 'Ferry timetable',
      message: 'The island ferry leaves from Pier 2 until Friday.',
      data: {},
      receivedAt: at(26 * 60),
      openedAt: at(25 * 60),
      timeToLive: 259200,
      userInteraction: false,
    },
    tonight: {
      id: 'tonight',
      title: `Tonight at ${place.name}`,
      message: 'Live folk music from 8 pm, and the kitchen is open late.',
      data: { type: 'Place', id: place.id },
      receivedAt: at(20),
      openedAt: null,
      timeToLive: 259200,
      userInteraction: false,
    },
  };
}

/** The titles of the inbox's rows in order, each with whether it is dimmed. */
const shownRows = (page) =>
  page.$$eval('[data-testid="notification-list-item"]', (rows) =>
    rows.map((row) => ({
      title: row.querySelector('[data-testid="notification-list-item-title"]')?.textContent,
      dimmed: row.querySelector('[data-testid="notification-list-item-opened"]') !== null,
    })),
  );

async function openInbox(page) {
  await page.getByTestId('place-list-screen').waitFor({ timeout: 30000 });
  await page.getByTestId('header-menu-button').locator('visible=true').first().click();
  const entry = page.getByTestId('SideBarNavMenu').getByTestId('menu-NOTIFICATIONS');
  await entry.waitFor({ state: 'visible', timeout: 10000 });
  await entry.click();
  await page.getByTestId('notification-list-item').first().waitFor({ timeout: 15000 });
  // the drawer's closing slide
  await page.waitForTimeout(500);
}

test('the inbox lists the stored notifications; a press opens the place and the row stays dimmed', async () => {
  const context = await newAppContext(browser);
  // Seeded at the first start only: the app moves what local storage holds into its store, so a
  // reload finds local storage empty and must keep what the app has written since. The tab's
  // session storage, which a reload keeps, remembers the seeding.
  await context.addInitScript(
    ([key, value]) => {
      if (window.sessionStorage.getItem('seeded') !== null) return;
      window.sessionStorage.setItem('seeded', 'true');
      window.localStorage.setItem(key, value);
    },
    [STORAGE_KEY, JSON.stringify(storedNotifications(Date.now()))],
  );
  const { page, problems } = await openPage(context, demo.url);
  await openInbox(page);
  assert.equal(await page.getByTestId('header-title').locator('visible=true').first().textContent(), 'Notifications');
  assert.deepEqual(await shownRows(page), [
    { title: `Tonight at ${place.name}`, dimmed: false },
    { title: 'Ferry timetable', dimmed: true },
  ]);
  await checkScreen(page, 'notifications-inbox');

  await page.getByRole('button', { name: new RegExp(`^Tonight at ${place.name}`) }).click();
  await page.getByTestId('place-screen').waitFor({ timeout: 15000 });
  await page.waitForFunction(
    (name) => document.querySelector('[data-testid="entity-modal-title"]')?.textContent === name,
    place.name,
  );
  await checkScreen(page, 'notifications-opened-place');
  await waitForStoredWhere(page, STORAGE_KEY, (text) => !!JSON.parse(text)?.tonight?.openedAt, {
    timeout: 10000,
    what: 'the opening stored',
  });

  await page.getByTestId('entity-modal-back-button').click();
  await page.getByTestId('notification-list-item').first().waitFor({ timeout: 15000 });
  assert.deepEqual(await shownRows(page), [
    { title: `Tonight at ${place.name}`, dimmed: true },
    { title: 'Ferry timetable', dimmed: true },
  ]);
  await checkScreen(page, 'notifications-inbox-opened');

  // The address names the inbox now: the reload starts the app on it.
  await page.reload();
  await page.getByTestId('notification-list-item').first().waitFor({ timeout: 30000 });
  assert.deepEqual(await shownRows(page), [
    { title: `Tonight at ${place.name}`, dimmed: true },
    { title: 'Ferry timetable', dimmed: true },
  ]);
  await page.setViewportSize({ width: 320, height: 640 });
  await page.waitForTimeout(300);
  await checkScreen(page, 'notifications-inbox-small-phone');
  assert.deepEqual(problems, []);
  await context.close();
});
