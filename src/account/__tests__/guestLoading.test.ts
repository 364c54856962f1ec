import { config } from '../../config';
import { api } from '../../data/api';
import { logger } from '../../platform/logger';
import { guestStorageKey, planItemGuestStorageKey } from '../../data/storage/keys';
import { keyValueStoreTestControl } from '../../platform/keyValueStore/testControl';
import type { User } from '../../state/types';
import { loadOrCreateGuestUser } from '../userRefresh';
import { given, quietLogger, storedClient, storeWith, useTestApiServer, type CannedReply, type Handler } from '../../test';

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

describe('a spoiled stored guest', () => {
  const server = useTestApiServer();
  const GUEST_BY_ID = `GET /api/clients/${clientId}/users/900`;
  const CREATE = `POST /api/clients/${clientId}/users/create_guest`;
  const oldStops = JSON.stringify({ 5: { id: 5, plannableId: 3, plannableType: 'Place', position: 1 } });

  beforeEach(async () => {
    await keyValueStoreTestControl.reset();
    quietLogger();
    jest.spyOn(logger, 'error').mockImplementation(() => undefined);
    server.current.reply(GUEST_BY_ID, { body: { id: 900, plan: { id: 1 }, liked_feed_posts: [] } });
    server.current.reply(CREATE, { body: { id: 901, plan: { id: 2 } } });
    server.current.reply(`GET /api/clients/${clientId}/users/900/check_ins`, { body: [] });
    server.current.reply(`GET /api/clients/${clientId}/users/901/check_ins`, { body: [] });
    server.current.reply(`GET /api/clients/${clientId}/users/900/user_goals`, { body: [] });
    server.current.reply(`GET /api/clients/${clientId}/users/901/user_goals`, { body: [] });
  });
  afterEach(() => jest.restoreAllMocks());

  test.each`
    case                                              | stored                               | byId                                                | guestId | stopsKept
    ${'whose plan is no record: read again by id'}    | ${'{"id":900,"plan":"p"}'}           | ${undefined}                                        | ${900}  | ${true}
    ${'cut short after its id: read again by id'}     | ${'{"id":900,"name":"Gue'}           | ${undefined}                                        | ${900}  | ${true}
    ${'with no id to read: a new guest'}              | ${'{"name":"Guest","plan":{"id":1}'} | ${undefined}                                        | ${901}  | ${false}
    ${'not JSON at all: a new guest'}                 | ${'<html>'}                          | ${undefined}                                        | ${901}  | ${false}
    ${'that the server no longer knows: a new guest'} | ${'{"id":900,"plan":"p"}'}           | ${{ status: 404, body: { errors: ['Not found'] } }} | ${901}  | ${false}
  `('$case', async ({ stored, byId, guestId, stopsKept }) => {
    if (byId) server.current.reply(GUEST_BY_ID, byId);
    await keyValueStoreTestControl.seed({ [guestStorageKey]: stored, [planItemGuestStorageKey]: oldStops });
    const store = freshStore();

    await store.dispatch(loadOrCreateGuestUser());

    expect(store.getState().session).toMatchObject({ guestMode: true, user: { id: guestId } });
    const kept = await keyValueStoreTestControl.dump();
    expect(JSON.parse(kept[guestStorageKey] ?? '')).toMatchObject({ id: guestId });
    expect(kept[planItemGuestStorageKey] === oldStops).toBe(stopsKept);
  });

  const cut: Handler = (_request, response) => response.socket?.destroy();
  test.each<[string, CannedReply | Handler]>([
    ['no reply', cut],
    ['a fault on the server', { status: 503, body: {} }],
    ['an HTML page', { raw: '<html>Portal</html>' }],
  ])('read again by id with %s: fails, and nothing is made or removed', async (_case, reply) => {
    server.current.reply(GUEST_BY_ID, reply);
    await keyValueStoreTestControl.seed({ [guestStorageKey]: '{"id":900,"plan":"p"}', [planItemGuestStorageKey]: oldStops });
    const store = freshStore();

    await expect(store.dispatch(loadOrCreateGuestUser())).rejects.toBeDefined();
    expect(server.current.requests.some((request) => `${request.method} ${request.path}` === CREATE)).toBe(false);
    expect((await keyValueStoreTestControl.dump())[planItemGuestStorageKey]).toBe(oldStops);
  });
});
