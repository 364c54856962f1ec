/**
 * A component (a route screen, or a heavy part of one) whose code loads the first time it is
 * drawn, or earlier through `preload` when the traveller is likely to need it. Until the code
 * is in, its loading view stands in its place; once it is in, the component draws in its
 * first render (see `preloadableLazy`).
 *
 * A load that fails (no connection before the app's files were kept) fails that drawing, which
 * the screen's error boundary catches; the next time the component is drawn, or preloaded, its
 * code is asked for again instead of failing for the rest of the session.
 */
import React, { Suspense, useState, type ComponentType, type FunctionComponent, type ReactNode } from 'react';

import { preloadableLazy, type PreloadableLazy } from './preloadableLazy';

export interface LazyComponent<P extends object> {
  Component: FunctionComponent<P>;
  /** Starts loading the code; a failure is left to the component, which loads it again. */
  preload: () => void;
  /** Loads the code; settles once it is in, or rejects when it cannot be had. */
  load: () => Promise<void>;
}

export function lazyComponent<P extends object>(
  load: () => Promise<ComponentType<P>>,
  loading: ReactNode | ((props: P) => ReactNode),
  displayName: string,
): LazyComponent<P> {
  let current: PreloadableLazy<P>;
  const fresh = (): PreloadableLazy<P> =>
    preloadableLazy(() =>
      load().catch((error: unknown) => {
        current = fresh();
        throw error;
      }),
    );
  current = fresh();

  function Component(props: P) {
    // Kept for the life of this component: after a failed load it is the next one that tries again.
    const [Loaded] = useState(() => current.Component);
    return (
      <Suspense fallback={typeof loading === 'function' ? loading(props) : loading}>
        <Loaded {...props} />
      </Suspense>
    );
  }
  Component.displayName = displayName;
  return { Component, preload: () => current.preload(), load: () => current.load() };
}
