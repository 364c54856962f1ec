export { photoLibrary } from './backend';
export type { PhotoLibrary, SavedPicture } from './types';
