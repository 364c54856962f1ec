export { TrevoloModule } from './backend';
export type { TrevoloNativeModule } from './types';
