// The device as a first start finds it: empty stores, no alert, the network as the platform reports it,
// nothing shared and no web page loaded.
import { alertsTestControl } from '../platform/alerts/testControl';
import { augmentedRealityTestControl } from '../platform/augmentedReality/testControl';
import { keyValueStoreTestControl } from '../platform/keyValueStore/testControl';
import { networkTestControl } from '../platform/network/testControl';
import { secureStoreTestControl } from '../platform/secureStore/testControl';
import { shareTestControl } from '../platform/share/testControl';
import { releaseHeldWrites } from '../data/storage/heldWrites';
import { webViewTestControl } from '../platform/webView/testControl';

export async function resetDevice(): Promise<void> {
  // content lists a start handed to storage are written before the device is emptied
  await releaseHeldWrites();
  await keyValueStoreTestControl.reset();
  secureStoreTestControl.reset();
  alertsTestControl.reset();
  networkTestControl.reset();
  augmentedRealityTestControl.reset();
  shareTestControl.reset();
  webViewTestControl.reset();
}
