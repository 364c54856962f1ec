/**
 * Where the key-value store keeps its entries on the phones: AsyncStorage.
 * The browser build has its own file beside this one.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import type { KeyValueBackend } from './backendTypes';

export const backend: KeyValueBackend = {
  getItem: (key) => AsyncStorage.getItem(key),
  multiGet: async (keys) => (await AsyncStorage.multiGet([...keys])).map(([, value]) => value),
  multiSet: (pairs) => AsyncStorage.multiSet(pairs.map(([key, value]): [string, string] => [key, value])),
  multiRemove: (keys) => AsyncStorage.multiRemove([...keys]),
  getAllKeys: async () => [...(await AsyncStorage.getAllKeys())],
  clear: () => AsyncStorage.clear(),
};
