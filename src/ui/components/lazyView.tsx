import type { ComponentType, FunctionComponent, ReactNode } from 'react';

import { lazyComponent } from '../lazyComponent';

/**
 * A view whose code loads the first time it is drawn, `fallback` showing meanwhile (see
 * `lazyComponent`). `load` is the caller's own `() => import('./View')`, so that the bundler
 * splits that module off.
 */
export function lazyView<P extends object>(
  load: () => Promise<{ default: ComponentType<P> }>,
  fallback: ReactNode,
): FunctionComponent<P> {
  return lazyComponent<P>(() => load().then((module) => module.default), fallback, 'LazyView').Component;
}
