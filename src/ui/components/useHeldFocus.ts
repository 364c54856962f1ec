import { useEffect, useRef } from 'react';

import { holdFocus } from '../../platform/focus';

/**
 * A ref for an open panel's view: while `active`, the keyboard's focus stays inside the view,
 * and it goes back where it was when the panel closes or goes away.
 */
export function useHeldFocus<T>(active = true) {
  const ref = useRef<T>(null);
  useEffect(() => (active ? holdFocus(ref.current) : undefined), [active]);
  return ref;
}
