// The account road of a mailed sign-in link against the demo API: a guest plans a stop, opens
// the link mailed to the demo account and lands signed in with the account's plan; logging out
// returns to the same guest and its stop; the used link opens the sign-up screen with the sheet
// that offers a new link.
const assert = require('node:assert/strict');
const { test } = require('node:test');

const { newAppContext, openPage, checkScreen, sharedBrowser, sharedDemo } = require('./harness.js');

const browser = sharedBrowser();
const demo = sharedDemo('main');

const DEMO_ACCOUNT = require('../config/demo-server.json').demoAccount;
const APP_AUTHORIZATION = 'App demo-application-token';
const PLAN_MENU_ITEM = 'menu-item-107';
const EXPLORE_MENU_ITEM = 'menu-item-101';
const EXCHANGE = '/tokens/create_with_magic_link';

/** One call of the demo web API for client 42, with the demo account's token when given. */
async function api(method, path, { token, body } = {}) {
  const reply = await fetch(`${demo.url}/api/clients/42${path}${path.includes('?') ? '&' : '?'}version=1.3`, {
    method,
    headers: {
      Authorization: token ? `${APP_AUTHORIZATION} Bearer ${token}` : APP_AUTHORIZATION,
      'Content-Type': 'application/json',
    },
    body: body ? JSON.stringify(body) : undefined,
  });
  assert.equal(reply.ok, true, `${method} ${path}: ${reply.status}`);
  return reply.json();
}

/** The places of a plan as the demo holds it, by position. */
async function heldStops(planId, token) {
  const items = await api('GET', `/plans/${planId}/plan_items`, { token });
  return items.sort((a, b) => a.position - b.position).map((item) => item.plannable_id);
}

const planBadge = (page) => page.getByTestId(PLAN_MENU_ITEM).getByTestId('menu-badge');

async function waitForBadge(page, count) {
  await page.waitForFunction(
    ([id, expected]) =>
      document.querySelector(`[data-testid="${id}"] [data-testid="menu-badge"]`)?.textContent === expected,
    [PLAN_MENU_ITEM, String(count)],
    { timeout: 20000 },
  );
}

test('a mailed link signs a guest in to the account and its plan; log-out returns to the guest; the used link has expired', async () => {
  const context = await newAppContext(browser);
  await context.addInitScript(() => window.localStorage.setItem('APP_TUTORIAL_VIEWED_STORAGE_KEY42', 'true'));
  const guests = [];
  context.on('response', async (response) => {
    if (response.url().includes('/users/create_guest') && response.ok()) guests.push(await response.json());
  });
  const { page, problems } = await openPage(context, demo.url);

  // the guest puts a place in its plan
  await page.getByTestId(EXPLORE_MENU_ITEM).waitFor({ timeout: 30000 });
  await page.getByTestId(EXPLORE_MENU_ITEM).click();
  await page.locator('[data-testid^="place-list-item-"]').first().waitFor({ timeout: 15000 });
  const listed = await page.$$eval('[data-testid^="place-list-item-"]', (nodes) =>
    nodes.map((node) => Number(node.getAttribute('data-testid').slice('place-list-item-'.length))),
  );
  const [guestPlace, ...accountPlaces] = listed.slice(0, 3);
  const card = page.getByTestId(`place-list-item-${guestPlace}`);
  await card.getByTestId('list-item-add-button').click();
  await card.getByTestId('remove-glyph').waitFor({ timeout: 10000 });
  assert.equal(guests.length, 1, 'one guest, made at the first start');
  const [guest] = guests;
  assert.deepEqual(await heldStops(guest.plan.id), [guestPlace]);

  // the demo account's plan holds two other places
  const { auth_token: accountToken } = await api('POST', '/tokens', { body: DEMO_ACCOUNT });
  const account = await api('GET', '/users/me', { token: accountToken });
  for (const [index, plannableId] of accountPlaces.entries()) {
    await api('POST', `/plans/${account.plan.id}/plan_items`, {
      token: accountToken,
      body: { plannable_id: plannableId, plannable_type: 'Place', position: index + 1 },
    });
  }

  // the link the demo mailed to the account opens the app on its landing screen
  await api('POST', '/users/magic_link', { body: { email: DEMO_ACCOUNT.email } });
  const token = demo.outbox.lastMagicLinkToken(DEMO_ACCOUNT.email);
  assert.ok(token, 'a sign-in link in the outbox');
  let landed;
  const shown = new Promise((resolve) => {
    landed = resolve;
  });
  await page.route(`**${EXCHANGE}*`, async (route) => {
    await shown;
    await route.continue();
  });
  await page.goto(`${demo.url}/users/magic_link_token?token=${token}`);
  await page.getByTestId('magic-link-screen').waitFor({ timeout: 30000 });
  await page.waitForTimeout(400);
  await checkScreen(page, 'account-magic-link-landing');
  landed();

  // signed in: home, with log-out in the menu and the account's plan counted
  await page.getByTestId('menu-LOG_OUT').waitFor({ timeout: 20000 });
  await waitForBadge(page, accountPlaces.length);
  assert.equal(await page.getByTestId('menu-LOG_IN').count(), 0);
  assert.deepEqual(await heldStops(account.plan.id, accountToken), accountPlaces);
  await page.waitForTimeout(400);
  await checkScreen(page, 'account-signed-in-home');

  // log-out, confirmed: the same guest and its stop
  await page.getByTestId('menu-LOG_OUT').click();
  await page.getByTestId('alert').waitFor({ timeout: 10000 });
  await page.waitForTimeout(300);
  await checkScreen(page, 'account-log-out-question');
  await page.getByRole('button', { name: 'Yes' }).click();
  await page.getByTestId('menu-LOG_IN').waitFor({ timeout: 20000 });
  await waitForBadge(page, 1);
  assert.equal(await planBadge(page).textContent(), '1');
  assert.equal(guests.length, 1, 'no new guest: the one the device holds');
  assert.deepEqual(await heldStops(guest.plan.id), [guestPlace]);
  await page.waitForTimeout(400);
  await checkScreen(page, 'account-logged-out-guest');

  // the link again: used, so expired
  await page.unroute(`**${EXCHANGE}*`);
  await page.goto(`${demo.url}/users/magic_link_token?token=${token}`);
  await page.getByTestId('link-expired-sheet').waitFor({ timeout: 30000 });
  assert.match(page.url(), /magicLinkExpired=true/);
  await page.getByText('The previous sign in link has expired.', { exact: false }).waitFor();
  await page.waitForTimeout(400);
  await checkScreen(page, 'account-used-link-expired');

  const expected = (line) => line.startsWith('401 ') && line.includes(EXCHANGE);
  assert.deepEqual(
    problems.filter((line) => !expected(line)),
    [],
  );
  assert.equal(problems.filter(expected).length, 1, 'the used link refused once');
  await context.close();
});
