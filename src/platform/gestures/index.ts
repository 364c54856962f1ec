/**
 * The gesture system: the root view the app stands in, and the kit of gestures and touchables
 * that sheets, the list map and the player draw with. On a phone the kit is there from the
 * start; in the browser it loads on demand (`loadGestureKit`), so that the first screen does
 * without it: until it is in, `loadedGestureKit()` is null and its users draw without gestures.
 */
import type * as GestureKitModule from './gestureKit';
import { importKit, kitAtStart } from './kitSource';

export type GestureKit = typeof GestureKitModule;

export { GestureRoot } from './GestureRoot';

let loaded: GestureKit | null = kitAtStart;
let loading: Promise<GestureKit> | null = null;

/** The kit once it is in, else null. */
export function loadedGestureKit(): GestureKit | null {
  return loaded;
}

/** Loads the kit once for every caller; a load that failed is tried again on the next call. */
export function loadGestureKit(): Promise<GestureKit> {
  if (loaded) return Promise.resolve(loaded);
  if (!loading) {
    const started = importKit().then((kit) => {
      loaded = kit;
      return kit;
    });
    loading = started;
    started.catch(() => {
      if (loading === started) loading = null;
    });
  }
  return loading;
}
