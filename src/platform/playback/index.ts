// Audio and video playback: the element the media player draws, its handle and events.
export { PlaybackElement } from './PlaybackElement';
export { playbackTestControl } from './fakeElements';
export type { FakeElementControl, PlaybackCall } from './fakeElements';
export type {
  PlaybackElementProps,
  PlaybackErrorEvent,
  PlaybackHandle,
  PlaybackLoadEvent,
  PlaybackProgressEvent,
} from './types';
