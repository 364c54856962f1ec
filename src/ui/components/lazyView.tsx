import React, { lazy, Suspense, type ComponentType, type ReactElement, type ReactNode } from 'react';

/**
 * A view whose code loads the first time it is drawn, `fallback` showing meanwhile. `load` is
 * the caller's own `() => import('./View')`, so that the bundler splits that module off.
 */
export function lazyView<P extends object>(
  load: () => Promise<{ default: ComponentType<P> }>,
  fallback: ReactNode,
): (props: P) => ReactElement {
  const Loaded = lazy(load);
  return function LazyView(props: P) {
    return <Suspense fallback={fallback}>{React.createElement(Loaded as ComponentType<P>, props)}</Suspense>;
  };
}
