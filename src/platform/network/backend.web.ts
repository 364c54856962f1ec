/**
 * The network state in the browser follows `navigator.onLine` and the window's "online" and
 * "offline" events (no reachability probe is made); the type is the Network Information API's
 * type where the browser has one, else "unknown", and "none" while offline.
 */
import { createListenerSet } from '../appState/listenerSet';
import type { NetworkService, NetworkState } from './types';

const KNOWN_TYPES = new Set(['wifi', 'cellular', 'ethernet', 'bluetooth', 'wimax', 'vpn', 'other']);

const listeners = createListenerSet<NetworkState>();
let current: NetworkState = { type: 'wifi', isConnected: true };

function update(next: NetworkState): void {
  if (next.type === current.type && next.isConnected === current.isConnected) return;
  current = { ...next };
  listeners.emit({ ...current });
}

type NavigatorWithConnection = Navigator & {
  connection?: { type?: string; addEventListener?: (name: string, listener: () => void) => void };
};

function browserState(): NetworkState {
  const nav = navigator as NavigatorWithConnection;
  if (!nav.onLine) return { type: 'none', isConnected: false };
  const type = nav.connection?.type;
  return { type: type && KNOWN_TYPES.has(type) ? type : 'unknown', isConnected: true };
}

if (
  typeof navigator !== 'undefined' &&
  typeof window !== 'undefined' &&
  typeof window.addEventListener === 'function'
) {
  current = browserState();
  const follow = () => update(browserState());
  window.addEventListener('online', follow);
  window.addEventListener('offline', follow);
  (navigator as NavigatorWithConnection).connection?.addEventListener?.('change', follow);
}

export const network: NetworkService = {
  fetch: async () => ({ ...current }),
  subscribe: (listener) => listeners.add(listener),
};
