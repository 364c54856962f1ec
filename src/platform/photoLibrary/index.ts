/**
 * The photo library: saves a picture under a file name. In the browser the picture is handed
 * to the browser as a download; under Node it is kept in memory, where `photoLibraryTestControl`
 * reads it or makes the next save fail.
 */
import { Platform } from 'react-native';

export interface SavedPicture {
  /** The picture, as a data or blob address. */
  uri: string;
  fileName: string;
}

export interface PhotoLibrary {
  /** Saves the picture; rejects when it cannot be saved. */
  saveImage(uri: string, fileName: string): Promise<void>;
}

const saved: SavedPicture[] = [];
let nextFailure: Error | null = null;

function download({ uri, fileName }: SavedPicture): void {
  const link = document.createElement('a');
  link.href = uri;
  link.download = fileName;
  link.style.display = 'none';
  document.body.appendChild(link);
  link.click();
  link.remove();
}

export const photoLibrary: PhotoLibrary = {
  saveImage(uri, fileName) {
    if (nextFailure) {
      const failure = nextFailure;
      nextFailure = null;
      return Promise.reject(failure);
    }
    const picture = { uri, fileName };
    saved.push(picture);
    if (Platform.OS === 'web' && typeof document !== 'undefined') download(picture);
    return Promise.resolve();
  },
};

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
