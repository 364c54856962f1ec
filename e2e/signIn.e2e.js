// The sign-in screens against the demo API: a guest signs up with a password and its plan goes
// over to the account; signed out, it signs in again by password after a wrong one; then by a
// mailed link, by a texted code and by a mailed reset link; the have-an-account screen from the
// tutorial's last slide; a 320-wide phone.
const assert = require('node:assert/strict');
const { test } = require('node:test');

const { assertAccessible } = require('./axe.js');
const { newAppContext, openPage, checkScreen, sharedBrowser, sharedDemo, SMS_CODE } = require('./harness.js');

const browser = sharedBrowser();
const demo = sharedDemo('main');

/**
 * The account that the mailed links are asked for; the tests use its address only.
 */
const DEMO_ACCOUNT = require('../config/demo-server.json').demoAccount;
const APP_AUTHORIZATION = 'App demo-application-token';
const PLAN_MENU_ITEM = 'menu-item-107';
const EXPLORE_MENU_ITEM = 'menu-item-101';

/**
 * The counter keeps two addresses apart when they are made within the same millisecond.
 */
let accounts = 0;
const uniqueEmail = (what) => `${what}-${Date.now()}-${(accounts += 1)}@dunmarrow.example`;

/** One call of the demo web API for client 42; gives the reply's status and body. */
async function call(method, path, { token, body } = {}) {
  // The version joins a query the path already has with "&", or else starts one: "/users/me"
  // becomes "/users/me?version=1.3". With a token, the header carries the application's part first
  // and the bearer part after it.
  const reply = await fetch(`${demo.url}/api/clients/42${path}${path.includes('?') ? '&' : '?'}version=1.3`, {
    method,
    headers: {
      Authorization: token ? `${APP_AUTHORIZATION} Bearer ${token}` : APP_AUTHORIZATION,
      'Content-Type': 'application/json',
    },
    body: body ? JSON.stringify(body) : undefined,
  });
  // The body is parsed whatever the status, so a path called here has to answer with JSON even
  // when it refuses.
  return { status: reply.status, json: await reply.json() };
}

/** The places in the plan of the account with this e-mail and password, by position. */
async function accountStops(email, password) {
  // Three calls build on each other: the password gives a token, the token gives the user with the
  // plan's id, and that id gives the items. The answer comes from the server, not from what the
  // page shows.
  const { json: tokenReply } = await call('POST', '/tokens', { body: { email, password } });
  const { json: me } = await call('GET', '/users/me', { token: tokenReply.auth_token });
  const { json: items } = await call('GET', `/plans/${me.plan.id}/plan_items`, { token: tokenReply.auth_token });
  return items.sort((a, b) => a.position - b.position).map((item) => item.plannable_id);
}

/**
 * The flag is set by an init script, which runs before the page's own scripts on each load. It has
 * to be added before the page opens, and it holds again when a test later goes to a mailed link.
 */
async function openApp(viewport) {
  const context = await newAppContext(browser, viewport ? { viewport } : {});
  await context.addInitScript(() => window.localStorage.setItem('APP_TUTORIAL_VIEWED_STORAGE_KEY42', 'true'));
  const { page, problems } = await openPage(context, demo.url);
  await page.getByTestId(EXPLORE_MENU_ITEM).waitFor({ timeout: 30000 });
  return { context, page, problems };
}

/**
 * The function runs in the browser and can't see this file's constants, so id and count go in as
 * one argument. The count becomes a string because it is compared with text content.
 */
async function waitForBadge(page, count) {
  await page.waitForFunction(
    ([id, expected]) =>
      document.querySelector(`[data-testid="${id}"] [data-testid="menu-badge"]`)?.textContent === expected,
    [PLAN_MENU_ITEM, String(count)],
    { timeout: 20000 },
  );
}

/** The menu's log-in entry: the sign-in screen on its sign-up view. */
async function openSignIn(page) {
  await page.getByTestId('menu-LOG_IN').click();
  await page.getByTestId('auth-modal-sign-up-form').waitFor({ timeout: 20000 });
}

/**
 * The log-out entry is waited for first; only then does the count, which doesn't wait, tell that
 * the log-in entry is gone.
 */
