export { navigationApps } from './backend';
export { directionsUrl } from './types';
export type { HandOver, NavigationApp, NavigationAppsService } from './types';
