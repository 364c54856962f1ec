/**
 * What the stand-in views of the platform layers keep for their test controls: the props of each
 * shown view, always at their latest value, in the order the views first showed.
 */
import { useEffect, useLayoutEffect, useRef } from 'react';

export type Latest<P> = { current: P };

/** Keeps `props` in a list while the component is shown, always at their latest value. */
export function useShown<P>(list: Latest<P>[], props: P): void {
  const latest = useRef(props);
  useLayoutEffect(() => {
    latest.current = props;
  });
  useEffect(() => {
    list.push(latest);
    return () => {
      list.splice(list.indexOf(latest), 1);
    };
  }, [list]);
}
