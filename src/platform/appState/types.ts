/** The app's state in the foreground cycle and the system's memory warnings. */
import type { Subscription } from './listenerSet';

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
