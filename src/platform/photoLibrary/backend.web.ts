/** The photo library in the browser: the picture is handed to the browser as a download. */
import type { PhotoLibrary } from './types';

export const photoLibrary: PhotoLibrary = {
  async saveImage(uri, fileName) {
    if (typeof document === 'undefined') return;
    const link = document.createElement('a');
    link.href = uri;
    link.download = fileName;
    link.style.display = 'none';
    document.body.appendChild(link);
    link.click();
    link.remove();
  },
};
