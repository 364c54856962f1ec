/**
 * The audio and video element of the media player: the calls its handle offers and the events
 * it reports. In the browser it is an HTML5 audio or video element; on the phones a player of
 * expo-video or expo-audio.
 */
import type { ComponentType, Ref } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export interface PlaybackHandle {
  /** Moves the position to a number of seconds. */
  seek(seconds: number): void;
  /** Shows the element in the platform's full-screen view. */
  presentFullscreenPlayer(): void;
  /** Leaves the platform's full-screen view when the element is shown in it. */
  dismissFullscreenPlayer(): void;
}

export interface PlaybackLoadEvent {
  /** Duration in seconds, with fractions. */
  duration: number;
  currentTime: number;
}

export interface PlaybackProgressEvent {
  currentTime: number;
  playableDuration: number;
  seekableDuration: number;
}

export interface PlaybackErrorEvent {
  message: string;
}

export interface PlaybackElementProps {
  source: { uri: string };
  /** Playback runs exactly while this is false. */
  paused: boolean;
  /** An audio source: no picture is drawn. */
  isAudio?: boolean;
  /** How the picture fits the element's box; the platform's default when not given. */
  resizeMode?: 'contain' | 'cover';
  /** "ignore": sound plays even with the phone's silent switch on. */
  ignoreSilentSwitch?: 'ignore' | 'obey';
  /** No style: the element takes no room. */
  style?: StyleProp<ViewStyle>;
  testID?: string;
  onLoadStart?: () => void;
  onLoad?: (event: PlaybackLoadEvent) => void;
  onProgress?: (event: PlaybackProgressEvent) => void;
  onSeek?: () => void;
  onEnd?: () => void;
  onError?: (event: PlaybackErrorEvent) => void;
  onAudioBecomingNoisy?: () => void;
  onFullscreenPlayerDidPresent?: () => void;
  onFullscreenPlayerWillDismiss?: () => void;
}

/** The element, as each platform's backend offers it. */
export interface PlaybackBackend {
  PlaybackElement: ComponentType<PlaybackElementProps & { ref?: Ref<PlaybackHandle> }>;
}
