// The profile screen against the demo API: the demo account signs in, sees its check-ins and
// the goal they achieve, edits its name and e-mail (an address the server refuses keeps the
// editor open and says why), uploads a picture chosen in the file input
// and sees it, sets a preference and logs out after confirming; the screen on a 320-wide phone.
const assert = require('node:assert/strict');
const { test } = require('node:test');

const { encodePng } = require('../demo/lib/png');
const { callDemoApi, newAppContext, openPage, checkScreen, sharedBrowser, sharedDemo } = require('./harness.js');

/**
 * Browser and demo server are fetched once for the whole file, so what the first test changes on
 * the demo account is still there when the second test signs in. `demo.url` is read only inside
 * functions that run during a test, not while the file loads.
 */
const browser = sharedBrowser();
const demo = sharedDemo('main');

const DEMO_ACCOUNT = require('../config/demo-server.json').demoAccount;
const EXPLORE_MENU_ITEM = 'menu-item-101';
const NIGHT_OWL = 'Night Owl';

/** One call of the demo web API for client 42, with a user's token when given. */
const api = (method, path, { token, body } = {}) => callDemoApi(demo.url, method, path, body, token);

/**
 * Signs in afresh with its own token, apart from the page's session, so the record returned is
 * what the server holds and not what the page shows. After the e-mail changes, callers must pass
 * the new one.
 */
async function accountRecord(email, password) {
  const { auth_token: token } = await api('POST', '/tokens', { body: { email, password } });
  return api('GET', '/users/me', { token });
}

async function openApp(viewport) {
  const context = await newAppContext(browser, viewport ? { viewport } : {});
  // Init scripts run before the page's own scripts, so this has to be registered before `openPage`
  // loads the app.
  await context.addInitScript(() => window.localStorage.setItem('APP_TUTORIAL_VIEWED_STORAGE_KEY42', 'true'));
  const { page, problems } = await openPage(context, demo.url);
  await page.getByTestId(EXPLORE_MENU_ITEM).waitFor({ timeout: 30000 });
  return { context, page, problems };
}

/** Signs in on the sign-in screen by password, then opens the profile from the header. */
async function signInToProfile(page, { email, password }) {
  // The dialog opens on the sign-up form, so two switches are needed before the password field can
  // be filled. `menu-LOG_OUT` appearing is the sign that the sign-in succeeded; only then is the
  // profile opened.
  await page.getByTestId('menu-LOG_IN').click();
  await page.getByTestId('auth-modal-sign-up-form').waitFor({ timeout: 20000 });
  await page.getByTestId('switch-to-login-link').click();
  await page.getByTestId('switch-button').click();
  await page.getByTestId('styled-text-input-email-address').fill(email);
  await page.getByTestId('styled-text-input-authmodal-password').fill(password);
  await page.getByTestId('touchable-opacity-sign-in').click();
  await page.getByTestId('menu-LOG_OUT').waitFor({ timeout: 20000 });
  await page.getByRole('button', { name: 'Profile' }).click();
  await page.getByTestId('user-profile-screen').waitFor({ timeout: 20000 });
}

const profile = (page) => page.getByTestId('user-profile-screen');
/**
 * Matches by prefix because each row's test id has its own ending.
 */
const checkInRows = (page) => page.locator('[data-testid^="user-check-in-plan-list-item-"]');

/**
 * The short pause lets the screen settle before `checkScreen` looks at it.
 */
const shot = async (page, name) => {
  await page.waitForTimeout(400);
  await checkScreen(page, name);
};

