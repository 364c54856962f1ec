import { bytesToBase64 } from '../../../data/api/base64';

/** The data URI the store keeps for the bytes. */
export const dataUri = (bytes: Uint8Array, type = 'image/png') => `data:${type};base64,${bytesToBase64(new Uint8Array(bytes))}`;

/** A tiny PNG, as bytes and as the data URI the store keeps. */
export function encodedPicture(): { bytes: Buffer; dataUri: string } {
  const bytes = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==', 'base64');
  return { bytes, dataUri: dataUri(bytes) };
}
