/**
 * Marker pictures kept on the device: each picture's data URI is stored in the key-value store
 * under the picture's own URL, so that a category's pin is downloaded once per device. A stored
 * picture that cannot be drawn (spoiled, or cut off) is removed and downloaded again; one that
 * the store will not take (it is full) is still drawn, and held for the rest of the run so that
 * other markers do not download it again.
 */
import { fetchImageBase64 } from '../../data/api';
import { base64ToBytes } from '../../data/api/base64';
import { keyValueStore } from '../../platform/keyValueStore';
import { logger } from '../../platform/logger';
import {
  getImageSourceAndSizeMultiplier,
  getRemoteImageSize,
  type ImageSourceTriple,
} from '../../ui/images/imageSizing';

/** A picture ready to draw: its size in pixels and the URI the image view draws it from. */
export interface MeasuredPicture {
  width: number;
  height: number;
  uri: string;
}

/** The URI for this device's pixel ratio (chosen as every picture of the app is) and its scale. */
export function pickImageUriForDensity(
  triple: ImageSourceTriple,
  pixelRatio?: number,
): { imgUri: string; size: 1 | 2 | 3 } {
  const { imageSource, sizeMultiplier } = getImageSourceAndSizeMultiplier(triple, pixelRatio);
  return { imgUri: imageSource.uri ?? '', size: sizeMultiplier };
}

const DATA_URI_HEAD = /^data:image\/[^,;]+(?:;[^,;]*)*;base64,/i;
const BASE64_BODY = /^[A-Za-z0-9+/]*={0,2}$/;
const PNG_SIGNATURE = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a];
// an empty IEND chunk: length 0, "IEND", its checksum; a PNG always ends with it
const PNG_END = [0, 0, 0, 0, 0x49, 0x45, 0x4e, 0x44, 0xae, 0x42, 0x60, 0x82];

const startsWith = (bytes: Uint8Array, expected: readonly number[], at = 0) =>
  expected.every((byte, index) => bytes[at + index] === byte);

const endsWith = (bytes: Uint8Array, expected: readonly number[]) =>
  bytes.length >= expected.length && startsWith(bytes, expected, bytes.length - expected.length);

/**
 * Whether the text is a picture as data URI with all of its bytes: a Base64 body, and for the
 * formats that end with a fixed mark (PNG, GIF, JPEG) or state their length (WebP), that mark or
 * length present. A picture of another format is left to the image decoder.
 */
export function isWholeEncodedImage(encoded: string | null): encoded is string {
  if (typeof encoded !== 'string') return false;
  const head = DATA_URI_HEAD.exec(encoded);
  if (!head) return false;
  const body = encoded.slice(head[0].length);
  if (body.length === 0 || body.length % 4 !== 0 || !BASE64_BODY.test(body)) return false;
  // 16 characters carry the 12 bytes read at the start, 24 at least the 16 read at the end
  const first = base64ToBytes(body.slice(0, 16));
  const last = base64ToBytes(body.slice(-24));
  if (!first || !last) return false;
  const padding = body.endsWith('==') ? 2 : body.endsWith('=') ? 1 : 0;
  const length = (body.length / 4) * 3 - padding;
  if (startsWith(first, PNG_SIGNATURE)) return endsWith(last, PNG_END);
  if (startsWith(first, [0x47, 0x49, 0x46, 0x38])) return endsWith(last, [0x3b]);
  if (startsWith(first, [0xff, 0xd8, 0xff])) {
    // the end-of-image mark, perhaps followed by a few bytes of padding
    return last.some((byte, index) => byte === 0xff && last[index + 1] === 0xd9);
  }
  if (startsWith(first, [0x52, 0x49, 0x46, 0x46]) && startsWith(first, [0x57, 0x45, 0x42, 0x50], 8)) {
    const stated = ((first[4] ?? 0) | ((first[5] ?? 0) << 8) | ((first[6] ?? 0) << 16)) + (first[7] ?? 0) * 2 ** 24;
    return length >= stated + 8;
  }
  return true;
}

/** The picture's size in pixels and the URI the image view draws it from; fails for no whole picture. */
export async function measureEncodedImage(encoded: string): Promise<MeasuredPicture> {
  if (!isWholeEncodedImage(encoded)) throw new Error('The marker picture is not a whole image');
  const { width, height } = await getRemoteImageSize({ uri: encoded });
  return { width, height, uri: encoded };
}

// Pictures the store would not take, by URL, for this run: a few pins at most, so a small bound.
const MAX_HELD_PICTURES = 64;
const heldPictures = new Map<string, string>();

function holdPicture(url: string, encoded: string): void {
  heldPictures.delete(url);
  heldPictures.set(url, encoded);
  if (heldPictures.size > MAX_HELD_PICTURES) {
    const [oldest] = heldPictures.keys();
    if (oldest !== undefined) heldPictures.delete(oldest);
  }
}

/**
 * Downloads the picture, measures it and stores its data URI under its URL; gives the measured
 * picture. A download that fails or is no whole picture fails, and nothing is stored. A write
 * that fails (a full store) is logged, and the picture is held for this run instead.
 */
export async function fetchAndCacheImageData(url: string): Promise<MeasuredPicture> {
  const encoded = await fetchImageBase64(url);
  if (!encoded) throw new Error(`No picture at "${url}"`);
  const picture = await measureEncodedImage(encoded);
  try {
    await keyValueStore.setItem(url, encoded);
  } catch (error) {
    logger.warn(`Unable to store the marker picture of "${url}"; it is kept until the app closes.`, error);
    holdPicture(url, encoded);
  }
  return picture;
}

/**
 * The picture of the URL, ready to draw: the one held for this run, else the stored one, else
 * the downloaded one. A stored picture that cannot be read or drawn is removed and the picture
 * downloaded once more.
 */
export async function loadMarkerPicture(url: string): Promise<MeasuredPicture> {
  const held = heldPictures.get(url);
  if (held !== undefined) return measureEncodedImage(held);
  let stored: string | null = null;
  try {
    stored = await keyValueStore.getItem(url);
  } catch (error) {
    logger.warn(`Unable to read the stored marker picture of "${url}".`, error);
  }
  if (stored !== null) {
    try {
      return await measureEncodedImage(stored);
    } catch (error) {
      logger.warn(`The stored marker picture of "${url}" cannot be drawn; it is downloaded again.`, error);
      await keyValueStore
        .removeItem(url)
        .catch((failure: unknown) => logger.warn(`Unable to remove the marker picture of "${url}".`, failure));
    }
  }
  return fetchAndCacheImageData(url);
}