test('the demo account edits its profile, uploads a picture, sets a preference and logs out', async (t) => {
  const { context, page, problems } = await openApp();
  await signInToProfile(page, DEMO_ACCOUNT);

  // its two check-ins, and the goal they achieve
  await checkInRows(page).first().waitFor({ timeout: 20000 });
  // `count()` does not wait, which is why the first row is awaited before the rows are counted.
  assert.equal(await checkInRows(page).count(), 2);
  // The word boundaries accept 2 as a whole number only: "12" or "20" would not match.
  assert.match(await page.getByTestId('user-information-check-in-count').textContent(), /\b2\b/);
  await page.getByTestId('user-achievements').getByRole('button', { name: NIGHT_OWL }).waitFor({ timeout: 10000 });
  // The default image must be showing now, so that the picture awaited after the upload can only
  // come from that upload.
  assert.equal(await page.getByTestId('user-profile-image-default').count(), 1);
  await shot(page, 'profile-390');

  // name and e-mail; an empty e-mail is not sent
  const edited = { name: 'Morwenna Quay', email: `morwenna-${Date.now()}@dunmarrow.example` };
  await page.getByRole('button', { name: 'Edit' }).click();
  await page.getByTestId('user-information-edit-view-name-text-input').fill(edited.name);
  await page.getByTestId('user-information-edit-view-email-text-input').fill('');
  await shot(page, 'profile-edit-390');
  // Only PATCH requests whose body mentions an e-mail are kept. The listener must be attached
  // before Save is clicked, or a request sent at once would be missed.
  const patches = [];
  page.on('request', (request) => {
    if (request.method() === 'PATCH' && (request.postData() || '').includes('email'))
      patches.push(request.postDataJSON());
  });
  await page.getByRole('button', { name: 'Save' }).click();
  // There is no event for a request that is not sent, so the test gives one half a second to
  // appear.
  await page.waitForTimeout(500);
  assert.deepEqual(patches, [], 'no update without an e-mail');
  // an address the server refuses: the editor stays open with what was typed, and says why
  const refused = page.waitForResponse((r) => r.request().method() === 'PATCH' && r.status() === 400);
  await page.getByTestId('user-information-edit-view-email-text-input').fill('morwenna.dunmarrow.example');
  await page.getByRole('button', { name: 'Save' }).click();
  // The wait was set up before the click, so even a very quick refusal is caught.
  await refused;
  await page.getByTestId('alert').waitFor({ timeout: 10000 });
  // The `s` flag lets `.*` run across a line break between the title and the reason.
  assert.match(await page.getByTestId('alert').textContent(), /Profile Not Saved.*Email is invalid/s);
  await shot(page, 'profile-refused-390');
  await page.getByTestId('alert-button-0').click();
  assert.equal(
    await page.getByTestId('user-information-edit-view-email-text-input').inputValue(),
    'morwenna.dunmarrow.example',
  );
  await page.getByTestId('user-information-edit-view-email-text-input').fill(edited.email);
  // Matching on the new address keeps this wait from taking some other PATCH for the save. The
  // address contains the current time, so it differs from run to run.
  const saved = page.waitForResponse(
    (r) => r.request().method() === 'PATCH' && (r.request().postData() || '').includes(edited.email),
  );
  await page.getByRole('button', { name: 'Save' }).click();
  assert.equal((await saved).ok(), true);
  await profile(page).getByText(edited.name).waitFor({ timeout: 10000 });
  // The password has not changed. Signing in with the new e-mail and the old password therefore
  // also proves that the server stored the new address.
  const account = { email: edited.email, password: DEMO_ACCOUNT.password };
  const afterEdit = await accountRecord(account.email, account.password);
  assert.equal(afterEdit.name, edited.name);
  // Registered as soon as the new address is confirmed, so it runs even if a later assertion
  // fails. It signs in with its own token because the page's session may have ended by then.
  t.after(async () => {
    // the account's e-mail as it was, for the test after this one
    const { auth_token: token } = await api('POST', '/tokens', { body: account });
    await api('PATCH', `/users/${afterEdit.id}`, { token, body: { user: { email: DEMO_ACCOUNT.email } } });
  });

  // a picture chosen in the file input: uploaded to the signed URL, then named on the user
  await page.getByTestId('user-profile-image').click();
  await page.getByTestId('image-edit-modal').waitFor({ timeout: 10000 });
  await shot(page, 'profile-image-modal-390');
  // Draws a disc on a plain ground. At (70, 40) the sum is 22² = 484, below 500, so the pixel is
  // in the disc; at (71, 40) it is 529, so it is ground. The bytes are kept to compare with what
  // the server returns.
  const picture = encodePng(96, 96, (x, y) =>
    (x - 48) ** 2 + (y - 40) ** 2 < 500 ? [14, 90, 115, 255] : [240, 200, 60, 255],
  );
  // All four waits are set up before the click, because choosing the file sets off the requests
  // one after another and a late wait could miss one.
  const chooser = page.waitForEvent('filechooser');
  const signedUrlAsked = page.waitForRequest((r) => r.url().includes('/presigned_upload_url.json'));
  const put = page.waitForResponse((r) => r.request().method() === 'PUT' && r.url().includes('/uploads/42/'));
  const named = page.waitForResponse(
    (r) => r.request().method() === 'PATCH' && (r.request().postData() || '').includes('profile_image_filename'),
  );
  await page.getByTestId('user-profile-upload-from-profile-images').click();
  // The file is handed over from memory, so nothing has to exist on disk.
  await (await chooser).setFiles({ name: 'harbour.png', mimeType: 'image/png', buffer: picture });
  const asked = await signedUrlAsked;
  // This also fails if the header is absent, since `doesNotMatch` needs a string.
  assert.doesNotMatch(
    asked.headers().authorization,
    /Bearer/,
    'the upload URL is asked with the app authorisation only',
  );
  const fileName = new URL(asked.url()).searchParams.get('filename');
  // The app makes up the name itself: a version 4 UUID, marked by the 4 and by one of 8, 9, a or
  // b, with the extension kept. The chosen name, `harbour.png`, is not used.
  assert.match(fileName, /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}\.png$/);
  const putReply = await put;
  assert.equal(putReply.status(), 200);
  assert.equal(putReply.request().headers().authorization, undefined, 'the PUT carries no app headers');
  // The name saved on the user must be the one the upload URL was asked for, which ties the
  // requests together.
  assert.deepEqual((await named).request().postDataJSON(), { user: { profile_image_filename: fileName } });
  await page.getByTestId('user-profile-image-picture').waitFor({ timeout: 10000 });
  assert.equal(await page.getByTestId('image-edit-modal').count(), 0);
  await shot(page, 'profile-picked-picture-390');
  const pictured = await accountRecord(account.email, account.password);
  assert.equal(pictured.thumbnail_url, `${demo.url}/uploads/42/${fileName}`);
  const served = await fetch(pictured.thumbnail_url);
  // Compares byte for byte, so a picture altered on the way would fail.
  assert.equal(Buffer.from(await served.arrayBuffer()).equals(picture), true);

  // a preference chosen: the whole list is sent
  const chip = page.getByRole('checkbox', { name: 'Live Music' });
  const preferenceSent = page.waitForResponse(
    (r) => r.request().method() === 'PATCH' && (r.request().postData() || '').includes('preferences'),
  );
  await chip.scrollIntoViewIfNeeded();
  await chip.click();
  // The chip reads "Live Music" but the value sent is "Live music". It is expected at the end of
  // the list, after the preferences the account already had, because `deepEqual` compares order
  // too.
  const chosen = [...afterEdit.preferences, 'Live music'];
  assert.deepEqual((await preferenceSent).request().postDataJSON(), { user: { preferences: chosen } });
  assert.equal(await chip.getAttribute('aria-checked'), 'true');
  assert.deepEqual((await accountRecord(account.email, account.password)).preferences, chosen);
  await shot(page, 'profile-preferences-390');

  // opened again, the profile shows the picture the server now links to
  await page.goBack();
  await page.getByRole('button', { name: 'Profile' }).click();
  await profile(page).waitFor({ timeout: 20000 });
  // Compares the image's address, since a picture merely being present would not show that it is
  // the server's copy.
  await page.waitForFunction(
    (src) =>
      [...document.querySelectorAll('[data-testid="user-profile-image-picture"] img')].some((img) => img.src === src),
    pictured.thumbnail_url,
    { timeout: 10000 },
  );
  await shot(page, 'profile-with-picture-390');

  // log-out asks first; cancelled, nothing happens
  await page.getByTestId('user-profile-touchable-logout').click();
  await page.getByRole('button', { name: 'Cancel' }).click();
  await profile(page).waitFor();
  await page.getByTestId('user-profile-touchable-logout').click();
  await page.getByRole('button', { name: 'Yes' }).click();
  await page.getByTestId('menu-LOG_IN').waitFor({ timeout: 20000 });
  assert.equal(await profile(page).count(), 0);

  // The refusal provoked on purpose is itself recorded as a problem. Only a line starting with
  // "400 " for a numbered user is set aside; a 400 from another path still fails the test.
  const refusedChange = (line) => line.startsWith('400 ') && /\/users\/\d+\?/.test(line);
  assert.deepEqual(
    problems.filter((line) => !refusedChange(line)),
    [],
  );
  // Exactly one is allowed, so a second refused save would not slip through the filter above.
  assert.equal(problems.filter(refusedChange).length, 1, 'the address without "@" refused once');
  await context.close();
});

// Signs in with the original demo e-mail, so it relies on the first test having put that address
// back.
test('the profile on a 320-wide phone', async () => {
  const { context, page, problems } = await openApp({ width: 320, height: 640 });
  await signInToProfile(page, DEMO_ACCOUNT);
  await checkInRows(page).first().waitFor({ timeout: 20000 });
  await page.getByTestId('user-achievements').getByRole('button', { name: NIGHT_OWL }).waitFor({ timeout: 10000 });
  await shot(page, 'profile-320');
  // A positive number is how far the content sticks out: 340 wide in a 320 window gives 20, an
  // exact fit gives 0.
  const overflow = await page.evaluate(() => document.documentElement.scrollWidth - window.innerWidth);
  assert.ok(overflow <= 0, `nothing wider than the phone (${overflow}px over)`);
  await page.getByTestId('user-check-ins').scrollIntoViewIfNeeded();
  await shot(page, 'profile-check-ins-320');
  await page.getByRole('button', { name: 'Edit' }).click();
  await page.getByTestId('user-information-edit-view-email-text-input').waitFor();
  await shot(page, 'profile-edit-320');
  // Nothing is refused in this test, so no problem is tolerated.
  assert.deepEqual(problems, []);
  await context.close();
});
