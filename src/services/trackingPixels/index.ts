export { buildString, TRACKING_PIXEL_KEYS, triggerPixel } from './trackingPixels';
