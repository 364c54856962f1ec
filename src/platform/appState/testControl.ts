/** The app's state in tests: held in memory; the control changes it and fires memory warnings. */
import { createListenerSet } from './listenerSet';
import type { AppStateService, AppStateStatus } from './types';

const changeListeners = createListenerSet<AppStateStatus>();
const memoryWarningListeners = createListenerSet<void>();
let state: AppStateStatus = 'active';

function setState(next: AppStateStatus): void {
  if (next === state) return;
  state = next;
  changeListeners.emit(next);
}

const appState: AppStateService = {
  currentState: () => state,
  addChangeListener: (listener) => changeListeners.add(listener),
  addMemoryWarningListener: (listener) => memoryWarningListeners.add(() => listener()),
};

export const backend = { appState };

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
