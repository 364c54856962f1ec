import { config } from '../../config';
import { api } from '../../data/api';
import { authStorageKey, guestStorageKey, userStorageKey, userTimestampStorageKey } from '../../data/storage/keys';
import { keyValueStoreTestControl } from '../../platform/keyValueStore/testControl';
import { logger } from '../../platform/logger';
import { secureStore } from '../../platform/secureStore';
import { secureStoreTestControl } from '../../platform/secureStore/testControl';
import { given, makeUser, quietLogger, storedClient, storeWith } from '../../test';
import { loadSavedAuth } from '../loadSavedAuth';

const clientId = Number(config.clientId);
const account = makeUser({ id: 5, name: 'Dana' });
const storedGuest = makeUser({ id: 901 });
const heldGuest = makeUser({ id: 900 });

/** What the device may keep: the account with its write time, its token, the guest. */
async function device({ user = false, token = false, guest = false }) {
  await keyValueStoreTestControl.seed({
    ...(user ? { [userStorageKey]: JSON.stringify(account), [userTimestampStorageKey]: JSON.stringify('2026-05-01T10:00:00.000Z') } : {}),
    ...(guest ? { [guestStorageKey]: JSON.stringify(storedGuest) } : {}),
  });
  if (token) await secureStore.setItem(authStorageKey, 'stored-token');
}

/** A session holding a guest, and a token of its own when `signedIn`. */
const session = (signedIn: boolean) =>
  storeWith(given.client(storedClient({ id: clientId })), given.guest(heldGuest), ...(signedIn ? [given.signedIn('session-token'), given.user(account)] : []));

describe('loadSavedAuth', () => {
  let createGuest: jest.SpyInstance;
  let fetchUser: jest.SpyInstance;
  let fetchCheckIns: jest.SpyInstance;

  beforeEach(async () => {
    await keyValueStoreTestControl.reset();
    secureStoreTestControl.reset();
    quietLogger();
    createGuest = jest.spyOn(api.user, 'createGuest').mockResolvedValue(makeUser({ id: 902 }));
    fetchUser = jest.spyOn(api.user, 'get');
    jest.spyOn(api.userGoals, 'get').mockResolvedValue([]);
    jest.spyOn(api.userAchievement, 'get').mockResolvedValue([]);
    fetchCheckIns = jest.spyOn(api.checkIns, 'get').mockResolvedValue([]);
  });
  afterEach(() => jest.restoreAllMocks());

  test.each`
    case                                                         | stored                         | signedIn | token             | userId | created
    ${'a stored sign-in: the stored user, not fetched again'}    | ${{ user: true, token: true }} | ${false} | ${'stored-token'} | ${5}   | ${false}
    ${'a stored user without its token: the stored guest'}       | ${{ user: true, guest: true }} | ${false} | ${null}           | ${901} | ${false}
    ${'a stored user without its token and no guest: a new one'} | ${{ user: true }}              | ${false} | ${null}           | ${902} | ${true}
    ${'nothing stored, a token in the session: signed out'}      | ${{ guest: true }}             | ${true}  | ${null}           | ${900} | ${false}
  `('$case', async ({ stored, signedIn, token, userId, created }) => {
    await device(stored);
    const store = session(signedIn);

    await store.dispatch(loadSavedAuth());

    const state = store.getState();
    expect(state.session).toMatchObject({ authToken: token, guestMode: token === null, user: { id: userId } });
    expect(fetchUser).not.toHaveBeenCalled();
    expect(createGuest).toHaveBeenCalledTimes(created ? 1 : 0);
    expect(fetchCheckIns).toHaveBeenCalledWith(clientId, userId);
    if (token) expect(state.appChallenge.silencePendingSharePrompts).toBe(true);
    if (signedIn) await expect(secureStore.getItem(authStorageKey)).rejects.toThrow('key does not present');
  });

  test('a failure in a session without a token is logged and ends there', async () => {
    createGuest.mockRejectedValue(new Error('Network Error'));
    const warn = jest.spyOn(logger, 'warn').mockImplementation(() => undefined);
    const store = session(false);
    const before = store.getState().session;

    await expect(store.dispatch(loadSavedAuth())).resolves.toBeUndefined();

    expect(store.getState().session).toBe(before);
    expect(warn).toHaveBeenCalledWith('Unable to load the saved sign-in.', expect.any(Error));
  });

  test.each([
    ['once, the sign-out after it goes through', 1],
    ['every time, that sign-out’s failure reaches the caller', Infinity],
  ])('in a session holding a token, a sign-out that fails %s', async (_case, failures) => {
    const store = session(true);
    if (failures === 1) keyValueStoreTestControl.failNext('multiRemove', 1, new Error('Disk full'));
    else keyValueStoreTestControl.failForKey(userStorageKey, { operations: ['multiRemove'], error: new Error('Disk full') });

    const done = store.dispatch(loadSavedAuth());

    if (failures === 1) {
      await done;
      expect(store.getState().session).toMatchObject({ guestMode: true, authToken: null, user: { id: 900 } });
    } else {
      await expect(done).rejects.toThrow('Disk full');
      expect(store.getState().session).toMatchObject({ guestMode: false, authToken: 'session-token' });
    }
  });
});
