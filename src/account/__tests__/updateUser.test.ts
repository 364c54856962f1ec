import { config } from '../../config';
import { api } from '../../data/api';
import { logger } from '../../platform/logger';
import { userStorageKey } from '../../data/storage/keys';
import { keyValueStoreTestControl } from '../../platform/keyValueStore/testControl';
import { APP_SET_CONNECTION_TYPE, UPDATE_USER } from '../../state/actionTypes';
import * as planItems from '../../plans/planItems';
import type { User } from '../../state/types';
import { sessionSignIn, setGuestMode, setUser } from '../../state/slices/sessionActions';
import { updateUserAction } from '../../state/listenerActions';
import { updateUserSaga } from '../updateUserSaga';
import { updateUser } from '../userRefresh';
import { createTestStore, given, settle, storedClient } from '../../test';

const clientId = Number(config.clientId);
const guest = { id: 900, name: 'Guest', plan: { id: 1 } } as User;
const ada = { id: 7, name: 'Ada', plan: { id: 2 } } as User;

/** The client and the guest, and when signed in the user. */
const storeFor = (user: User, { signedIn }: { signedIn: boolean }) =>
  createTestStore(
    { listeners: [updateUserSaga] },
    given.client(storedClient({ id: clientId })),
    setGuestMode(guest),
    ...(signedIn ? [sessionSignIn('user-token'), setUser(user)] : []),
  );

const goOffline = given.connection(false);

/** A request the test answers by hand. */
function deferred<T>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((done) => {
    resolve = done;
  });
  return { promise, resolve };
}

describe('user refresh and the user-update listener', () => {
  let getUser: jest.SpyInstance;
  let sendUpdate: jest.SpyInstance;
  let warnLog: jest.SpyInstance;

  beforeEach(async () => {
    await keyValueStoreTestControl.reset();
    getUser = jest.spyOn(api.user, 'get');
    sendUpdate = jest.spyOn(api.user, 'updateUser');
    jest.spyOn(logger, 'error').mockImplementation(() => undefined);
    warnLog = jest.spyOn(logger, 'warn').mockImplementation(() => undefined);
  });

  afterEach(() => jest.restoreAllMocks());

  test.each([
    ['a guest, by its own id', guest, false, true],
    ['a signed-in user', ada, true, false],
  ])('updateUser reads %s again, stores it and puts it into the session', async (_case, user, signedIn, guestMode) => {
    const store = storeFor(user, { signedIn });
    const fetched = { ...user, name: 'Renamed', likedFeedPosts: [] } as User;
    getUser.mockResolvedValue(fetched);

    await store.dispatch(updateUser());

    expect(getUser).toHaveBeenCalledWith(clientId, user.id, guestMode);
    expect(store.getState().session.user).toBe(fetched);
    expect(store.getState().session.guestUser).toBe(guest);
    const stored = await keyValueStoreTestControl.dump();
    expect(JSON.parse(stored[userStorageKey] ?? '')).toMatchObject({ name: 'Renamed' });
  });

  test('updateUser with shouldUpdatePlan reloads the plan without waiting; a failed reload is only logged', async () => {
    const store = storeFor(ada, { signedIn: true });
    getUser.mockResolvedValue(ada);
    const reload = jest.fn(() => Promise.reject(new Error('No appropriate plan found.')));
    jest.spyOn(planItems, 'updatePlanItems').mockReturnValue(reload);

    await store.dispatch(updateUser({ shouldUpdatePlan: true }));
    await settle(1);

    expect(reload).toHaveBeenCalledTimes(1);
    expect(logger.warn).toHaveBeenCalledWith('Unable to reload the plan.', expect.any(Error));
    expect(store.getState().session.user).toBe(ada);
  });

  test('updateUser offline fetches nothing; a failed fetch keeps the session user', async () => {
    const store = storeFor(ada, { signedIn: true });
    store.dispatch(goOffline);
    await store.dispatch(updateUser());
    expect(getUser).not.toHaveBeenCalled();

    store.dispatch({ type: APP_SET_CONNECTION_TYPE, connectionType: 'wifi', isConnected: true });
    getUser.mockRejectedValue(new Error('Request failed with status code 500'));
    await expect(store.dispatch(updateUser())).resolves.toBeUndefined();
    expect(store.getState().session.user).toBe(ada);
  });

  test('an UPDATE_USER sends its data for the current user, then reads the user again', async () => {
    const store = storeFor(ada, { signedIn: true });
    sendUpdate.mockResolvedValue({});
    getUser.mockResolvedValue({ ...ada, preferences: ['Food'] });

    store.dispatch({ type: UPDATE_USER, data: { user: { preferences: ['Food'] } } });
    await settle(1);

    expect(sendUpdate).toHaveBeenCalledWith(clientId, 7, { user: { preferences: ['Food'] } });
    expect(store.getState().session.user).toMatchObject({ id: 7, preferences: ['Food'] });
  });

  test('an UPDATE_USER offline sends nothing and logs the offline error', async () => {
    const store = storeFor(ada, { signedIn: true });
    store.dispatch(goOffline);

    store.dispatch({ type: UPDATE_USER, data: { name: 'Ada L.' } });
    await settle(1);

    expect(sendUpdate).not.toHaveBeenCalled();
    expect(warnLog).toHaveBeenCalledWith(expect.any(String), expect.objectContaining({ message: 'No internet connection.', status: 400 }));
    expect(store.getState().session.user).toBe(ada);
  });

  test('a refused update: the user is read again, the sender hears why, and the listener keeps listening', async () => {
    const store = storeFor(ada, { signedIn: true });
    const refusal = new Error('Request failed with status code 422');
    sendUpdate.mockRejectedValueOnce(refusal);
    getUser.mockResolvedValueOnce({ ...ada, name: 'As Held' });
    const onSettled = jest.fn();

    store.dispatch(updateUserAction({ name: '' }, onSettled));
    await settle(1);
    expect(getUser).toHaveBeenCalledTimes(1);
    expect(store.getState().session.user).toMatchObject({ name: 'As Held' });
    expect(onSettled.mock.calls).toEqual([[refusal]]);
    expect(warnLog).toHaveBeenCalledWith('Unable to save the profile change.', refusal);

    sendUpdate.mockResolvedValue({});
    getUser.mockResolvedValue({ ...ada, name: 'Ada L.' });
    store.dispatch({ type: UPDATE_USER, data: { name: 'Ada L.' } });
    await settle(1);
    expect(store.getState().session.user).toMatchObject({ name: 'Ada L.' });
  });

  test('two changes in a row: both are sent, only the latest goes on to the refresh', async () => {
    const store = storeFor(ada, { signedIn: true });
    const first = deferred<object>();
    const second = deferred<object>();
    sendUpdate.mockReturnValueOnce(first.promise).mockReturnValueOnce(second.promise);
    getUser.mockResolvedValue({ ...ada, name: 'Second' });

    const heard: unknown[] = [];
    store.dispatch(updateUserAction({ name: 'First' }, (failure) => heard.push(['first', failure])));
    store.dispatch(updateUserAction({ name: 'Second' }, (failure) => heard.push(['second', failure])));
    first.resolve({});
    await settle(1);
    expect(getUser).not.toHaveBeenCalled();

    second.resolve({});
    await settle(1);
    expect(sendUpdate).toHaveBeenCalledTimes(2);
    expect(getUser).toHaveBeenCalledTimes(1);
    expect(store.getState().session.user).toMatchObject({ name: 'Second' });
    // the earlier change was given up for the later one: neither failed
    expect(heard).toEqual([
      ['first', null],
      ['second', null],
    ]);
  });
});
