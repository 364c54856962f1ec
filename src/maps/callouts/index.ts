export * from './MapDetailsCallout';
export * from './MapDetailsCalloutItem';
export * from './media';
