/**
 * The app's state in the browser follows the page's visibility: a visible page is "active", a
 * hidden one "background" (focus events only re-check it). Web pages get no memory warnings.
 */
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

function visibleState(): AppStateStatus {
  return document.visibilityState === 'hidden' ? 'background' : 'active';
}

if (typeof document !== 'undefined' && typeof document.addEventListener === 'function') {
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
