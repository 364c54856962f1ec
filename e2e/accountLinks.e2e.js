// The mailed links against the demo API: a reset link states the server's password rule; a
// spent reset link opened while signed in leaves the session as it was; "Send New Link" after a
// spent sign-in link ends on the link-sent view, the spent token gone from the address.
const assert = require('node:assert/strict');
const { test } = require('node:test');

const { checkScreen, newAppContext, openPage, sharedBrowser, sharedDemo } = require('./harness.js');

const browser = sharedBrowser();
const demo = sharedDemo('main');

const DEMO_ACCOUNT = require('../config/demo-server.json').demoAccount;
const APP_AUTHORIZATION = 'App demo-application-token';
const EXPLORE_MENU_ITEM = 'menu-item-101';

/**
 * The counter keeps two addresses apart even when they are made in the same millisecond, where the
 * clock alone would repeat. A fresh address also means that registering does not meet an account
 * from an earlier test, and that the outbox lookup by address finds this test's own mail.
 */
let accounts = 0;
const uniqueEmail = (what) => `${what}-${Date.now()}-${(accounts += 1)}@dunmarrow.example`;

/**
 * Hands back the status instead of asserting on it, so a caller that depends on success has to
 * compare it with 200 itself. The version is appended with a question mark, so the path must not
 * carry a query of its own. The reply is parsed as JSON whatever its status.
 */
async function call(method, path, body) {
  const reply = await fetch(`${demo.url}/api/clients/42${path}?version=1.3`, {
    method,
    headers: { Authorization: APP_AUTHORIZATION, 'Content-Type': 'application/json' },
    body: body ? JSON.stringify(body) : undefined,
  });
  return { status: reply.status, json: await reply.json() };
}

/**
 * Each call makes a new browser context, so no session or stored address carries over from another
 * test. The tutorial flag is set by an init script, which runs before the page's own scripts and
 * again on each later load. The caller closes the context.
 */
async function openApp(viewport) {
  const context = await newAppContext(browser, viewport ? { viewport } : {});
  await context.addInitScript(() => window.localStorage.setItem('APP_TUTORIAL_VIEWED_STORAGE_KEY42', 'true'));
  const { page, problems } = await openPage(context, demo.url);
  await page.getByTestId(EXPLORE_MENU_ITEM).waitFor({ timeout: 30000 });
  return { context, page, problems };
}

/**
 * Filling replaces what a field holds, so this can run again on the same open sheet after a
 * refusal. It returns right after the click, and the caller waits for the outcome it expects.
 */
async function typeNewPassword(page, password) {
  await page.getByTestId('reset-password-sheet').waitFor({ timeout: 30000 });
  await page.getByTestId('password-input-field').fill(password);
  await page.getByTestId('confirm-password-input-field').fill(password);
  await page.getByTestId('reset-password-button').click();
}

/**
 * The browser reports a refused reset as a problem line, which these tests provoke on purpose.
 * Filtering out this status and path alone keeps any other failure visible in the final check.
 */
const refusedReset = (line) => line.startsWith('422 ') && line.includes('/users/update_password');

for (const viewport of [
  { width: 390, height: 844 },
  { width: 320, height: 568 },
]) {
  test(`a password shorter than the server's 8 characters is refused with that rule (${viewport.width} wide)`, async () => {
    const email = uniqueEmail('short');
    assert.equal((await call('POST', '/users', { user: { email, password: 'the old password' } })).status, 200);
    await call('PATCH', '/users/reset_password', { user: { email } });
    // The reset request above has been answered by now, so its mail is looked up only after the
    // demo has handled it.
    const token = demo.outbox.lastToken('resetPassword', email);
    const { context, page, problems } = await openApp(viewport);

    await page.goto(`${demo.url}/users/password/edit?reset_password_token=${token}`);
    // Seven characters, one short of the limit; the second attempt below has exactly eight, so the
    // two sit on either side of the boundary.
    await typeNewPassword(page, 'seven!!');
    await page.getByText('Password must be at least 8 characters long.').waitFor({ timeout: 10000 });
    await page.waitForTimeout(400);
    await checkScreen(page, `reset-password-rule-${viewport.width}`);
    // The scroll width grows past the window when something sticks out sideways, for example to
    // 340 in a window 320 wide, so the long message is checked for fit at both sizes.
    const width = await page.evaluate(() => document.documentElement.scrollWidth);
    assert.ok(width <= viewport.width, `nothing wider than the window (${width})`);

    // eight characters are enough
    await typeNewPassword(page, 'eight!!!');
    // The second attempt uses the same token, so this also shows that a password refused for its
    // length does not spend the link.
    await page.getByTestId('menu-LOG_OUT').waitFor({ timeout: 20000 });
    assert.deepEqual(
      problems.filter((line) => !refusedReset(line)),
      [],
    );
    await context.close();
  });
}

