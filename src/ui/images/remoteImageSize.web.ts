/**
 * A remote picture's own size in the browser: one image element per picture, read once it has
 * loaded, and the size kept for every later card of the same picture. (The image module's own
 * query polls the element every 16 ms until the size is in and decodes the whole picture.)
 */
type ImageSize = { width: number; height: number };

/**
 * How many sizes are kept: far more than a screenful of cards or a long scroll, so that only
 * pictures not seen for a long while are measured again (a large destination has a picture for
 * every one of its thousands of places).
 */
export const KEPT_SIZES = 2000;

/** Sizes by address, the one read last at the end: the first is the one to let go. */
const known = new Map<string, ImageSize>();

function keep(uri: string, size: ImageSize): void {
  known.delete(uri);
  known.set(uri, size);
  if (known.size > KEPT_SIZES) known.delete(known.keys().next().value as string);
}

function recall(uri: string): ImageSize | undefined {
  const size = known.get(uri);
  if (size) keep(uri, size);
  return size;
}
const pending = new Map<string, Promise<ImageSize>>();

export function loadImageSize(uri: string): Promise<ImageSize> {
  const size = recall(uri);
  if (size) return Promise.resolve(size);
  const underWay = pending.get(uri);
  if (underWay) return underWay;
  const loading = new Promise<ImageSize>((resolve, reject) => {
    const image = new window.Image();
    image.onload = () => {
      pending.delete(uri);
      if (!image.naturalWidth || !image.naturalHeight) {
        reject(new Error(`The picture ${uri} has no size`));
        return;
      }
      const loaded = { width: image.naturalWidth, height: image.naturalHeight };
      // a picture inlined as data is not kept: its address is the whole picture
      if (!uri.startsWith('data:')) keep(uri, loaded);
      resolve(loaded);
    };
    image.onerror = () => {
      pending.delete(uri);
      reject(new Error(`The picture ${uri} did not load`));
    };
    image.src = uri;
  });
  pending.set(uri, loading);
  return loading;
}

/** The size of a picture loaded before, without waiting. */
export function knownImageSize(uri: string): ImageSize | undefined {
  return recall(uri);
}

/**
 * Asks ahead for the size of a picture about to be drawn: its card then draws it at once. A
 * failure is left to the card, which asks again and reports it.
 */
export function prefetchImageSize(uri: string): void {
  if (!known.has(uri)) loadImageSize(uri).catch(() => undefined);
}
