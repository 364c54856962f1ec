/**
 * A component whose module loads on demand and that draws at once once the module is there.
 *
 * `React.lazy` suspends on its first render even when its module arrived long before (an
 * `import()` reports only through a promise), and a boundary that has shown its fallback holds
 * the content back for a moment before it reveals it. Here a module preloaded while start-up
 * still ran is handed to React in the first render itself, so the screen is drawn without
 * that cycle. Before the module has arrived the component suspends like `React.lazy`: keep a
 * `Suspense` boundary around it.
 */
import { lazy, type ComponentType } from 'react';

export interface PreloadableLazy<P extends object> {
  Component: ComponentType<P>;
  /** Starts loading the module; a failure is left to the first render, which loads it again. */
  preload: () => void;
  /** Loads the module; settles once it is in, or rejects when it fails (tried again next time). */
  load: () => Promise<void>;
}

type ModuleOf<P> = { default: ComponentType<P> };

/** A thenable that answers at once: React takes its value in the same render. */
const settledThenable = <T,>(value: T): PromiseLike<T> => ({
  then: <R1 = T, R2 = never>(onFulfilled?: ((value: T) => R1 | PromiseLike<R1>) | null): PromiseLike<R1 | R2> => {
    onFulfilled?.(value);
    return new Promise<R1 | R2>(() => undefined);
  },
});

// the loads under way, each until it has settled (`loadsSettled`)
const underWay = new Set<Promise<unknown>>();

/** Settles once no load of a component is under way, including those that others start meanwhile. */
export async function loadsSettled(): Promise<void> {
  while (underWay.size > 0) await Promise.allSettled([...underWay]);
}

/** Counts `loading` among the loads under way until it settles. */
function track(loading: Promise<unknown>): void {
  underWay.add(loading);
  loading.then(
    () => underWay.delete(loading),
    () => underWay.delete(loading),
  );
}

/**
 * A preload of a module that no component stands for (code several screens share), counted
 * among the loads under way; a failure is left to the screen that needs the module.
 */
export function preloadModule(load: () => Promise<unknown>): () => void {
  return () => track(load());
}

export function preloadableLazy<P extends object>(load: () => Promise<ComponentType<P>>): PreloadableLazy<P> {
  let loaded: ComponentType<P> | null = null;
  let pending: Promise<ComponentType<P>> | null = null;
  const start = (): Promise<ComponentType<P>> => {
    if (pending) return pending;
    const started = load().then(
      (component) => (loaded = component),
      (error: unknown) => {
        pending = null;
        throw error;
      },
    );
    pending = started;
    track(started);
    return started;
  };
  const Component = lazy<ComponentType<P>>(() =>
    loaded
      ? (settledThenable<ModuleOf<P>>({ default: loaded }) as Promise<ModuleOf<P>>)
      : start().then((component) => ({ default: component })),
  );
  return {
    Component,
    preload: () => {
      start().catch(() => undefined);
    },
    load: () => start().then(() => undefined),
  };
}
