/**
 * The photo library on the phones: expo-media-library, asking for permission to add pictures
 * when it is not yet given. The library names the picture itself.
 */
import { requestPermissionsAsync, saveToLibraryAsync } from 'expo-media-library/legacy';

import type { PhotoLibrary } from './types';

export const photoLibrary: PhotoLibrary = {
  async saveImage(uri) {
    const permission = await requestPermissionsAsync(true);
    if (!permission.granted) throw new Error('The photo library may not be written to.');
    await saveToLibraryAsync(uri);
  },
};
