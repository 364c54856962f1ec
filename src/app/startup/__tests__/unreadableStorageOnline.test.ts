// Every family of stored entries spoiled in turn (see support/spoiledStorage): online against the
// demo API the app starts and refreshes, and the entry is removed or written again with good data.
import { recordingStore } from '../../../test';
import { CASES, expectRepaired, spoil, startsAndRefreshes, useSpoiledDevices } from './support/spoiledStorage';

useSpoiledDevices();

test.each(CASES)('%s, %s: the app starts and refreshes, and the entry is repaired', async (_name, _kind, family, text) => {
  await spoil(family, text);
  const { store } = recordingStore();
  await startsAndRefreshes(store, family);
  await expectRepaired(family, text);
});
