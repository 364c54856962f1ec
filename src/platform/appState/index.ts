export { appState, appStateTestControl } from './appState';
export type { AppStateService, AppStateStatus } from './appState';
export { createListenerSet } from './listenerSet';
export type { ListenerSet, Subscription } from './listenerSet';
