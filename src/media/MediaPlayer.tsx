/**
 * One audio or video player: it holds the playback state, draws the cover or the mini form and
 * the inline playback element, and on Android the full-screen player beside them.
 */
import React, { memo, useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import { Platform, useWindowDimensions, type StyleProp, type ViewStyle } from 'react-native';

import { logger } from '../platform/logger';
import {
  PlaybackElement,
  type PlaybackErrorEvent,
  type PlaybackHandle,
  type PlaybackLoadEvent,
  type PlaybackProgressEvent,
} from '../platform/playback';
import { AndroidFullscreenPlayer } from './AndroidFullscreenPlayer';
import { CoverPhotoPlayer } from './CoverPhotoPlayer';
import { MiniPlayer, type MiniIconStyling } from './MiniPlayer';
import { useSharedPlayback } from './nowPlaying';
import { useFullscreen, usePlayback } from './playbackState';

type Setter<T> = (value: T) => void;

/** The default height to width: that of the list cards' cover pictures. */
const DEFAULT_HEIGHT_TO_WIDTH = 0.625;

export interface MediaProgress {
  currentTimeInSeconds: number;
  playableDurationInSeconds: number;
  seekableDurationInSeconds: number;
}

export interface MediaPlayerProps {
  source: { uri: string };
  /** The entity the medium belongs to: its players elsewhere hand the playback over. */
  shareKey?: string;
  isAudio?: boolean;
  canRender?: boolean;
  pause: boolean;
  isMiniPlayer?: boolean;
  height?: number;
  width?: number;
  style?: StyleProp<ViewStyle>;
  miniPlayerButtonStyling?: StyleProp<ViewStyle>;
  miniPlayerButtonIconStyling?: MiniIconStyling;
  renderCoverPhoto?: () => ReactNode;
  onPressPlay?: (isAudio: boolean, wasNotStarted: boolean) => void;
  onPlaybackEnded?: (isAudio: boolean) => void;
  /** Whether it plays, each time that changes: a press, its end, a stop by another player, a take-over. */
  onPlayingChange?: (playing: boolean) => void;
  onProgress?: (progress: MediaProgress) => void;
  onLoadStart?: () => void;
  onLoad?: (event: PlaybackLoadEvent) => void;
  resizeMode?: 'contain' | 'cover';
  ignoreSilentSwitch?: 'ignore' | 'obey';
}

export const onMediaLoading = (setHasMediaLoaded: Setter<boolean>, onLoadStart?: () => void) => () => {
  setHasMediaLoaded(true);
  onLoadStart?.();
};

export const onMediaLoaded =
  (
    setHasMediaLoaded: Setter<boolean>,
    onLoad: ((event: PlaybackLoadEvent) => void) | undefined,
    setTrackLength: Setter<number>,
    isAudio: boolean,
  ) =>
  (event: PlaybackLoadEvent) => {
    if (isAudio) setTrackLength(Math.floor(event.duration));
    setHasMediaLoaded(false);
    onLoad?.(event);
  };

export const onMediaProgress =
  (setCurrentTimeInSeconds: Setter<number>, onProgress?: (progress: MediaProgress) => void) =>
  (event: PlaybackProgressEvent) => {
    setCurrentTimeInSeconds(Math.floor(event.currentTime));
    onProgress?.({
      currentTimeInSeconds: event.currentTime,
      playableDurationInSeconds: event.playableDuration,
      seekableDurationInSeconds: event.seekableDuration,
    });
  };

export const onAudioBecomingNoisy = (setIsMediaPlaying: Setter<boolean>) => () => setIsMediaPlaying(false);

const isAndroidMiniPlayerWithVideo = (props: Pick<MediaPlayerProps, 'isMiniPlayer' | 'isAudio'>) =>
  Platform.OS === 'android' && !!props.isMiniPlayer && !props.isAudio;

/** Whether the inline element is held paused. */
export function shouldPause(
  isMediaPlaying: boolean,
  isFullScreen: boolean,
  props: Pick<MediaPlayerProps, 'isMiniPlayer' | 'isAudio'>,
): boolean {
  return !isMediaPlaying || (Platform.OS === 'android' && isFullScreen) || isAndroidMiniPlayerWithVideo(props);
}

/** The controls go at once whenever nothing plays outside full screen. */
export const getShouldShowControls = (isFullScreen: boolean, isMediaPlaying: boolean, shouldShowControls: boolean) =>
  !isMediaPlaying && shouldShowControls && !isFullScreen;

/** Only a change of `pause` from false to true stops playback. */
export function updatedPausedState(
  pause: boolean,
  setIsMediaPlaying: Setter<boolean>,
  setLastPause: Setter<boolean>,
  lastPause: boolean,
): void {
  if (pause && !lastPause) {
    setIsMediaPlaying(false);
    setLastPause(true);
  } else if (!pause && lastPause) setLastPause(false);
}

function useSetInitialConfig(
  props: MediaPlayerProps,
  state: {
    setIsMediaPlaying: Setter<boolean>;
    setShouldShowControls: Setter<boolean>;
    isMediaPlaying: boolean;
    shouldShowControls: boolean;
    isFullScreen: boolean;
    setIsMediaPlayerMounted: Setter<boolean>;
  },
) {
  const { setIsMediaPlayerMounted, setShouldShowControls, setIsMediaPlaying } = state;
  useEffect(() => {
    setIsMediaPlayerMounted(true);
    return () => setIsMediaPlayerMounted(false);
  }, [setIsMediaPlayerMounted]);

  const hideControls = getShouldShowControls(state.isFullScreen, state.isMediaPlaying, state.shouldShowControls);
  useEffect(() => {
    if (hideControls) setShouldShowControls(false);
  }, [hideControls, setShouldShowControls]);

  const lastPause = useRef(true);
  const { pause } = props;
  useEffect(() => {
    updatedPausedState(pause, setIsMediaPlaying, (value) => (lastPause.current = value), lastPause.current);
  }, [pause, setIsMediaPlaying]);
}

export const MediaPlayer = memo(function MediaPlayer(props: MediaPlayerProps) {
  const windowWidth = useWindowDimensions().width;
  const { isAudio = false, canRender = true, height = windowWidth * DEFAULT_HEIGHT_TO_WIDTH, source } = props;
  const videoPlayerRef = useRef<PlaybackHandle | null>(null);
  const androidFullscreenVideoPlayerRef = useRef<PlaybackHandle | null>(null);
  const [isMediaPlayerMounted, setIsMediaPlayerMounted] = useState(false);
  const [isFullScreen, setIsFullscreen] = useState(false);

  const playback = usePlayback({
    videoPlayerRef,
    androidFullscreenVideoPlayerRef,
    isMediaPlayerMounted,
    setIsFullscreen,
    isAudio,
    onPlaybackEnded: props.onPlaybackEnded,
    onPressPlay: props.onPressPlay,
  });
  const { currentTimeInSeconds, isMediaPlaying, setCurrentTimeInSeconds, setHasMediaLoaded, setIsMediaPlaying } =
    playback;
  const fullscreen = useFullscreen({
    currentTimeInSeconds,
    androidFullscreenVideoPlayerRef,
    videoPlayerRef,
    isFullScreen,
    setHasMediaStarted: playback.setHasMediaStarted,
    setIsFullscreen,
    setIsMediaPlaying,
  });
  useSetInitialConfig(props, {
    setIsMediaPlaying,
    setShouldShowControls: playback.setShouldShowControls,
    isMediaPlaying,
    shouldShowControls: playback.shouldShowControls,
    isFullScreen,
    setIsMediaPlayerMounted,
  });

  const shared = useSharedPlayback({
    shareKey: props.shareKey,
    uri: source.uri,
    isMediaPlaying,
    handle: videoPlayerRef,
    setIsMediaPlaying,
    setHasMediaStarted: playback.setHasMediaStarted,
    setCurrentTimeInSeconds,
  });

  const { onProgress, onLoadStart, onLoad: onLoadProp, isMiniPlayer, onPlayingChange } = props;
  useEffect(() => {
    onPlayingChange?.(isMediaPlaying);
  }, [isMediaPlaying, onPlayingChange]);
  const { progressed, loaded } = shared;
  const progressHandler = useCallback(
    (event: PlaybackProgressEvent) => {
      progressed(event.currentTime);
      onMediaProgress(setCurrentTimeInSeconds, onProgress)(event);
    },
    [progressed, setCurrentTimeInSeconds, onProgress],
  );
  const onLoad = useCallback(
    (event: PlaybackLoadEvent) => {
      loaded();
      onLoadProp?.(event);
    },
    [loaded, onLoadProp],
  );
  // A stream that fails: the spinner goes, the player is ready again, a warning is logged.
  const { onFullscreenExit, onFullscreenDismiss } = fullscreen;
  const { setHasMediaStarted } = playback;
  const errorHandler = useCallback(
    (event: PlaybackErrorEvent) => {
      logger.warn('Media could not be played:', source.uri, event.message);
      setHasMediaLoaded(false);
      if (isFullScreen) {
        onFullscreenExit();
        onFullscreenDismiss();
      } else {
        setIsMediaPlaying(false);
        setHasMediaStarted(false);
      }
    },
    [
      source.uri,
      setHasMediaLoaded,
      isFullScreen,
      onFullscreenExit,
      onFullscreenDismiss,
      setIsMediaPlaying,
      setHasMediaStarted,
    ],
  );

  const { onFullscreenEnter } = fullscreen;
  const { setTrackLength, onPlayBackEnded } = playback;
  const renderVideoPlayer = useCallback(
    (style?: StyleProp<ViewStyle>) =>
      currentTimeInSeconds !== 0 || isMediaPlaying ? (
        <PlaybackElement
          ref={videoPlayerRef}
          source={source}
          style={style}
          isAudio={isAudio}
          paused={shouldPause(isMediaPlaying, isFullScreen, { isMiniPlayer, isAudio })}
          ignoreSilentSwitch="ignore"
          onLoadStart={onMediaLoading(setHasMediaLoaded, onLoadStart)}
          onLoad={onMediaLoaded(setHasMediaLoaded, onLoad, setTrackLength, isAudio)}
          onProgress={progressHandler}
          onEnd={onPlayBackEnded}
          onError={errorHandler}
          onAudioBecomingNoisy={onAudioBecomingNoisy(setIsMediaPlaying)}
          onFullscreenPlayerDidPresent={onFullscreenEnter}
          onFullscreenPlayerWillDismiss={onFullscreenExit}
        />
      ) : null,
    [
      currentTimeInSeconds,
      isMediaPlaying,
      source,
      isAudio,
      isFullScreen,
      isMiniPlayer,
      setHasMediaLoaded,
      onLoadStart,
      onLoad,
      setTrackLength,
      progressHandler,
      onPlayBackEnded,
      errorHandler,
      setIsMediaPlaying,
      onFullscreenEnter,
      onFullscreenExit,
    ],
  );

  const common = {
    currentTimeInSeconds,
    isAudio,
    isMediaPlaying,
    onPlayPauseButtonPress: playback.onPlayPauseButtonPress,
    renderVideoPlayer,
    setCurrentTimeInSeconds,
    trackLength: playback.trackLength,
    videoPlayerRef,
    style: props.style,
  };
  return (
    <>
      {isMiniPlayer ? (
        <MiniPlayer
          {...common}
          onFullscreenEnter={onFullscreenEnter}
          onPresentFullscreen={fullscreen.onPresentFullscreen}
          miniPlayerButtonStyling={props.miniPlayerButtonStyling}
          miniPlayerButtonIconStyling={props.miniPlayerButtonIconStyling}
        />
      ) : (
        <CoverPhotoPlayer
          {...common}
          canRender={canRender}
          height={height}
          width={props.width}
          hasMediaLoaded={playback.hasMediaLoaded}
          hasMediaStarted={playback.hasMediaStarted}
          isFullScreen={isFullScreen}
          shouldShowControls={playback.shouldShowControls}
          onFullscreenButtonPress={fullscreen.onFullscreenButtonPress}
          onShowControlsRequest={playback.onShowControlsRequest}
          renderCoverPhoto={props.renderCoverPhoto}
        />
      )}
      {Platform.OS === 'android' ? (
        <AndroidFullscreenPlayer
          source={source}
          androidFullscreenVideoPlayerRef={androidFullscreenVideoPlayerRef}
          isFullScreen={isFullScreen}
          isFullscreenLoaded={fullscreen.isFullscreenLoaded}
          isMediaPlaying={isMediaPlaying}
          shouldShowControls={playback.shouldShowControls}
          onFullscreenDismiss={onFullscreenDismiss}
          onShowControlsRequest={playback.onShowControlsRequest}
          onPlayPauseButtonPress={playback.onPlayPauseButtonPress}
          onFullscreenButtonPress={fullscreen.onFullscreenButtonPress}
          onPlayBackEnded={onPlayBackEnded}
          onFullscreenVideoBeginLoad={fullscreen.onFullscreenVideoBeginLoad}
          onFullscreenVideoLoaded={fullscreen.onFullscreenVideoLoaded}
          onFullscreenSeek={fullscreen.onFullscreenSeek}
          onMediaProgress={progressHandler}
          onMediaError={errorHandler}
        />
      ) : null}
    </>
  );
});
