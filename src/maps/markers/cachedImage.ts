/**
 * Marker pictures kept on the device: each picture's data URI is stored in the key-value store
 * under the picture's own URL, so that a category's pin is downloaded once per device.
 */
import { fetchImageBase64 } from '../../data/api';
import { keyValueStore } from '../../platform/keyValueStore';
import {
  getImageSourceAndSizeMultiplier,
  getRemoteImageSize,
  type ImageSourceTriple,
} from '../../ui/images/imageSizing';

/** The URI for this device's pixel ratio (chosen as every picture of the app is) and its scale. */
export function pickImageUriForDensity(
  triple: ImageSourceTriple,
  pixelRatio?: number,
): { imgUri: string; size: 1 | 2 | 3 } {
  const { imageSource, sizeMultiplier } = getImageSourceAndSizeMultiplier(triple, pixelRatio);
  return { imgUri: imageSource.uri ?? '', size: sizeMultiplier };
}

const isEncodedImage = (value: string | null): value is string => !!value && value.startsWith('data:image/');

/** Downloads the picture and stores its data URI under its URL; gives the data URI. */
export async function fetchAndCacheImageData(url: string): Promise<string> {
  const encoded = await fetchImageBase64(url);
  if (!encoded) throw new Error(`No picture at "${url}"`);
  await keyValueStore.setItem(url, encoded);
  return encoded;
}

/** The stored picture of the URL, or the downloaded one when none (or no picture) is stored. */
export async function readOrFetchImageData(url: string): Promise<string> {
  const stored = await keyValueStore.getItem(url);
  return isEncodedImage(stored) ? stored : fetchAndCacheImageData(url);
}

/** The picture's size in pixels and the URI the image view draws it from. */
export async function measureEncodedImage(encoded: string): Promise<{ width: number; height: number; uri: string }> {
  if (!isEncodedImage(encoded)) throw new Error('The stored marker picture is not an image');
  const { width, height } = await getRemoteImageSize({ uri: encoded });
  return { width, height, uri: encoded };
}
