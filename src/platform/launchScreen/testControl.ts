/** The launch screen in tests: remembers that it was hidden and how often `hide` was called. */
import type { LaunchScreen } from './types';

const state = { hidden: false, hideCalls: 0 };

const launchScreen: LaunchScreen = {
  hide() {
    state.hideCalls += 1;
    if (state.hidden) return;
    state.hidden = true;
  },
};

export const backend = { launchScreen };

export const launchScreenTestControl = {
  wasHidden(): boolean {
    return state.hidden;
  },
  /** How many times `hide` was called, the repeated calls included. */
  hideCalls(): number {
    return state.hideCalls;
  },
  reset(): void {
    state.hidden = false;
    state.hideCalls = 0;
  },
};
