export { share, shareTestControl } from './share';
export type { ShareContent, ShareOutcome, ShareService } from './share';
