import { config } from '../../config';
import { api } from '../../data/api';
import { logger } from '../../platform/logger';
import { guestStorageKey } from '../../data/storage/keys';
import { keyValueStoreTestControl } from '../../platform/keyValueStore/testControl';
import type { User } from '../../state/types';
import { loadOrCreateGuestUser } from '../userRefresh';
import { given, storedClient, storeWith } from '../../test';

const clientId = Number(config.clientId);
const guest = { id: 900, plan: { id: 1, createdAt: '2024-01-01T00:00:00.000Z' } } as unknown as User;

const freshStore = () => storeWith(given.client(storedClient({ id: clientId })));

describe('loadOrCreateGuestUser', () => {
  let createGuest: jest.SpyInstance;
  let fetchCheckIns: jest.SpyInstance;

  beforeEach(async () => {
    await keyValueStoreTestControl.reset();
    createGuest = jest.spyOn(api.user, 'createGuest');
    jest.spyOn(api.userGoals, 'get').mockResolvedValue([]);
    jest.spyOn(api.userAchievement, 'get').mockResolvedValue([]);
    fetchCheckIns = jest.spyOn(api.checkIns, 'get').mockResolvedValue([]);
    jest.spyOn(logger, 'debug').mockImplementation(() => undefined);
  });

  afterEach(() => jest.restoreAllMocks());

  test('the stored guest becomes the session, without a server call; its check-ins are refreshed', async () => {
    await keyValueStoreTestControl.seed({ [guestStorageKey]: JSON.stringify(guest) });
    const store = freshStore();

    await store.dispatch(loadOrCreateGuestUser());

    expect(createGuest).not.toHaveBeenCalled();
    expect(store.getState().session).toMatchObject({ guestMode: true, user: { id: 900 }, guestUser: { id: 900 } });
    expect(store.getState().session.user.plan?.createdAt).toEqual(new Date('2024-01-01T00:00:00.000Z'));
    expect(fetchCheckIns).toHaveBeenCalledWith(clientId, 900);
  });

  test('none stored: a new guest is created once and stored', async () => {
    createGuest.mockResolvedValue({ ...guest, id: 901 });
    const store = freshStore();

    await store.dispatch(loadOrCreateGuestUser());

    expect(createGuest).toHaveBeenCalledTimes(1);
    expect(store.getState().session.user).toMatchObject({ id: 901 });
    expect(JSON.parse((await keyValueStoreTestControl.dump())[guestStorageKey] ?? '')).toMatchObject({ id: 901 });
  });

  test('none stored and the creation refused: fails, and the session is unchanged', async () => {
    createGuest.mockRejectedValue(new Error('Network Error'));
    const store = freshStore();
    const before = store.getState().session;

    await expect(store.dispatch(loadOrCreateGuestUser())).rejects.toThrow('Network Error');
    expect(store.getState().session).toBe(before);
  });
});
