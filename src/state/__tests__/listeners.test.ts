import { call, put, select } from 'redux-saga/effects';
import type { UnknownAction } from 'redux';
import { logger } from '../../platform/logger';
import { takeEvery, takeLatest } from '../listenerEffects';
import { createAppStore } from '../../app/store';
import type { RootState } from '../store';
import { settle, dispatchForeign } from '../../test';

/** A request the test answers by hand. */
function controlledServer() {
  const sent: string[] = [];
  const pending: (() => void)[] = [];
  return {
    sent,
    request(label: string): Promise<string> {
      sent.push(label);
      return new Promise((resolve) => pending.push(() => resolve(label)));
    },
    answerAll() {
      pending.splice(0).forEach((answer) => answer());
    },
  };
}

describe('background listeners', () => {
  let errorLog: jest.SpyInstance;
  beforeEach(() => {
    errorLog = jest.spyOn(logger, 'error').mockImplementation(() => undefined);
  });
  afterEach(() => errorLog.mockRestore());

  test('latest only: a newer action cancels the waiting worker; its request was sent, its later steps never run', async () => {
    const server = controlledServer();
    const finished: string[] = [];
    function* updateUser(action: UnknownAction) {
      yield call(server.request, String(action.data));
      const state: RootState = yield select();
      finished.push(`${String(action.data)} read locale ${state.session.settings.locale}`);
      yield put({ type: 'USER_REFRESHED', by: action.data });
    }
    function* updateUserListener() {
      yield takeLatest('UPDATE_USER_TEST', updateUser);
    }
    const store = createAppStore({ listeners: [updateUserListener] });

    dispatchForeign(store, { type: 'UPDATE_USER_TEST', data: 'first' });
    dispatchForeign(store, { type: 'UPDATE_USER_TEST', data: 'second' });
    server.answerAll();
    await settle(1);

    expect(server.sent).toEqual(['first', 'second']);
    expect(finished).toEqual(['second read locale en']);
    expect(errorLog).not.toHaveBeenCalled();
  });

  test('every one: workers run side by side and both finish', async () => {
    const server = controlledServer();
    const finished: string[] = [];
    function* ratePlace(action: UnknownAction) {
      yield call(server.request, String(action.placeId));
      finished.push(String(action.placeId));
    }
    function* ratePlaceListener() {
      yield takeEvery('RATE_PLACE_TEST', ratePlace);
    }
    const store = createAppStore({ listeners: [ratePlaceListener] });

    dispatchForeign(store, { type: 'RATE_PLACE_TEST', placeId: 1 });
    dispatchForeign(store, { type: 'RATE_PLACE_TEST', placeId: 2 });
    expect(server.sent).toEqual(['1', '2']);
    server.answerAll();
    await settle(1);

    expect(finished.sort()).toEqual(['1', '2']);
  });

  test.each([
    ['every one', takeEvery],
    ['latest only', takeLatest],
  ])('%s: a failing worker is logged at error level and its listener keeps listening', async (_name, take) => {
    const handled: number[] = [];
    function* worker(action: UnknownAction) {
      yield call(() => Promise.resolve());
      if (action.fail) throw new Error('server said no');
      handled.push(action.n as number);
    }
    function* listener() {
      yield take('WORK_TEST', worker);
    }
    const store = createAppStore({ listeners: [listener] });

    dispatchForeign(store, { type: 'WORK_TEST', n: 1, fail: true });
    await settle(1);
    dispatchForeign(store, { type: 'WORK_TEST', n: 2 });
    await settle(1);

    expect(handled).toEqual([2]);
    expect(errorLog).toHaveBeenCalledTimes(1);
    expect(errorLog.mock.calls[0]?.[1]).toEqual(new Error('server said no'));
  });

  test('a failing listener worker does not stop the other listeners', async () => {
    const seen: string[] = [];
    function* failing() {
      throw new Error('boom');
    }
    function* failingListener() {
      yield takeEvery('A_TEST', failing);
    }
    function* otherListener() {
      yield takeEvery('B_TEST', function* () {
        seen.push('B');
      });
    }
    const store = createAppStore({ listeners: [failingListener, otherListener] });
    dispatchForeign(store, { type: 'A_TEST' });
    dispatchForeign(store, { type: 'B_TEST' });
    await settle(1);
    expect(seen).toEqual(['B']);
  });
});
