export { clipboard } from './backend';
export type { ClipboardService } from './types';
