/**
 * The native launch screen shown until the app has drawn its splash picture.
 *
 * `hide()` may be called several times (when the splash picture has loaded and when the
 * navigation is ready); only the first call has an effect. The browser and Node have no native
 * launch screen, so the implementation here only remembers that it was hidden.
 */

export interface LaunchScreen {
  hide(): void;
}

const state = { hidden: false, hideCalls: 0 };

export const launchScreen: LaunchScreen = {
  hide() {
    state.hideCalls += 1;
    if (state.hidden) return;
    state.hidden = true;
  },
};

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

export default launchScreen;
