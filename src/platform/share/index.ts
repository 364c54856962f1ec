export { share } from './backend';
export type { ShareContent, ShareOutcome, ShareService } from './types';
// The share to one channel is in ./singleShare, imported from there by the share sheet that loads it.
