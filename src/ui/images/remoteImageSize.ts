/** A remote picture's own size, from the platform's image module. */
import { Image } from 'react-native';

type ImageSize = { width: number; height: number };

export function loadImageSize(uri: string): Promise<ImageSize> {
  return new Promise((resolve, reject) => {
    Image.getSize(
      uri,
      (width, height) => resolve({ width, height }),
      (error) => reject(error),
    );
  });
}

/** The size of a picture already loaded once, when the platform keeps it (the phones do not here). */
export function knownImageSize(_uri: string): ImageSize | undefined {
  return undefined;
}

/** Asks ahead for the size of a picture about to be drawn, where sizes are kept (not here). */
export function prefetchImageSize(_uri: string): void {}
