/** The phone's image picker: the photo library or the camera, with the picker's defaults. */
export interface PickedImage {
  uri: string;
  mimeType?: string | null;
}

export type PickResult = { canceled: true } | { canceled: false; assets: PickedImage[] };

export type PickSource = 'library' | 'camera';

/** Opens the picker on `source`; rejects when the picker reports an error. */
export type PickImage = (source: PickSource) => Promise<PickResult>;
