// The rows of plan and tour stops, with their note sheet: they load with the screens that list stops.
export { PlanListItem, addressWithoutFirstPart, eventStartLine } from './PlanListItem';
export type { PlanListItemProps, PlanListRecord } from './PlanListItem';
export { NoteBottomSheet } from './NoteBottomSheet';
