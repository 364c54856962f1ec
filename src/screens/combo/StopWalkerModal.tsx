import React, { useCallback, useState } from 'react';

import type { Navigator } from '../../platform/navigation';
import type { Goal } from '../../state/types';
import type { ContextEntry } from '../../details';
import { ComboEntityModal } from './ComboEntityModal';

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

export interface StopWalkerModalProps {
  /** The stop the route names. */
  id: number;
  type: string;
  /** The stops Prev and Next walk. */
  contextList: ContextEntry[];
  /** The goal a check-in on the shown stop counts for. */
  goal?: Goal | null;
  navigation?: Navigator;
  /** Puts the stop Prev or Next chose in the route's params, so that the address names it. */
  setParams?: (params: ShownEntity) => void;
}

/**
 * The detail view of the shown stop, whose Prev and Next walk `contextList` in place; with
 * `setParams` the route's params follow, and a reload opens the stop shown.
 */
export function StopWalkerModal({ id, type, contextList, goal, navigation, setParams }: StopWalkerModalProps) {
  const [shown, setShown] = useShownEntity(id, type);
  const setModal = useCallback(
    (nextId: number, nextType: string) => {
      setShown(nextId, nextType);
      setParams?.({ id: nextId, type: nextType });
    },
    [setShown, setParams],
  );
  return (
    <ComboEntityModal
      type={shown.type}
      id={shown.id}
      contextList={contextList}
      setModal={setModal}
      goal={goal}
      navigation={navigation}
    />
  );
}
