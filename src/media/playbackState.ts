/**
 * The state of one player and the handlers that change it. `usePlayback` holds the position,
 * duration, loading, playing and started flags and the controls; `useFullscreen` enters, leaves
 * and dismisses full screen. On Android a video goes full screen in a player of its own and the
 * screen may turn meanwhile; elsewhere the inline element is shown in the platform's view.
 */
import { useCallback, useEffect, useState, type Dispatch, type RefObject, type SetStateAction } from 'react';
import { Platform } from 'react-native';

import { orientation } from '../platform/orientation';
import type { PlaybackHandle } from '../platform/playback';
import { useOneShotTimers } from './useOneShotTimers';

/** The controls stay this long after a request to show them. */
export const CONTROLS_SHOWN_MS = 1000;

/**
 * The current value is null while no element is drawn, so the functions here check it before they
 * call the element.
 */
export type PlayerHandle = RefObject<PlaybackHandle | null>;
type Setter<T> = Dispatch<SetStateAction<T>>;

const isAndroid = () => Platform.OS === 'android';

/** The dismiss step of one element: on Android it first goes to the position. */
export function dismissFullscreen(handle: PlayerHandle, seconds: number): void {
  const element = handle.current;
  // A missing element is skipped. The caller can therefore pass both the inline and the Android
  // handle without knowing which of them is drawn.
  if (!element) return;
  if (isAndroid()) element.seek(seconds);
  element.dismissFullscreenPlayer();
}

function useOnFullscreenDismiss(
  videoPlayerRef: PlayerHandle,
  androidFullscreenVideoPlayerRef: PlayerHandle,
  currentTimeInSeconds: number,
) {
  // The callback is made anew whenever the position changes, so a dismissal uses the position of
  // the latest render. At 42 seconds on Android, each drawn element gets seek(42) and is then
  // dismissed, which leaves both at the same place.
  return useCallback(() => {
    dismissFullscreen(videoPlayerRef, currentTimeInSeconds);
    dismissFullscreen(androidFullscreenVideoPlayerRef, currentTimeInSeconds);
  }, [videoPlayerRef, androidFullscreenVideoPlayerRef, currentTimeInSeconds]);
}

export interface UsePlaybackInput {
  androidFullscreenVideoPlayerRef: PlayerHandle;
  videoPlayerRef: PlayerHandle;
  /**
   * Read when the controls are requested, not when their time runs out.
   */
  isMediaPlayerMounted: boolean;
  isAudio: boolean;
  setIsFullscreen: Setter<boolean>;
  /**
   * The second argument describes the state before the press: true when the started flag was still
   * down.
   */
  onPressPlay?: (isAudio: boolean, wasNotStarted: boolean) => void;
  onPlaybackEnded?: (isAudio: boolean) => void;
}

export function usePlayback({
  androidFullscreenVideoPlayerRef,
  videoPlayerRef,
  isMediaPlayerMounted,
  isAudio,
  setIsFullscreen,
  onPressPlay,
  onPlaybackEnded,
}: UsePlaybackInput) {
  const [currentTimeInSeconds, setCurrentTimeInSeconds] = useState(0);
  const [trackLength, setTrackLength] = useState(0);
  const [shouldShowControls, setShouldShowControls] = useState(false);
  const [hasMediaLoaded, setHasMediaLoaded] = useState(false);
  const [isMediaPlaying, setIsMediaPlaying] = useState(false);
  const [hasMediaStarted, setHasMediaStarted] = useState(false);
  // Counts the ends; each one asks for a rewind once it has been drawn.
  const [rewindRequest, setRewindRequest] = useState(0);
  const timers = useOneShotTimers();

  const onShowControlsRequest = useCallback(() => {
    setShouldShowControls(true);
    // The flag is fixed at the time of the request. If the player was not mounted then, the timer
    // still runs but leaves the controls shown, even if the player has been mounted in the
    // meantime.
    const wasShown = isMediaPlayerMounted;
    timers.start(() => {
      if (wasShown) setShouldShowControls(false);
    }, CONTROLS_SHOWN_MS);
  }, [isMediaPlayerMounted, timers]);

  const onPlayPauseButtonPress = useCallback(() => {
    // Taken before the setters run, because onPressPlay is told about the state the press found. A
    // first press passes true, and the pause after it passes false.
    const wasNotStarted = !hasMediaStarted;
    // A pause lowers the started flag too, so the next press counts as a start again and shows the
    // controls.
    if (isMediaPlaying) setHasMediaStarted(false);
    else {
      onShowControlsRequest();
      setHasMediaStarted(true);
    }
    setIsMediaPlaying(!isMediaPlaying);
    onPressPlay?.(isAudio, wasNotStarted);
  }, [hasMediaStarted, isMediaPlaying, onShowControlsRequest, onPressPlay, isAudio]);

  const dismiss = useOnFullscreenDismiss(videoPlayerRef, androidFullscreenVideoPlayerRef, currentTimeInSeconds);
  // The dismissal still works with the position of the last render, since the new position set
  // below reaches it only with the next render. The rewind waits for that render as well, so on
  // Android it comes after the seek made by the dismissal and the element ends at 0.
  const onPlayBackEnded = useCallback(() => {
    dismiss();
    setIsMediaPlaying(false);
    setHasMediaStarted(false);
    setIsFullscreen(false);
    // Not 0: the inline element stays drawn for the rewind.
    setCurrentTimeInSeconds(0.1);
    if (isAndroid()) orientation.lockToPortrait();
    // A counter instead of a flag: a second end goes from 1 to 2, a changed value, so the effect
    // runs again without anything having to be reset.
    setRewindRequest((count) => count + 1);
    onPlaybackEnded?.(isAudio);
  }, [dismiss, setIsFullscreen, onPlaybackEnded, isAudio]);

  useEffect(() => {
    // The effect also runs on mount, when the count is 0, and must not seek then.
    if (rewindRequest > 0) videoPlayerRef.current?.seek(0);
  }, [rewindRequest, videoPlayerRef]);

  return {
    currentTimeInSeconds,
    trackLength,
    shouldShowControls,
    hasMediaLoaded,
    isMediaPlaying,
    hasMediaStarted,
    setCurrentTimeInSeconds,
    setTrackLength,
    setShouldShowControls,
    setHasMediaLoaded,
    setIsMediaPlaying,
    setHasMediaStarted,
    onShowControlsRequest,
    onPlayPauseButtonPress,
    onPlayBackEnded,
  };
}