async function signedInHome(page) {
  await page.getByTestId('menu-LOG_OUT').waitFor({ timeout: 20000 });
  assert.equal(await page.getByTestId('menu-LOG_IN').count(), 0);
}

/**
 * Logging out asks for a confirmation. The wait for the log-in entry lets the caller open the
 * sign-in screen right after.
 */
async function logOut(page) {
  await page.getByTestId('menu-LOG_OUT').click();
  await page.getByRole('button', { name: 'Yes' }).click();
  await page.getByTestId('menu-LOG_IN').waitFor({ timeout: 20000 });
}

/** The login view in password mode, from the sign-up view. */
async function passwordLogin(page) {
  // Call it after openSignIn, as the link to the login view is on the sign-up view. The login view
  // starts without a password field; the switch button brings it.
  await page.getByTestId('switch-to-login-link').click();
  await page.getByTestId('auth-modal-login-form').waitFor();
  await page.getByTestId('switch-button').click();
  await page.getByTestId('styled-text-input-authmodal-password').waitFor();
}

/**
 * The pause lets the screen settle before it is checked.
 */
const shot = async (page, name) => {
  await page.waitForTimeout(400);
  await checkScreen(page, name);
};

test('a guest signs up and its plan goes over; signed out, it signs in again by password after a wrong one', async () => {
  const { context, page, problems } = await openApp();
  await page.getByTestId(EXPLORE_MENU_ITEM).click();
  await page.locator('[data-testid^="place-list-item-"]').first().waitFor({ timeout: 15000 });
  // The id is the tail of the row's test id: "place-list-item-12" gives 12. It has to be a number,
  // because the strict comparison with the account's plan below would tell "12" from 12.
  const placeId = Number(
    (await page.locator('[data-testid^="place-list-item-"]').first().getAttribute('data-testid')).slice(
      'place-list-item-'.length,
    ),
  );
  const card = page.getByTestId(`place-list-item-${placeId}`);
  await card.getByTestId('list-item-add-button').click();
  // The remove glyph shows that the stop is in the plan, so the test doesn't leave the list before
  // the tap has worked.
  await card.getByTestId('remove-glyph').waitFor({ timeout: 10000 });
  await page.goBack();

  await openSignIn(page);
  assert.equal(
    await page.getByTestId('auth-modal-prompt').textContent(),
    'Create an account to save your plan and track your progress.',
  );
  await shot(page, 'sign-in-sign-up-view');
  await assertAccessible(page, 'the sign-up view');

  const email = uniqueEmail('signed-up');
  const password = 'harbour lights';
  // Switches the form to its password mode, which the name and password fields below belong to.
  await page.getByTestId('switch-button').click();
  await page.getByTestId('styled-text-input-authmodal-name').fill('Dana Quay');
  await page.getByTestId('styled-text-input-email-address').fill(email);
  await page.getByTestId('styled-text-input-authmodal-password').fill(password);
  // The newsletter's box is only waited for, never tapped, yet the request below carries
  // newsletter 1: it is ticked from the start.
  await page.getByTestId('touchable-opacity-subscribe-to-newsletter-1').waitFor();
  await shot(page, 'sign-in-sign-up-filled');
  // The wait is set up before the tap, or the request could be gone before anyone listens. The
  // pattern needs "?" right after "/users", so it takes "/users?version=1.3" and passes over
  // "/users/me?version=1.3".
  const signUpRequest = page.waitForRequest(
    (request) => request.method() === 'POST' && /\/users\?/.test(request.url()),
  );
  await page.getByTestId('touchable-opacity-sign-up').click();
  const sentUser = JSON.parse((await signUpRequest).postData()).user;
  // Picks out three fields, so whatever else the request holds doesn't matter to the comparison.
  assert.deepEqual(
    { email: sentUser.email, name: sentUser.name, newsletters: sentUser.newsletters },
    { email, name: 'Dana Quay', newsletters: [{ id: 1 }] },
  );

  await signedInHome(page);
  await waitForBadge(page, 1);
  // The badge could come from the device alone; this asks the server for the account's own plan.
  assert.deepEqual(await accountStops(email, password), [placeId], "the guest's stop is the account's");
  await shot(page, 'sign-in-signed-up-home');

  // signed out: a new guest, as the signed-up one went over to the account
  await logOut(page);
  await openSignIn(page);
  await passwordLogin(page);
  await page.getByTestId('styled-text-input-email-address').fill(email);
  await page.getByTestId('styled-text-input-authmodal-password').fill('not the one');
  // The wrong password is sent with Enter and the right one below with the button, so both ways of
  // submitting are used.
  await page.getByTestId('styled-text-input-authmodal-password').press('Enter');
  await page.getByText('Invalid email or password.').waitFor({ timeout: 10000 });
  await shot(page, 'sign-in-wrong-password');
  await assertAccessible(page, 'the login view with an error');

  // Only the password is typed again; the e-mail address has to survive the refusal for this
  // sign-in to work.
  await page.getByTestId('styled-text-input-authmodal-password').fill(password);
  await page.getByTestId('touchable-opacity-sign-in').click();
  await signedInHome(page);
  // After the log-out the badge shows the one stop again, now for the account signed in by
  // password.
  await waitForBadge(page, 1);
  await shot(page, 'sign-in-by-password-home');

  // A refused token call is noted as a line that starts with "401 ". It is taken out of the
  // problems here and counted below, so a second refusal would fail the test.
  const refused = (line) => line.startsWith('401 ') && line.includes('/tokens?');
  assert.deepEqual(
    problems.filter((line) => !refused(line)),
    [],
  );
  assert.equal(problems.filter(refused).length, 1, 'the wrong password refused once');
  await context.close();
});

