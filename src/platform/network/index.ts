export { network, networkTestControl } from './network';
export type { ConnectionType, NetworkService, NetworkState } from './network';