test('a spent reset link opened while signed in: refused, and the session stays signed in', async () => {
  const email = uniqueEmail('spent');
  assert.equal((await call('POST', '/users', { user: { email, password: 'the old password' } })).status, 200);
  await call('PATCH', '/users/reset_password', { user: { email } });
  const token = demo.outbox.lastToken('resetPassword', email);
  // the link used once already
  assert.equal(
    (await call('POST', '/users/update_password', { password: 'a new password', reset_password_token: token })).status,
    200,
  );

  const { context, page, problems } = await openApp();
  await page.getByTestId('menu-LOG_IN').click();
  await page.getByTestId('switch-to-login-link').click();
  // Changes the form from asking for a mailed link to asking for a password; the last test leaves
  // this step out and gets a link.
  await page.getByTestId('switch-button').click();
  await page.getByTestId('styled-text-input-email-address').fill(DEMO_ACCOUNT.email);
  await page.getByTestId('styled-text-input-authmodal-password').fill(DEMO_ACCOUNT.password);
  await page.getByTestId('touchable-opacity-sign-in').click();
  await page.getByTestId('menu-LOG_OUT').waitFor({ timeout: 20000 });

  await page.goto(`${demo.url}/users/password/edit?reset_password_token=${token}`);
  // Long enough for the length rule, so the refusal that follows comes from the spent token and
  // not from the password.
  await typeNewPassword(page, 'another password');
  await page.getByText('Link expired. Please request a new one.').waitFor({ timeout: 10000 });
  await page.waitForTimeout(400);
  await checkScreen(page, 'reset-spent-link-signed-in');

  await page.getByTestId('reset-password-sheet-close').click();
  await page.getByTestId('touchable-auth-modal-close').click();
  await page.getByTestId('menu-LOG_OUT').waitFor({ timeout: 20000 });
  // Counting does not wait, so it comes after the wait for the log-out item; taken earlier, it
  // could read zero from a menu not yet drawn.
  assert.equal(await page.getByTestId('menu-LOG_IN').count(), 0, 'still signed in');
  // the account's own screen still opens
  await page.reload();
  // After a reload the app has to restore its session from what the browser kept, so a session
  // dropped from storage would show here even if the menu had still looked signed in before.
  await page.getByTestId('menu-LOG_OUT').waitFor({ timeout: 30000 });
  assert.deepEqual(
    problems.filter((line) => !refusedReset(line)),
    [],
  );
  await context.close();
});

test('"Send New Link" after a spent sign-in link ends on the link-sent view, without the spent token', async () => {
  const { context, page, problems } = await openApp();
  // a link asked for in the app, which keeps the address for asking again
  await page.getByTestId('menu-LOG_IN').click();
  await page.getByTestId('switch-to-login-link').click();
  await page.getByTestId('styled-text-input-email-address').fill(DEMO_ACCOUNT.email);
  await page.getByTestId('touchable-opacity-sign-in').click();
  await page.getByTestId('magic-link-sent').waitFor({ timeout: 10000 });
  const spent = demo.outbox.lastMagicLinkToken(DEMO_ACCOUNT.email);
  // Spending the token through the API leaves the browser signed out, so the page meets a used
  // link as a guest.
  assert.equal((await call('POST', '/tokens/create_with_magic_link', { magic_link_token: spent })).status, 200);

  await page.goto(`${demo.url}/users/magic_link_token?token=${spent}`);
  await page.getByTestId('link-expired-sheet').waitFor({ timeout: 30000 });
  await page.getByTestId('send-link-button').click();
  await page.getByTestId('magic-link-sent').waitFor({ timeout: 10000 });
  // The sheet may still be on its way out when the link-sent view appears, so its removal is
  // waited for before the address and the picture are checked.
  await page.getByTestId('link-expired-sheet').waitFor({ state: 'detached', timeout: 10000 });
  assert.equal(await page.getByTestId('auth-modal-prompt').textContent(), 'Check your email');
  assert.ok(!page.url().includes(spent), `the spent token is gone from the address (${page.url()})`);
  // The outbox gives the latest token for the address, so a different value from before proves
  // that the button caused another mail.
  const fresh = demo.outbox.lastMagicLinkToken(DEMO_ACCOUNT.email);
  assert.notEqual(fresh, spent, 'a new link mailed');
  await page.waitForTimeout(400);
  await checkScreen(page, 'magic-link-sent-after-expired');

  // no loading view of the spent link is left behind
  assert.equal(await page.getByTestId('magic-link-screen').count(), 0);
  const refused = (line) => line.startsWith('401 ') && line.includes('/tokens/create_with_magic_link');
  assert.deepEqual(
    problems.filter((line) => !refused(line)),
    [],
  );
  await context.close();
});
