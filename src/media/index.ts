// Audio and video of entities: which ones carry media, and the player.
export * from './EntityMediaPlayer';
export * from './coverInset';
export * from './mediaFiles';
