import { useCallback, useRef, useState } from 'react';
import type { AuthFormState } from './authForm';
import type { FormChanges } from './authRequests';

/**
 * A screen's form state, changed by merging fields into it. The handlers read it through
 * `current()`, which already holds a change made in the same press, so that a second press
 * before the screen is drawn again meets the first one's busy flag.
 */
export function useFormState(initial: () => AuthFormState) {
  const [form, setForm] = useState(initial);
  const held = useRef(form);
  const updateState = useCallback((changes: FormChanges) => {
    held.current = { ...held.current, ...changes };
    setForm(held.current);
  }, []);
  const replaceState = useCallback((next: AuthFormState) => {
    held.current = next;
    setForm(next);
  }, []);
  const current = useCallback(() => held.current, []);
  return { form, updateState, replaceState, current };
}
