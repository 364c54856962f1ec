export { emailApp } from './backend';
export type { EmailAppLauncher } from './types';
