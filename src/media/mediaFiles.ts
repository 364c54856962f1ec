/** Whether an entity carries audio or video that the player can start. */

export type MediaKind = 'audio' | 'video';

/** The media fields of any entity record; missing lists count as empty. */
export interface WithMediaFiles {
  audioMediaFiles?: readonly object[] | null;
  videoMediaFiles?: readonly object[] | null;
}

const LIST_OF_KIND: Record<MediaKind, keyof WithMediaFiles> = {
  audio: 'audioMediaFiles',
  video: 'videoMediaFiles',
};

/** True when the entity's first file of that kind has a value in `field`. */
export function hasMediaFileType(entity: WithMediaFiles | null | undefined, kind: MediaKind, field: string): boolean {
  if (!entity) return false;
  const files = entity[LIST_OF_KIND[kind]];
  const first = Array.isArray(files) ? (files[0] as Record<string, unknown> | undefined) : undefined;
  return !!first?.[field];
}

/** True when the first audio file has a URL or the first video file a stream URL. */
export function hasMediaFile(entity: WithMediaFiles | null | undefined): boolean {
  return hasMediaFileType(entity, 'audio', 'url') || hasMediaFileType(entity, 'video', 'streamUrl');
}
