export { share, shareTestControl } from './share';
export type { ShareContent, ShareOutcome, ShareService } from './share';
// The share to one channel is in ./singleShare, imported from there by the share sheet that loads it.
