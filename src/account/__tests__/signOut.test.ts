import { config } from '../../config';
import { api } from '../../data/api';
import { authStorageKey, guestStorageKey, userStorageKey } from '../../data/storage/keys';
import { keyValueStoreTestControl } from '../../platform/keyValueStore';
import { logger } from '../../platform/logger';
import { secureStore, secureStoreTestControl } from '../../platform/secureStore';
import type { User } from '../../state/types';
import { given, makeUser, storedClient, storeWith } from '../../test';
import { signOutAndClearAuthenticatedUserData } from '../signOut';

const clientId = Number(config.clientId);
const signedInUser = makeUser({ id: 5 });

describe('signOutAndClearAuthenticatedUserData', () => {
  let createGuest: jest.SpyInstance;
  let fetchCheckIns: jest.SpyInstance;

  beforeEach(async () => {
    await keyValueStoreTestControl.reset();
    secureStoreTestControl.reset();
    createGuest = jest.spyOn(api.user, 'createGuest');
    jest.spyOn(api.userGoals, 'get').mockResolvedValue([]);
    jest.spyOn(api.userAchievement, 'get').mockResolvedValue([]);
    fetchCheckIns = jest.spyOn(api.checkIns, 'get').mockResolvedValue([]);
    for (const level of ['log', 'info', 'warn', 'debug'] as const) {
      jest.spyOn(logger, level).mockImplementation(() => undefined);
    }
  });
  afterEach(() => jest.restoreAllMocks());

  async function signedInStore(heldGuest: User | null) {
    await keyValueStoreTestControl.seed({ [userStorageKey]: JSON.stringify(signedInUser) });
    await secureStore.setItem(authStorageKey, 'user-token');
    return storeWith(given.client(storedClient({ id: clientId })), ...(heldGuest ? [given.guest(heldGuest)] : []), given.signedIn(), given.user(signedInUser));
  }

  test.each`
    case                              | held                     | stored                   | created                  | guestId
    ${'the session holds the guest'}  | ${makeUser({ id: 900 })} | ${null}                  | ${null}                  | ${900}
    ${'the device holds the guest'}   | ${null}                  | ${makeUser({ id: 901 })} | ${null}                  | ${901}
    ${'no guest anywhere: a new one'} | ${null}                  | ${null}                  | ${makeUser({ id: 902 })} | ${902}
  `('$case: back to guest $guestId, the signed-in data gone', async ({ held, stored, created, guestId }) => {
    if (stored) await keyValueStoreTestControl.seed({ [guestStorageKey]: JSON.stringify(stored) });
    if (created) createGuest.mockResolvedValue(created);
    const store = await signedInStore(held);

    await store.dispatch(signOutAndClearAuthenticatedUserData());

    expect(store.getState().session).toMatchObject({ guestMode: true, user: { id: guestId }, authToken: null });
    expect(createGuest).toHaveBeenCalledTimes(created ? 1 : 0);
    const dump = await keyValueStoreTestControl.dump();
    expect(dump[userStorageKey]).toBeUndefined();
    expect(JSON.parse(dump[guestStorageKey] ?? '{}')).toMatchObject(held ? {} : { id: guestId });
    await expect(secureStore.getItem(authStorageKey)).rejects.toThrow('key does not present');
    expect(fetchCheckIns).toHaveBeenCalledWith(clientId, guestId);
  });

  test('told to skip, the guest data are not fetched', async () => {
    const store = await signedInStore(makeUser({ id: 900 }));
    await store.dispatch(signOutAndClearAuthenticatedUserData({ shouldSkipFetchingGuestUserData: true }));
    expect(store.getState().session.guestMode).toBe(true);
    expect(fetchCheckIns).not.toHaveBeenCalled();
  });

  test('no guest and none can be created: fails, still signed in', async () => {
    createGuest.mockRejectedValue(new Error('Network Error'));
    const store = await signedInStore(null);
    await expect(store.dispatch(signOutAndClearAuthenticatedUserData())).rejects.toThrow('Network Error');
    expect(store.getState().session.guestMode).toBe(false);
    await expect(secureStore.getItem(authStorageKey)).resolves.toBe('user-token');
  });
});
