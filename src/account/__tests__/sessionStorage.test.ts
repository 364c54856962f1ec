import { logger } from '../../platform/logger';
import {
  authStorageKey,
  directionGuestStorageKey,
  directionStorageKey,
  emailStorageKey,
  guestStorageKey,
  likedFeedPostsStorageKey,
  localeStorageKey,
  planItemGuestStorageKey,
  planItemStorageKey,
  userStorageKey,
  userTimestampStorageKey,
} from '../../data/storage/keys';
import { keyValueStoreTestControl } from '../../platform/keyValueStore/testControl';
import { missingEntryError, secureStore } from '../../platform/secureStore';
import { secureStoreTestControl } from '../../platform/secureStore/testControl';
import type { User } from '../../state/types';
import { clearAuthenticatedUserData, loadAuth, setAuthToken, setUser } from '../sessionStorage';
import { getLocale, setLocale } from '../../data/storage/textStorage';

const user = {
  id: 7,
  createdAt: '2024-01-01T00:00:00.000Z',
  updatedAt: '2024-01-02T00:00:00.000Z',
  plan: { id: 70, createdAt: '2024-01-03T00:00:00.000Z', updatedAt: '2024-01-04T00:00:00.000Z' },
} as unknown as User;

const storedUser = { [userStorageKey]: JSON.stringify(user) };
const storedTime = { [userTimestampStorageKey]: JSON.stringify('2024-03-01T10:00:00.000Z') };

describe('session storage', () => {
  let warn: jest.SpyInstance;

  beforeEach(async () => {
    await keyValueStoreTestControl.reset();
    secureStoreTestControl.reset();
    warn = jest.spyOn(logger, 'warn').mockImplementation(() => undefined);
  });

  afterEach(() => jest.restoreAllMocks());

  describe('loadAuth', () => {
    test('user, write time and token stored: the sign-in, with the dates of user and plan parsed', async () => {
      await keyValueStoreTestControl.seed({ ...storedUser, ...storedTime });
      await setAuthToken('user-token');

      const auth = await loadAuth();

      expect(auth).toMatchObject({ authToken: 'user-token', timestamp: '2024-03-01T10:00:00.000Z' });
      expect(auth?.user.updatedAt).toEqual(new Date('2024-01-02T00:00:00.000Z'));
      expect(auth?.user.plan.createdAt).toEqual(new Date('2024-01-03T00:00:00.000Z'));
      expect(secureStoreTestControl.writes()).toEqual([{ key: authStorageKey, options: { accessible: 'always' } }]);
    });

    test.each([
      ['no token (the secure store reports a missing entry)', { ...storedUser, ...storedTime }, null, false],
      ['an empty token', { ...storedUser, ...storedTime }, '', false],
      ['no write time', storedUser, 'user-token', false],
      ['no stored user', storedTime, 'user-token', false],
      ['a stored user that is not JSON', { [userStorageKey]: '{"id": 7', ...storedTime }, 'user-token', true],
    ])('%s: null', async (_case, entries: Record<string, string>, token: string | null, warned: boolean) => {
      await keyValueStoreTestControl.seed(entries);
      if (token !== null) await secureStore.setItem(authStorageKey, token);

      expect(await loadAuth()).toBeNull();
      expect(warn).toHaveBeenCalledTimes(warned ? 1 : 0);
    });

    test('without a stored user or write time the secure store is not read', async () => {
      const read = jest.spyOn(secureStore, 'getItem');
      expect(await loadAuth()).toBeNull();
      expect(read).not.toHaveBeenCalled();
    });

    test('a secure-store failure other than the missing entry gives null and is logged', async () => {
      await keyValueStoreTestControl.seed({ ...storedUser, ...storedTime });
      secureStoreTestControl.failNext('getItem', 1, new Error('keychain locked'));

      expect(await loadAuth()).toBeNull();
      expect(warn).toHaveBeenCalledTimes(1);

      secureStoreTestControl.failNext('getItem', 1, missingEntryError());
      expect(await loadAuth()).toBeNull();
      expect(warn).toHaveBeenCalledTimes(1);
    });
  });

  test('setUser stores user, liked posts by id and the write time together', async () => {
    const withLikes = { ...user, likedFeedPosts: [{ id: 3, text: 'Hi' }] };
    const { timestamp } = await setUser(withLikes);

    let stored = await keyValueStoreTestControl.dump();
    expect(JSON.parse(stored[likedFeedPostsStorageKey] ?? '')).toEqual({ 3: { id: 3, text: 'Hi' } });
    expect(JSON.parse(stored[userTimestampStorageKey] ?? '')).toBe(timestamp);
    expect(Number.isNaN(Date.parse(timestamp ?? ''))).toBe(false);

    // a user without liked posts stores an empty object
    await setUser({ ...user, id: 8 });
    stored = await keyValueStoreTestControl.dump();
    expect(JSON.parse(stored[userStorageKey] ?? '')).toMatchObject({ id: 8 });
    expect(stored[likedFeedPostsStorageKey]).toBe('{}');
  });

  test('setUser with a failing write keeps going and gives the user without a write time', async () => {
    keyValueStoreTestControl.failNext('multiSet');
    expect(await setUser(user)).toEqual({ user });
    expect(warn).toHaveBeenCalledTimes(1);
  });

  describe('clearAuthenticatedUserData', () => {
    const everything = {
      ...storedUser,
      ...storedTime,
      [likedFeedPostsStorageKey]: '{}',
      [planItemStorageKey]: '{}',
      [directionStorageKey]: '{}',
      [emailStorageKey]: 'ada@example.test',
      [localeStorageKey]: 'en',
      [guestStorageKey]: '{"id":900}',
      [planItemGuestStorageKey]: '{}',
      [directionGuestStorageKey]: '{}',
    };

    test('removes the signed-in items and the token; write time, e-mail, locale and guest items stay', async () => {
      await keyValueStoreTestControl.seed(everything);
      await setAuthToken('user-token');

      await clearAuthenticatedUserData();

      expect(Object.keys(await keyValueStoreTestControl.dump()).sort()).toEqual(
        [userTimestampStorageKey, emailStorageKey, localeStorageKey, guestStorageKey, planItemGuestStorageKey, directionGuestStorageKey].sort(),
      );
      expect(secureStoreTestControl.entries()).toEqual({});
    });

    test('a failed removal reaches the caller and the token stays', async () => {
      await setAuthToken('user-token');
      keyValueStoreTestControl.failNext('multiRemove');

      await expect(clearAuthenticatedUserData()).rejects.toThrow();
      expect(secureStoreTestControl.entries()).toEqual({ [authStorageKey]: 'user-token' });
    });
  });

  test('the locale is plain text; failing reads and writes are logged and swallowed', async () => {
    await setLocale('de');
    expect((await keyValueStoreTestControl.dump())[localeStorageKey]).toBe('de');
    expect(await getLocale()).toBe('de');

    keyValueStoreTestControl.failForKey(localeStorageKey);
    await expect(setLocale('fr')).resolves.toBeUndefined();
    expect(await getLocale()).toBeNull();
    expect(warn).toHaveBeenCalledTimes(2);
  });
});
