export * from './EntityMap';
export * from './GetDirectionsButton';
export * from './MapHeader';
export * from './openMapDirections';
