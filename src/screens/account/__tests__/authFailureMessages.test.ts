// Every sign-in road says something when its request fails, whatever the failure: a server
// fault, a reply that is not JSON or is cut short, a cut connection, no answer in time, and
// too many attempts, which says when to try again.
import { failureMessage, signInWithMagicLink, signInWithPhone } from '../../../account';
import { apiHttpClient } from '../../../data/api';
import { alertsTestControl } from '../../../platform/alerts/testControl';
import type { AppStore } from '../../../state/store';
import { quietLogger, resetDevice, useTestApiServer, type CannedReply, type Handler } from '../../../test';
import { at, guestStore } from './accountKit';
import { resetPasswordAndSignIn, signInFromForm, signUpFromForm } from '../authRequests';

const server = useTestApiServer();

const SERVER_FAULT = 'Something went wrong. Please try again later.';
const NO_CONNECTION = 'We could not reach the server. Check your connection and try again.';
const NO_ANSWER = 'The server took too long to answer. Please try again.';

const cut: Handler = (_request, response) => response.socket?.destroy();
const neverAnswered: Handler = () => undefined;

const failures: [string, CannedReply | Handler, string][] = [
  ['a 5xx page', { status: 502, raw: '<html><body>Bad Gateway</body></html>', headers: { 'content-type': 'text/html' } }, SERVER_FAULT],
  ['a 5xx listing a server error', { status: 500, body: { errors: ['Internal server error.'] } }, SERVER_FAULT],
  ['a 2xx page that is not JSON', { raw: '<html><body>Sign in to the Wi-Fi</body></html>', headers: { 'content-type': 'text/html' } }, SERVER_FAULT],
  ['a body cut short', { raw: '{"auth_token":"abc', headers: { 'content-type': 'application/json' } }, SERVER_FAULT],
  ['a cut connection', cut, NO_CONNECTION],
  ['no answer in time', neverAnswered, NO_ANSWER],
  [
    'too many attempts, with when to try again',
    { status: 429, body: { errors: ['Too many attempts. Try again later.'] }, headers: { 'retry-after': '900' } },
    'Too many attempts. Try again in 15 minutes.',
  ],
  ['too many attempts, without when', { status: 429, body: { errors: ['Too many requests.'] } }, 'Too many attempts. Please try again later.'],
];

/** Each road: the route its request goes to, and the message the traveller is shown. */
const roads: [string, string, (store: AppStore) => Promise<string | null | undefined>][] = [
  [
    'the password sign-in',
    at('POST', '/tokens'),
    async (store) =>
      (await store.dispatch(signInFromForm({ email: 'dana@example.test', password: 'secret-pw', isMagicLinkFlow: false }))).changes.validationErrors?.login,
  ],
  [
    'the sign-in link request',
    at('POST', '/users/magic_link'),
    async (store) =>
      (await store.dispatch(signInFromForm({ email: 'dana@example.test', password: '', isMagicLinkFlow: true }))).changes.validationErrors?.login,
  ],
  [
    'the sign-up',
    at('POST', '/users'),
    async (store) =>
      (
        await store.dispatch(
          signUpFromForm({ email: 'dana@example.test', password: 'secret-pw', name: 'Dana', postalCode: '', newsletters: [], isMagicLinkFlow: false }),
        )
      ).changes.validationErrors?.signUp,
  ],
  ['the phone-code request', at('POST', '/tokens/request_via_sms'), (store) => store.dispatch(signInWithPhone('5550123456')).then(() => null, failureMessage)],
  [
    'the sign-in-link exchange',
    at('POST', '/tokens/create_with_magic_link'),
    (store) => store.dispatch(signInWithMagicLink('link-token')).then(() => null, failureMessage),
  ],
  ['the new password', at('POST', '/users/update_password'), (store) => store.dispatch(resetPasswordAndSignIn('new-secret-pw', 'reset-token'))],
];

let timeout: number | undefined;
beforeEach(async () => {
  await resetDevice();
  alertsTestControl.reset();
  quietLogger();
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  timeout = apiHttpClient.defaults.timeout;
  apiHttpClient.defaults.timeout = 300;
});
afterEach(() => {
  apiHttpClient.defaults.timeout = timeout;
  jest.restoreAllMocks();
});

describe.each(roads)('%s', (_road, route, shown) => {
  test.each(failures)('%s: says so', async (_failure, reply, message) => {
    server.current.reply(route, reply);
    expect(await shown(guestStore())).toBe(message);
  });
});
