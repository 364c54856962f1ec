import { api } from '../../data/api';
import { logger } from '../../platform/logger';
import { authStorageKey, guestStorageKey, userStorageKey, userTimestampStorageKey } from '../../data/storage/keys';
import { keyValueStoreTestControl } from '../../platform/keyValueStore/testControl';
import { secureStore } from '../../platform/secureStore';
import { secureStoreTestControl } from '../../platform/secureStore/testControl';
import { loadUser } from '../loadUser';

const plan = { id: 70, createdAt: '2024-01-02T03:04:05.000Z', updatedAt: '2024-01-02T03:04:05.000Z' };
const signedIn = { id: 7, name: 'Ada', createdAt: '2024-01-01T00:00:00.000Z', updatedAt: null, plan };
const guest = { id: 900, createdAt: '2024-02-01T00:00:00.000Z', updatedAt: '2024-02-01T00:00:00.000Z', plan };

describe('loadUser', () => {
  let createGuest: jest.SpyInstance;

  beforeEach(async () => {
    await keyValueStoreTestControl.reset();
    secureStoreTestControl.reset();
    createGuest = jest.spyOn(api.user, 'createGuest');
    jest.spyOn(logger, 'debug').mockImplementation(() => undefined);
  });

  afterEach(() => {
    jest.restoreAllMocks();
    jest.useRealTimers();
  });

  test('a stored sign-in: the stored user and token, no guest read or created', async () => {
    await keyValueStoreTestControl.seed({
      [userStorageKey]: JSON.stringify(signedIn),
      [userTimestampStorageKey]: JSON.stringify('2024-03-01T10:00:00.000Z'),
      [guestStorageKey]: JSON.stringify(guest),
    });
    await secureStore.setItem(authStorageKey, 'user-token');

    const loaded = await loadUser();

    expect(loaded).toMatchObject({ authToken: 'user-token', isGuest: false, user: { id: 7 } });
    expect(loaded.user.createdAt).toEqual(new Date('2024-01-01T00:00:00.000Z'));
    expect(loaded.user.plan.updatedAt).toEqual(new Date(plan.updatedAt));
    expect(createGuest).not.toHaveBeenCalled();
  });

  test('a stored user without its token is no sign-in: the stored guest, without a server call', async () => {
    await keyValueStoreTestControl.seed({
      [userStorageKey]: JSON.stringify(signedIn),
      [userTimestampStorageKey]: JSON.stringify('2024-03-01T10:00:00.000Z'),
      [guestStorageKey]: JSON.stringify(guest),
    });

    const loaded = await loadUser();

    expect(loaded).toEqual({ user: expect.objectContaining({ id: 900 }), isGuest: true });
    expect(loaded.authToken).toBeUndefined();
    expect(createGuest).not.toHaveBeenCalled();
  });

  test('nothing stored: a new guest from the server, stored as the device guest', async () => {
    createGuest.mockResolvedValue(guest);

    const loaded = await loadUser();

    expect(loaded).toEqual({ user: guest, isGuest: true });
    expect(createGuest).toHaveBeenCalledWith({ clientId: expect.anything() });
    const stored = await keyValueStoreTestControl.dump();
    expect(JSON.parse(stored[guestStorageKey] ?? 'null')).toEqual(guest);
  });

  test('nothing stored and the creation refused three times: "Unable to load user." after 2000 ms and 4000 ms', async () => {
    jest.useFakeTimers();
    createGuest.mockRejectedValue(Object.assign(new Error('Request failed'), { response: { status: 500 } }));
    let failure: Error | undefined;
    void loadUser().catch((error: Error) => {
      failure = error;
    });

    await jest.advanceTimersByTimeAsync(1999);
    expect(createGuest).toHaveBeenCalledTimes(1);
    await jest.advanceTimersByTimeAsync(1);
    expect(createGuest).toHaveBeenCalledTimes(2);
    await jest.advanceTimersByTimeAsync(3999);
    expect(createGuest).toHaveBeenCalledTimes(2);
    expect(failure).toBeUndefined();
    await jest.advanceTimersByTimeAsync(1);

    expect(createGuest).toHaveBeenCalledTimes(3);
    expect(failure?.message).toBe('Unable to load user.');
    expect(await keyValueStoreTestControl.dump()).not.toHaveProperty(guestStorageKey);
  });
});
