/**
 * The app's state in the foreground cycle and the system's memory warnings.
 *
 * On the web the state follows the page's visibility: a visible page is "active", a hidden
 * one "background" (focus events only re-check it). Web pages get no memory warnings. Under
 * Node the state is held in memory and `appStateTestControl` changes it.
 */
import { Platform } from 'react-native';

import { createListenerSet, Subscription } from './listenerSet';

/** "active", "background" and "inactive" are the states the app acts on; others may come. */
export type AppStateStatus = 'active' | 'background' | 'inactive' | 'unknown' | 'extension';

export interface AppStateService {
  /** The state now. */
  currentState(): AppStateStatus;
  /** Called with each new state. */
  addChangeListener(listener: (state: AppStateStatus) => void): Subscription;
  /** Called on each memory warning of the system. */
  addMemoryWarningListener(listener: () => void): Subscription;
}

const changeListeners = createListenerSet<AppStateStatus>();
const memoryWarningListeners = createListenerSet<void>();
let state: AppStateStatus = 'active';

function setState(next: AppStateStatus): void {
  if (next === state) return;
  state = next;
  changeListeners.emit(next);
}

function hasDocument(): boolean {
  return typeof document !== 'undefined' && typeof document.addEventListener === 'function';
}

function visibleState(): AppStateStatus {
  return document.visibilityState === 'hidden' ? 'background' : 'active';
}

if (Platform.OS === 'web' && hasDocument()) {
  state = visibleState();
  const follow = () => setState(visibleState());
  document.addEventListener('visibilitychange', follow);
  if (typeof window !== 'undefined' && typeof window.addEventListener === 'function') {
    window.addEventListener('focus', follow);
  }
}

export const appState: AppStateService = {
  currentState: () => state,
  addChangeListener: (listener) => changeListeners.add(listener),
  addMemoryWarningListener: (listener) => memoryWarningListeners.add(() => listener()),
};

/** Test control: change the state (listeners see only real changes) and fire warnings. */
export const appStateTestControl = {
  setState(next: AppStateStatus): void {
    setState(next);
  },
  /** Reports the state to the listeners even when it is the one held. */
  fireChange(next: AppStateStatus): void {
    state = next;
    changeListeners.emit(next);
  },
  memoryWarning(): void {
    memoryWarningListeners.emit();
  },
  listenerCount(): number {
    return changeListeners.size();
  },
  reset(next: AppStateStatus = 'active'): void {
    state = next;
    changeListeners.clear();
    memoryWarningListeners.clear();
  },
};
