export * from './MapDetailsCallout';
export * from './MapDetailsCalloutItem';
export * from './media';
export * from './PlanItemMapDetailsCallout';
