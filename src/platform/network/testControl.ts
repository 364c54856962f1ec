/** The network state in tests: held in memory; the control changes it. */
import { createListenerSet } from '../appState/listenerSet';
import type { ConnectionType, NetworkService, NetworkState } from './types';

const listeners = createListenerSet<NetworkState>();
let current: NetworkState = { type: 'wifi', isConnected: true };

function update(next: NetworkState): void {
  if (next.type === current.type && next.isConnected === current.isConnected) return;
  current = { ...next };
  listeners.emit({ ...current });
}

const network: NetworkService = {
  fetch: async () => ({ ...current }),
  subscribe: (listener) => listeners.add(listener),
};

export const backend = { network };

/** Test control: set the state; subscribers hear of real changes only. */
export const networkTestControl = {
  set(next: NetworkState): void {
    update(next);
  },
  goOffline(): void {
    update({ type: 'none', isConnected: false });
  },
  goOnline(type: ConnectionType = 'wifi'): void {
    update({ type, isConnected: true });
  },
  reset(next: NetworkState = { type: 'wifi', isConnected: true }): void {
    current = { ...next };
    listeners.clear();
  },
};
