export { network } from './backend';
export type { ConnectionType, NetworkService, NetworkState } from './types';
