export { compass } from './backend';
export type { Compass } from './types';
