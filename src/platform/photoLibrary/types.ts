/** The photo library: saves a picture under a file name. */
export interface SavedPicture {
  /** The picture, as a data or blob address. */
  uri: string;
  fileName: string;
}

export interface PhotoLibrary {
  /** Saves the picture; rejects when it cannot be saved. */
  saveImage(uri: string, fileName: string): Promise<void>;
}
