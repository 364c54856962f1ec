/**
 * Sharing to one channel (Facebook, Twitter, WhatsApp, e-mail or a text message) with a message
 * and a link. It answers whether the content was shared or the user closed the channel, and
 * rejects when the channel cannot be opened. Loaded with the share sheet that uses it, so it is
 * imported from this file rather than from the layer's index.
 */
export { singleShare } from './singleShareBackend';
export { singleShareLink } from './singleShareTypes';
export type { ShareChannel, SingleShareContent, SingleShareService } from './singleShareTypes';
