// Audio and video playback: the element the media player draws, its handle and events. In the
// browser an HTML5 element (`backend.web.tsx`); on the phones expo-video and expo-audio
// (`backend.tsx`).
export { PlaybackElement } from './backend';
export type {
  PlaybackElementProps,
  PlaybackErrorEvent,
  PlaybackHandle,
  PlaybackLoadEvent,
  PlaybackProgressEvent,
} from './types';