test('a mailed link, a texted code and a mailed reset link each sign in', async () => {
  const { context, page, problems } = await openApp();

  // a link for the demo account: the panel that says so, then the link from the mail
  await openSignIn(page);
  // The login view is left in its first mode, without a password, so the button asks for a link by
  // mail.
  await page.getByTestId('switch-to-login-link').click();
  await page.getByTestId('styled-text-input-email-address').fill(DEMO_ACCOUNT.email);
  await page.getByTestId('touchable-opacity-sign-in').click();
  await page.getByTestId('magic-link-sent').waitFor({ timeout: 10000 });
  assert.equal(await page.getByTestId('auth-modal-prompt').textContent(), 'Check your email');
  await shot(page, 'sign-in-magic-link-sent');
  // The demo's outbox is read directly. The panel waited for above comes first, so the token is
  // looked up after the request was answered.
  const link = demo.outbox.lastMagicLinkToken(DEMO_ACCOUNT.email);
  assert.ok(link, 'a sign-in link in the outbox');
  // Opens the app afresh with the token in its address, as a tap on the mailed link would.
  await page.goto(`${demo.url}/users/magic_link_token?token=${link}`);
  await signedInHome(page);
  await logOut(page);

  // a code texted to a phone number
  await openSignIn(page);
  await page.getByTestId('sms-touchable-opacity').click();
  await page.getByTestId('phone-login').waitFor({ timeout: 10000 });
  // Seven digits are enough to enable the button; the ten-digit number is the one sent, and the
  // sheet shows 5550142718 as 555-014-2718.
  await page.getByTestId('styled-text-input-phone-number').fill('5550142');
  assert.equal(await page.getByTestId('touchable-opacity-phone-login').isDisabled(), false);
  await page.getByTestId('styled-text-input-phone-number').fill('5550142718');
  await page.getByTestId('touchable-opacity-phone-login').click();
  await page.getByTestId('phone-code-sheet').waitFor({ timeout: 10000 });
  // The text ends in a space because the number follows in an element of its own.
  assert.equal(await page.getByTestId('phone-code-sent-to').textContent(), 'Enter the code we sent to ');
  assert.equal(await page.getByTestId('phone-code-number').textContent(), '555-014-2718');
  // The code goes in as two parts so that the picture shows a partly filled field. No button
  // follows the second part: completing the code signs in.
  await page.getByTestId('phone-code-field').pressSequentially(SMS_CODE.slice(0, 2));
  await shot(page, 'sign-in-phone-code-sheet');
  await page.getByTestId('phone-code-field').pressSequentially(SMS_CODE.slice(2));
  await signedInHome(page);
  await logOut(page);

  // a reset link mailed to an account's address
  const email = uniqueEmail('reset');
  // The account is made through the API, so the page itself is still a guest when it asks for the
  // reset.
  assert.equal((await call('POST', '/users', { body: { user: { email, password: 'the old password' } } })).status, 200);
  await openSignIn(page);
  await passwordLogin(page);
  await page.getByTestId('forgot-password-link').click();
  await page.getByTestId('styled-text-input-email-address').fill(email);
  await page.getByTestId('forgot-password-send-button').click();
  await page.getByText(`an email was sent to ${email}`, { exact: false }).waitFor({ timeout: 10000 });
  await shot(page, 'sign-in-reset-requested');
  const resetToken = demo.outbox.lastToken('resetPassword', email);
  assert.ok(resetToken, 'a reset link in the outbox');

  await page.goto(`${demo.url}/users/password/edit?reset_password_token=${resetToken}`);
  await page.getByTestId('reset-password-sheet').waitFor({ timeout: 30000 });
  await page.getByTestId('password-input-field').fill('a new password');
  // The two entries differ in their last letter, and the message has to show before the button is
  // pressed.
  await page.getByTestId('confirm-password-input-field').fill('a new passwort');
  await page.getByText('Password does not match').waitFor();
  await shot(page, 'sign-in-reset-sheet-mismatch');
  await assertAccessible(page, 'the reset-password sheet');
  await page.getByTestId('confirm-password-input-field').fill('a new password');
  await page.getByTestId('reset-password-button').click();
  await signedInHome(page);
  // The page being signed in doesn't prove which password is stored, so the new one is tried
  // against the server.
  assert.equal((await call('POST', '/tokens', { body: { email, password: 'a new password' } })).status, 200);

  assert.deepEqual(problems, []);
  await context.close();
});

