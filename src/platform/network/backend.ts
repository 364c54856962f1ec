/**
 * The network state on the phones: NetInfo. Subscribers hear of a change of the type or of the
 * connected flag only, not of NetInfo's repeated reports of the same state.
 */
import NetInfo, { type NetInfoState } from '@react-native-community/netinfo';

import type { NetworkService, NetworkState } from './types';

const toState = (info: NetInfoState): NetworkState => ({ type: info.type, isConnected: info.isConnected === true });

export const network: NetworkService = {
  fetch: async () => toState(await NetInfo.fetch()),
  subscribe(listener) {
    let last: NetworkState | null = null;
    const unsubscribe = NetInfo.addEventListener((info) => {
      const next = toState(info);
      if (last && last.type === next.type && last.isConnected === next.isConnected) return;
      last = next;
      listener(next);
    });
    return { remove: unsubscribe };
  },
};
