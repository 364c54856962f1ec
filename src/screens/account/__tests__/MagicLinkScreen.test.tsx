// The landing screen of a sign-in link, opened as the link opens the app: a loading view while
// the link's token is exchanged (once), then home; an expired link opens the sign-up screen's
// link-expired sheet, and any other failure an alert before home.
import React from 'react';
import { Linking } from 'react-native';
import { act, screen, waitFor } from '@testing-library/react-native';

import { config } from '../../../config';
import { alertsTestControl } from '../../../platform/alerts/testControl';
import { navigationRef } from '../../../platform/navigation';
import { RootNavigation } from '../../../shell/navigation/RootNavigation';
import {
  API_PREFIX,
  given,
  makeUser,
  quietLogger,
  renderWithStore,
  resetDevice,
  settle,
  storedClient,
  storeWith,
  useTestApiServer,
  type Handler,
} from '../../../test';
// The sign-in screen, where an expired link leads, loads on demand in the app; loaded here with
// the file, its first compilation counts against no test's time.
import '../accountScreens';

const server = useTestApiServer();
const EXCHANGE = `POST ${API_PREFIX}/clients/${config.clientId}/tokens/create_with_magic_link`;
const LINK = 'https://dunmarrow.trevolo-guides.example/users/magic_link_token';
const exchanges = () => server.current.requests.filter((request) => `${request.method} ${request.path}` === EXCHANGE);
const current = () => navigationRef.getCurrentRoute();

const answer =
  (status: number, body: object): Handler =>
  (_request, response) => {
    response.writeHead(status, { 'content-type': 'application/json' });
    response.end(JSON.stringify(body));
  };

beforeEach(async () => {
  await resetDevice();
  quietLogger();
  server.current.reply(`GET ${API_PREFIX}/clients/${config.clientId}/users/me`, {
    body: { id: 7, email: 'dana@example.test', plan: { id: 70 }, liked_feed_posts: [] },
  });
});
afterEach(() => jest.restoreAllMocks());

async function openLink(query: string) {
  jest.spyOn(Linking, 'getInitialURL').mockResolvedValue(`${LINK}${query}`);
  const store = storeWith(given.client(storedClient({ subdomain: 'dunmarrow' })), given.guest(makeUser({ id: 900 })));
  renderWithStore(<RootNavigation initialScreen={{ screenName: 'HomeScreen' }} />, store);
  await waitFor(() => expect(navigationRef.isReady()).toBe(true));
  return store;
}

test.each`
  case                                   | status | body                                              | route           | params                        | signedIn | alert
  ${'a good link signs in, then home'}   | ${200} | ${{ auth_token: 'link-token' }}                   | ${'HomeScreen'} | ${{}}                         | ${true}  | ${null}
  ${'an expired link (401)'}             | ${401} | ${{ errors: ['This sign-in link has expired.'] }} | ${'AuthScreen'} | ${{ magicLinkExpired: true }} | ${false} | ${null}
  ${'any other failure: an alert, home'} | ${500} | ${{ errors: ['Internal server error.'] }}         | ${'HomeScreen'} | ${{}}                         | ${false} | ${'Something went wrong. Please try again later.'}
`('$case', async ({ status, body, route, params, signedIn, alert }) => {
  let release = () => undefined as void;
  server.current.reply(EXCHANGE, (request, response) => {
    release = () => answer(status, body)(request, response);
  });
  const store = await openLink('?token=from-the-mail');

  await waitFor(() => expect(exchanges()).toHaveLength(1));
  expect(current()).toMatchObject({ name: 'MagicLinkScreen', params: { token: 'from-the-mail' } });
  expect(await screen.findByTestId('loading-view')).toBeTruthy();
  // drawn again with the same token while it is being exchanged: still one exchange
  await act(async () => {
    navigationRef.setParams({ token: 'from-the-mail' });
    await settle();
  });
  expect(exchanges().map((request) => request.json)).toEqual([{ magic_link_token: 'from-the-mail' }]);

  await act(async () => {
    release();
    await settle();
  });
  await waitFor(() => expect(current()?.name).not.toBe('MagicLinkScreen'));

  expect(current()).toMatchObject({ name: route, params });
  // the screen of an expired link, with its spent token, is not kept to come back to
  if (status === 401) expect((navigationRef.getRootState()?.routes ?? []).map((shown) => shown.name)).not.toContain('MagicLinkScreen');
  expect(store.getState().session).toMatchObject(signedIn ? { guestMode: false, user: { id: 7 } } : { guestMode: true, user: { id: 900 } });
  expect(alertsTestControl.shown().map((shown) => [shown.title, shown.message])).toEqual(alert ? [['', alert]] : []);
});

test('without a token the screen only shows its loading view; a token given later is acted on', async () => {
  server.current.reply(EXCHANGE, { body: { auth_token: 'link-token' } });
  await openLink('');
  await waitFor(() => expect(current()?.name).toBe('MagicLinkScreen'));
  expect(await screen.findByTestId('loading-view')).toBeTruthy();
  await act(() => settle());
  expect(exchanges()).toEqual([]);

  await act(async () => {
    navigationRef.setParams({ token: 'second-link' });
    await settle();
  });
  await waitFor(() => expect(current()?.name).toBe('HomeScreen'));
  expect(exchanges().map((request) => request.json)).toEqual([{ magic_link_token: 'second-link' }]);
});
