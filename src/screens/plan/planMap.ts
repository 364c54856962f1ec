/**
 * The plan's map, shown in place of the list while the `app` slice's `showMap` is on, with its
 * switch back to the list. It comes with the plan screens' code, which loads on demand.
 */
export { PlanMapList } from './PlanMapList';
export type { PlanMapListProps } from './PlanMapList';
