// The plan's markers load with the plan screens only, apart from the markers every map draws.
export * from './planMarkers';
