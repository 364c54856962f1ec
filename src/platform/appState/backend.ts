/** The app's state and the memory warnings on the phones: React Native's `AppState`. */
import { AppState } from 'react-native';

import type { AppStateService } from './types';

export const appState: AppStateService = {
  currentState: () => AppState.currentState,
  addChangeListener: (listener) => AppState.addEventListener('change', (next) => listener(next)),
  addMemoryWarningListener: (listener) => AppState.addEventListener('memoryWarning', () => listener()),
};
