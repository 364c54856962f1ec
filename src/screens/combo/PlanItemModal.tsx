/**
 * One stop of the plan in its detail view; Prev and Next walk the plan's stops in plan order
 * (a place after an event) without leaving the screen. The start point is never among them.
 */
import React, { useMemo } from 'react';

import { getPlanItemsWithDirections } from '../../plans';
import type { Navigator } from '../../platform/navigation';
import { useAppSelector } from '../../state/hooks';
import type { PlanStop } from '../../plans';
import type { ContextEntry } from '../../details';
import { StopWalkerModal } from './StopWalkerModal';

/** The plan's stops as the detail view walks them. */
export const getPlanContextList = (stops: readonly PlanStop[]): ContextEntry[] =>
  stops.map((stop) => ({ plannableId: stop.plannableId, plannableType: stop.plannableType }));

export interface PlanItemModalProps {
  id: number;
  type: string;
  navigation?: Navigator;
}

export default function PlanItemModal({ id, type, navigation }: PlanItemModalProps) {
  const stops = useAppSelector(getPlanItemsWithDirections);
  const contextList = useMemo(() => getPlanContextList(stops), [stops]);
  // a new navigation to the route shows its stop; Prev and Next change the stop in place
  return <StopWalkerModal id={id} type={type} contextList={contextList} navigation={navigation} />;
}
