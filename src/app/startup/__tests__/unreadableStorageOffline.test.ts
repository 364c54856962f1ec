// Every family of stored entries spoiled in turn (see support/spoiledStorage), offline: the app
// starts and refreshes from what it can read, and the entry is removed. Without a readable
// client, city or guest no start can go on: it alerts "No Connection", the entry is gone, and
// "Try Again" once online starts the app and writes the entry again.
import { alertsTestControl } from '../../../platform/alerts/testControl';
import { keyValueStoreTestControl } from '../../../platform/keyValueStore/testControl';
import { networkTestControl } from '../../../platform/network/testControl';
import { heldWritesFinished } from '../../../data/storage/heldWrites';
import { initializeAppData } from '../initialize';
import { advance, pointApiAtClosedPort, recordingStore, until } from '../../../test';
import { backOnline, CASES, expectRepaired, spoil, startsAndRefreshes, useSpoiledDevices } from './support/spoiledStorage';

useSpoiledDevices();

test.each(CASES)('%s, %s: the app starts, or alerts and starts once online; the entry is repaired', async (_name, _kind, family, text) => {
  await spoil(family, text);
  networkTestControl.goOffline();
  pointApiAtClosedPort();
  const { store } = recordingStore();
  if (!family.essential) {
    await startsAndRefreshes(store, family);
    await expectRepaired(family, text);
    return;
  }
  void store.dispatch(initializeAppData());
  // Three attempts, 2000 ms and 4000 ms apart.
  await advance(15000);
  await until(() => alertsTestControl.current() !== null);
  expect(alertsTestControl.current()?.title).toBe('No Connection');
  expect(await keyValueStoreTestControl.dump()).not.toHaveProperty(family.key);

  backOnline();
  alertsTestControl.press('Try Again');
  await until(() => store.getState().app.isInitialized === true);
  // the start's writes are made once its first screen has been drawn
  await advance(100);
  await heldWritesFinished();
  expect((await keyValueStoreTestControl.dump())[family.key]).toBeDefined();
  await expectRepaired(family, text);
});
