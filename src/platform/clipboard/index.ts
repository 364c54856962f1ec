export { clipboard, clipboardTestControl } from './clipboard';
export type { ClipboardService } from './clipboard';
