// The test kit: stores, rendering, records, waiting, the configuration override and the
// local servers that the tests of this app share.
export * from './apiServer';
export * from './config';
export * from './demoApi';
export * from './device';
export * from './factories';
export * from './navigation';
export * from './notificationTargets';
export * from './reducers';
export * from './render';
export * from './store';
export * from './time';
