// The rating prompt's check at each session: one check at a time, and a failure silences none later.
import * as appFlags from '../../../data/storage/appFlags';
import { setSessionCounter } from '../../../data/storage/appFlags';
import { alertsTestControl } from '../../../platform/alerts/testControl';
import { keyValueStoreTestControl } from '../../../platform/keyValueStore/testControl';
import { logger } from '../../../platform/logger';
import { setConnectionType } from '../../../state/slices/appActionCreators';
import { storeWith } from '../../../test';
import { checkSessions } from '../checkSessions';
import type { AppAction } from '../../../state/actions';

describe('checkSessions', () => {
  beforeEach(async () => {
    await keyValueStoreTestControl.reset();
    alertsTestControl.reset();
  });
  afterEach(() => jest.restoreAllMocks());

  const offline = setConnectionType('none', false);

  test('two checks in quick succession read the rating record once; the answer frees the next check', async () => {
    await setSessionCounter(5, false);
    const due = jest.spyOn(appFlags, 'loadShouldPromptRating');
    const store = storeWith();
    await Promise.all([store.dispatch(checkSessions()), store.dispatch(checkSessions())]);
    expect(due).toHaveBeenCalledTimes(1);
    expect(alertsTestControl.shown()).toHaveLength(1);

    await store.dispatch(checkSessions());
    expect(due).toHaveBeenCalledTimes(1);
    alertsTestControl.press('No');
    await store.dispatch(checkSessions());
    expect(due).toHaveBeenCalledTimes(2);
    due.mockRestore();
  });

  test.each<[string, () => Promise<unknown>, AppAction[]]>([
    ['not due', () => setSessionCounter(4, false), []],
    ['offline', () => setSessionCounter(5, false), [offline]],
  ])('%s: no prompt, and the next check runs', async (_name, prepare, setup) => {
    await prepare();
    const due = jest.spyOn(appFlags, 'loadShouldPromptRating');
    const store = storeWith(...setup);
    await store.dispatch(checkSessions());
    await store.dispatch(checkSessions());
    expect(alertsTestControl.shown()).toHaveLength(0);
    expect(due).toHaveBeenCalledTimes(2);
    due.mockRestore();
  });

  test('a failure is logged and does not silence later checks', async () => {
    const warn = jest.spyOn(logger, 'warn').mockImplementation(() => undefined);
    const due = jest.spyOn(appFlags, 'loadShouldPromptRating').mockRejectedValueOnce(new Error('storage gone'));
    const store = storeWith();
    await expect(store.dispatch(checkSessions())).resolves.toBeUndefined();
    expect(warn).toHaveBeenCalledWith(new Error('storage gone'));
    await setSessionCounter(5, false);
    await store.dispatch(checkSessions());
    expect(alertsTestControl.shown()).toHaveLength(1);
    alertsTestControl.press('Yes');
    due.mockRestore();
  });
});
