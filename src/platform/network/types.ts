/**
 * The network state: a one-off read and a subscription, each giving the connection type
 * and whether the device is connected.
 */
import type { Subscription } from '../appState/listenerSet';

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
