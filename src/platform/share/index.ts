export { share, shareTestControl, singleShareLink } from './share';
export type { ShareChannel, ShareContent, ShareOutcome, ShareService, SingleShareContent } from './share';
