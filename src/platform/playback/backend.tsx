/**
 * The playback element on the phones: a video on expo-video's player and view, a sound on
 * expo-audio's player. Each element has one player, for its current source (a new source gets a
 * new player, the old one is released), and one element plays at a time: one that starts pauses
 * any other. The events are those of the browser's element: a load begun, loaded with the
 * duration, progress four times a second, a seek done, the end, an error, and full screen shown
 * and left. A video's full screen turns with the phone whatever the app's own orientation.
 */
import React, { useEffect, useImperativeHandle, useLayoutEffect, useRef, useState, type Ref } from 'react';
import { StyleSheet, View } from 'react-native';
import { setAudioModeAsync, useAudioPlayer } from 'expo-audio';
import { useVideoPlayer, VideoView } from 'expo-video';

import type { PlaybackBackend, PlaybackElementProps, PlaybackHandle } from './types';

/** Seconds between two progress reports. */
const PROGRESS_INTERVAL_S = 0.25;
const NO_ROOM = { width: 0, height: 0, overflow: 'hidden' as const };

type ElementProps = PlaybackElementProps & { ref?: Ref<PlaybackHandle> };

/** The element that plays now, by the pause that stops it. */
let playingNow: (() => void) | null = null;

/** Starts `play` for this element, pausing the one that played before. */
function playAlone(play: () => void, pause: () => void): void {
  if (playingNow && playingNow !== pause) playingNow();
  playingNow = pause;
  play();
}

function stopped(pause: () => void): void {
  if (playingNow === pause) playingNow = null;
}

function useLatest<T>(value: T): { current: T } {
  const latest = useRef(value);
  useLayoutEffect(() => {
    latest.current = value;
  });
  return latest;
}

/** Plays while `paused` is false, alone; the pause given to others is the player's own. */
function usePlaying(paused: boolean, player: { play(): void; pause(): void }): void {
  const pause = useRef<() => void>(() => undefined);
  useEffect(() => {
    const own = () => player.pause();
    pause.current = own;
    return () => stopped(own);
  }, [player]);
  useEffect(() => {
    if (paused) {
      player.pause();
      stopped(pause.current);
    } else {
      playAlone(() => player.play(), pause.current);
    }
  }, [paused, player]);
}

function VideoElement({ ref, ...props }: ElementProps) {
  const on = useLatest(props);
  const view = useRef<VideoView>(null);
  const [isFullscreen, setFullscreen] = useState(false);
  const player = useVideoPlayer(props.source.uri, (created) => {
    created.timeUpdateEventInterval = PROGRESS_INTERVAL_S;
  });

  useEffect(() => {
    on.current.onLoadStart?.();
    const loaded = () => on.current.onLoad?.({ duration: player.duration, currentTime: player.currentTime });
    if (player.status === 'readyToPlay') loaded();
    const subscriptions = [
      player.addListener('sourceLoad', ({ duration }) =>
        on.current.onLoad?.({ duration, currentTime: player.currentTime }),
      ),
      player.addListener('statusChange', ({ status, error }) => {
        if (status === 'error') on.current.onError?.({ message: error?.message ?? 'The video could not be played.' });
      }),
      player.addListener('timeUpdate', ({ currentTime, bufferedPosition }) =>
        on.current.onProgress?.({
          currentTime,
          playableDuration: Math.max(bufferedPosition, currentTime),
          seekableDuration: player.duration,
        }),
      ),
      player.addListener('playToEnd', () => on.current.onEnd?.()),
    ];
    return () => subscriptions.forEach((subscription) => subscription.remove());
  }, [player, on]);

  usePlaying(props.paused, player);

  useImperativeHandle(
    ref,
    () => ({
      seek(seconds) {
        if (!Number.isFinite(seconds)) return;
        player.currentTime = seconds;
        on.current.onSeek?.();
      },
      presentFullscreenPlayer: () => void view.current?.enterFullscreen().catch(() => undefined),
      dismissFullscreenPlayer: () => void view.current?.exitFullscreen().catch(() => undefined),
    }),
    [player, on],
  );

  return (
    <VideoView
      ref={view}
      player={player}
      testID={props.testID ?? 'playback-element'}
      style={props.style ?? NO_ROOM}
      contentFit={props.resizeMode ?? 'contain'}
      // The platform's controls only in full screen, where the app's are not.
      nativeControls={isFullscreen}
      fullscreenOptions={{ enable: true, orientation: 'default' }}
      onFullscreenEnter={() => {
        setFullscreen(true);
        on.current.onFullscreenPlayerDidPresent?.();
      }}
      onFullscreenExit={() => {
        setFullscreen(false);
        on.current.onFullscreenPlayerWillDismiss?.();
      }}
    />
  );
}

function AudioElement({ ref, ...props }: ElementProps) {
  const on = useLatest(props);
  const player = useAudioPlayer({ uri: props.source.uri }, { updateInterval: PROGRESS_INTERVAL_S * 1000 });

  useEffect(() => {
    on.current.onLoadStart?.();
    let loaded = false;
    let failed = false;
    const subscription = player.addListener('playbackStatusUpdate', (status) => {
      if (status.error && !failed) {
        failed = true;
        on.current.onError?.({ message: status.error });
        return;
      }
      if (status.isLoaded && !loaded) {
        loaded = true;
        on.current.onLoad?.({ duration: status.duration, currentTime: status.currentTime });
      }
      if (status.playing) {
        on.current.onProgress?.({
          currentTime: status.currentTime,
          playableDuration: status.currentTime,
          seekableDuration: status.duration,
        });
      }
      if (status.didJustFinish) on.current.onEnd?.();
    });
    return () => subscription.remove();
  }, [player, on]);

  // "ignore": the sound plays with the silent switch on.
  const playsInSilentMode = props.ignoreSilentSwitch === 'ignore';
  useEffect(() => {
    if (!props.paused) setAudioModeAsync({ playsInSilentMode }).catch(() => undefined);
  }, [props.paused, playsInSilentMode]);

  usePlaying(props.paused, player);

  useImperativeHandle(
    ref,
    () => ({
      seek(seconds) {
        if (!Number.isFinite(seconds)) return;
        player.seekTo(seconds).then(
          () => on.current.onSeek?.(),
          () => undefined,
        );
      },
      // A sound has no picture to show full screen.
      presentFullscreenPlayer: () => undefined,
      dismissFullscreenPlayer: () => undefined,
    }),
    [player, on],
  );

  return <View testID={props.testID ?? 'playback-element'} style={[props.style ?? NO_ROOM, styles.box]} />;
}

function PhonePlaybackElement(props: ElementProps) {
  return props.isAudio ? <AudioElement {...props} /> : <VideoElement {...props} />;
}

const styles = StyleSheet.create({ box: { overflow: 'hidden' } });

export const PlaybackElement: PlaybackBackend['PlaybackElement'] = PhonePlaybackElement;