test("the have-an-account screen from the tutorial's last slide mails a sign-in link; home as a guest", async () => {
  // openApp is not used because it marks the tutorial as seen, and this road begins on its slides.
  // The location permission is granted ahead, so no browser prompt gets in the way.
  const context = await newAppContext(browser, {
    permissions: ['geolocation'],
    geolocation: { latitude: 54.1, longitude: -2.9 },
  });
  const { page, problems } = await openPage(context, demo.url);
  await page.getByTestId('tutorial-view').waitFor({ timeout: 30000 });
  await page.getByTestId('tutorial-slide-action-button0').click();
  await page.getByTestId('tutorial-slide-action-button1').click();
  await page.getByTestId('tutorial-slide-action-button-have-an-account').click();
  await page.getByRole('button', { name: 'OK' }).click();
  await page.getByTestId('have-an-account-screen').waitFor({ timeout: 20000 });
  await page.getByTestId('have-an-account-divider').waitFor();
  await shot(page, 'sign-in-have-an-account');
  await assertAccessible(page, 'the have-an-account screen');

  await page.getByTestId('styled-text-input-email-address').fill(DEMO_ACCOUNT.email);
  await page.getByTestId('styled-text-input-email-address').press('Enter');
  await page.getByTestId('magic-link-sent').waitFor({ timeout: 10000 });
  assert.ok(demo.outbox.lastMagicLinkToken(DEMO_ACCOUNT.email));
  await shot(page, 'sign-in-have-an-account-sent');
  // The mailed link is not opened: the guest button has to lead home even after a link was asked
  // for.
  await page.getByTestId('guest-mode-button').click();
  await page.getByTestId('full-screen-nav-menu').waitFor({ timeout: 10000 });
  assert.deepEqual(problems, []);
  await context.close();
});

test('on a 320-wide phone the sign-up view and the code sheet fit', async () => {
  const { context, page, problems } = await openApp({ width: 320, height: 568 });
  await openSignIn(page);
  // Measured before the picture is taken: a document wider than 320 would scroll sideways.
  const width = await page.evaluate(() => document.documentElement.scrollWidth);
  assert.ok(width <= 320, `nothing wider than the phone (${width})`);
  await shot(page, 'sign-in-sign-up-320');
  await page.getByTestId('sms-touchable-opacity').click();
  await page.getByTestId('styled-text-input-phone-number').fill('5550142718');
  await page.getByTestId('touchable-opacity-phone-login').click();
  await page.getByTestId('phone-code-sheet').waitFor({ timeout: 10000 });
  await shot(page, 'sign-in-phone-code-320');
  assert.deepEqual(problems, []);
  await context.close();
});
