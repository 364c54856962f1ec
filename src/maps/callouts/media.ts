import { hasMediaFileType, type WithMediaFiles } from '../../media';

/** Whether the entity's first video file can be streamed. */
export const getIsVideo = (entity: WithMediaFiles | null | undefined): boolean =>
  hasMediaFileType(entity, 'video', 'streamUrl');

/** Whether the entity's first audio file can be played. */
export const isAudio = (entity: WithMediaFiles | null | undefined): boolean => hasMediaFileType(entity, 'audio', 'url');
