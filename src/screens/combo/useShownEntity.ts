import { useCallback, useState } from 'react';

export interface ShownEntity {
  id: number;
  type: string;
}

/**
 * The entity a stop walker shows: the route's, again whenever the route names another one,
 * and in between the one Prev or Next chose (`setModal`), changed in place without a new screen.
 */
export function useShownEntity(id: number, type: string): [ShownEntity, (id: number, type: string) => void] {
  const [held, setHeld] = useState({ params: { id, type }, shown: { id, type } });
  let shown = held.shown;
  if (held.params.id !== id || held.params.type !== type) {
    shown = { id, type };
    setHeld({ params: { id, type }, shown });
  }
  const setModal = useCallback(
    (nextId: number, nextType: string) => setHeld((before) => ({ ...before, shown: { id: nextId, type: nextType } })),
    [],
  );
  return [shown, setModal];
}
