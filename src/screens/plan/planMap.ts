/**
 * The plan's map, shown in place of the list while the `app` slice's `showMap` is on, with its
 * switch back to the list. Until the plan has a map the list shows alone, without a map switch.
 */
import type { ComponentType } from 'react';

export interface PlanMapListProps {
  /** Switches back to the list. */
  toggleMap: () => void;
}

export const PlanMapList: ComponentType<PlanMapListProps> | null = null;
