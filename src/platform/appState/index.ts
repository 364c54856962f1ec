export { appState } from './backend';
export type { AppStateService, AppStateStatus } from './types';
export { createListenerSet } from './listenerSet';
export type { ListenerSet, Subscription } from './listenerSet';
