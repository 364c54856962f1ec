// What the account screens' tests share: the API routes they answer, a guest's store, the
// screens opened over another one, and presses that wait for what they start.
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { config } from '../../../config';
import { navigationRef } from '../../../platform/navigation';
import type { RootParamList } from '../../../state/routes';
import type { AppStore } from '../../../state/store';
import { API_PREFIX, given, makeClient, makeUser, readyStore, renderNavigationAt, settle, STAMPS, type Handler, type TestServer } from '../../../test';
// The account screens and the app-info page load on demand in the app; loaded here with the kit,
// their first compilation counts against no test's time.
import '../accountScreens';
import '../../../shell/appInfo/AppInfoContent';

export const at = (method: string, path: string) => `${method} ${API_PREFIX}/clients/${config.clientId}${path}`;

export const guest = makeUser({ id: 900, name: null, plan: { id: 90, ...STAMPS } });
/** The account the sign-ins fetch. */
export const account = { id: 7, email: 'dana@example.test', plan: { id: 70 }, liked_feed_posts: [] };

/** Replies to the user fetch and the plan reloads that every sign-in and sign-out starts. */
export function answerSessionReads(server: TestServer): void {
  server.reply(at('GET', '/users/me'), { body: account });
  server.reply(at('GET', '/plans/90/plan_items'), { body: [] });
  server.reply(at('GET', '/plans/70/plan_items'), { body: [] });
}

/** The bodies of the requests sent to the route, oldest first. */
export const sentTo = (server: TestServer, route: string) =>
  server.requests.filter((request) => `${request.method} ${request.path}` === route).map((request) => request.json);

/** A reply held back until `release()`: the request is seen as running meanwhile. */
export function heldReply(status: number, body: object): { handler: Handler; release: () => void } {
  let release = () => undefined as void;
  return {
    handler: (_request, response) => {
      release = () => {
        response.writeHead(status, { 'content-type': 'application/json' });
        response.end(JSON.stringify(body));
      };
    },
    release: () => release(),
  };
}

/** A guest's store for a client with one newsletter and the given fields. */
export function guestStore(fields: Parameters<typeof makeClient>[0] = {}, online = true): AppStore {
  const client = makeClient({ newsletters: [{ id: 1, label: 'The Weekly' }], ...fields });
  return readyStore({ client, user: guest, signedIn: false, online }, given.guest(guest));
}

/** The route over the app-info screen (so that there is a screen to go back to), drawn. */
export async function openOverAppInfo<R extends 'AuthScreen' | 'HaveAnAccountScreen'>(
  route: R,
  params: RootParamList[R],
  store: AppStore,
  testID: string,
): Promise<AppStore> {
  await renderNavigationAt({ screenName: 'AppInfoScreen' }, store);
  await act(async () => {
    (navigationRef.navigate as (name: string, params?: object) => void)(route, params);
    await settle();
  });
  await screen.findByTestId(testID, {}, { timeout: 5000 });
  return store;
}

export const openAuth = (params?: RootParamList['AuthScreen'], store: AppStore = guestStore()) => openOverAppInfo('AuthScreen', params, store, 'auth-modal');

export const current = () => navigationRef.getCurrentRoute();
export const byId = (id: string) => screen.getByTestId(id);
export const textOf = (id: string) => screen.getByTestId(id).props.children as unknown;
export const isDisabled = (id: string) => byId(id).props.accessibilityState?.disabled === true;
export const type = (id: string, text: string) => fireEvent.changeText(byId(id), text);

/** Presses the control with the test id (or the control itself) and waits for what it starts. */
export async function press(target: string | ReactTestInstance): Promise<void> {
  await act(async () => {
    fireEvent.press(typeof target === 'string' ? byId(target) : target);
    await settle();
  });
}

/** The field's return key, pressed `times` times in a row. */
export async function submit(id: string, times = 1): Promise<void> {
  await act(async () => {
    for (let i = 0; i < times; i += 1) fireEvent(byId(id), 'submitEditing');
    await settle();
  });
}

/** Runs `release` and waits for what it lets through. */
export async function released(release: () => void): Promise<void> {
  await act(async () => {
    release();
    await settle();
  });
}
