/** The photo library in tests: pictures are kept in memory; the control reads them or fails the next save. */
import type { PhotoLibrary, SavedPicture } from './types';

const saved: SavedPicture[] = [];
let nextFailure: Error | null = null;

const photoLibrary: PhotoLibrary = {
  saveImage(uri, fileName) {
    if (nextFailure) {
      const failure = nextFailure;
      nextFailure = null;
      return Promise.reject(failure);
    }
    saved.push({ uri, fileName });
    return Promise.resolve();
  },
};

export const backend = { photoLibrary };

export const photoLibraryTestControl = {
  saved: (): SavedPicture[] => [...saved],
  /** The next save fails with this error. */
  failNextSave(error: Error = new Error('The photo library refused the picture.')): void {
    nextFailure = error;
  },
  reset(): void {
    saved.length = 0;
    nextFailure = null;
  },
};
