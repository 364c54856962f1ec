import { bytesToBase64 } from '../../../data/api/base64';

/** A tiny PNG, as bytes and as the data URI the store keeps. */
export function encodedPicture(): { bytes: Buffer; dataUri: string } {
  const bytes = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==', 'base64');
  return { bytes, dataUri: `data:image/png;base64,${bytesToBase64(new Uint8Array(bytes))}` };
}