export interface UseFullscreenInput {
  currentTimeInSeconds: number;
  androidFullscreenVideoPlayerRef: PlayerHandle;
  videoPlayerRef: PlayerHandle;
  /**
   * Held by the caller; this hook changes it only through setIsFullscreen.
   */
  isFullScreen: boolean;
  setHasMediaStarted: Setter<boolean>;
  setIsFullscreen: Setter<boolean>;
  setIsMediaPlaying: Setter<boolean>;
}

/** Asks the element, when drawn, to show itself in the platform's full-screen view. */
export function onPresentFullscreen(handle: PlayerHandle): void {
  handle.current?.presentFullscreenPlayer();
}

export function useFullscreen({
  currentTimeInSeconds,
  androidFullscreenVideoPlayerRef,
  videoPlayerRef,
  isFullScreen,
  setHasMediaStarted,
  setIsFullscreen,
  setIsMediaPlaying,
}: UseFullscreenInput) {
  const [isFullscreenLoaded, setIsFullscreenLoaded] = useState(false);

  const onFullscreenEnter = useCallback(() => {
    setIsFullscreen(true);
    if (isAndroid()) orientation.unlockAll();
  }, [setIsFullscreen]);

  // Leaving full screen also stops playback. This changes state and orientation only; the elements
  // themselves are closed by the dismiss step.
  const onFullscreenExit = useCallback(() => {
    setHasMediaStarted(false);
    setIsMediaPlaying(false);
    setIsFullscreen(false);
    if (isAndroid()) orientation.lockToPortrait();
  }, [setHasMediaStarted, setIsMediaPlaying, setIsFullscreen]);

  const onFullscreenDismiss = useOnFullscreenDismiss(
    videoPlayerRef,
    androidFullscreenVideoPlayerRef,
    currentTimeInSeconds,
  );

  // The flag decides between leaving and entering. Entering on Android raises the flag here, while
  // elsewhere the inline element is asked to present itself and the flag stays as it was in this
  // handler.
  const onFullscreenButtonPress = useCallback(() => {
    if (isFullScreen) {
      onFullscreenExit();
      onFullscreenDismiss();
    } else if (isAndroid()) onFullscreenEnter();
    else onPresentFullscreen(videoPlayerRef);
  }, [isFullScreen, onFullscreenExit, onFullscreenDismiss, onFullscreenEnter, videoPlayerRef]);

  const onFullscreenVideoBeginLoad = useCallback(() => setIsFullscreenLoaded(true), []);
  // The Android full-screen player is a separate element, so it has to be moved to the position
  // reached inline once its video has loaded. Elsewhere the inline element itself is shown and is
  // already there.
  const onFullscreenVideoLoaded = useCallback(() => {
    if (isAndroid()) androidFullscreenVideoPlayerRef.current?.seek(currentTimeInSeconds);
  }, [androidFullscreenVideoPlayerRef, currentTimeInSeconds]);
  // A seek in full screen counts as loaded too, just like the begin-load event.
  const onFullscreenSeek = useCallback(() => setIsFullscreenLoaded(true), []);

  return {
    isFullScreen,
    setIsFullscreen,
    isFullscreenLoaded,
    onFullscreenEnter,
    onFullscreenExit,
    onFullscreenDismiss,
    onFullscreenButtonPress,
    onPresentFullscreen,
    onFullscreenVideoBeginLoad,
    onFullscreenVideoLoaded,
    onFullscreenSeek,
  };
}
