export { orientation } from './backend';
export type { OrientationLock, OrientationService } from './types';
