/**
 * The network state: a one-off read and a subscription, each giving the connection type
 * and whether the device is connected.
 *
 * On the web it follows `navigator.onLine` and the window's "online" and "offline" events
 * (no reachability probe is made); the type is the Network Information API's type where
 * the browser has one, else "unknown", and "none" while offline. Under Node the state is
 * held in memory and `networkTestControl` changes it.
 */
import { Platform } from 'react-native';

import { createListenerSet, Subscription } from '../appState/listenerSet';

/** "none", "unknown", "wifi", "cellular", "ethernet", "bluetooth", "wimax", "vpn", "other". */
export type ConnectionType = string;

export interface NetworkState {
  type: ConnectionType;
  isConnected: boolean;
}

export interface NetworkService {
  fetch(): Promise<NetworkState>;
  /** Called with the state whenever the type or the connected flag changes. */
  subscribe(listener: (state: NetworkState) => void): Subscription;
}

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
  Platform.OS === 'web' &&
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
