/**
 * The playback element in the browser: an HTML5 audio or video element. The handle seeks it
 * and shows it full screen through the Fullscreen API; its own controls are shown only while
 * it is full screen, where the app's controls are not.
 */
import React, {
  createElement,
  useEffect,
  useImperativeHandle,
  useLayoutEffect,
  useRef,
  useState,
  type Ref,
} from 'react';
import { StyleSheet, View } from 'react-native';

import type { PlaybackBackend, PlaybackElementProps, PlaybackHandle } from './types';

const NO_ROOM = { width: 0, height: 0, overflow: 'hidden' as const };

function bufferedEnd(media: HTMLMediaElement): number {
  const { buffered } = media;
  return buffered.length > 0 ? buffered.end(buffered.length - 1) : 0;
}

function BrowserPlaybackElement({ ref, ...props }: PlaybackElementProps & { ref?: Ref<PlaybackHandle> }) {
  const media = useRef<HTMLMediaElement | null>(null);
  const latest = useRef(props);
  useLayoutEffect(() => {
    latest.current = props;
  });
  const [isFullscreen, setFullscreen] = useState(false);

  useImperativeHandle(
    ref,
    () => ({
      seek(seconds) {
        if (media.current && Number.isFinite(seconds)) media.current.currentTime = seconds;
      },
      presentFullscreenPlayer() {
        media.current?.requestFullscreen?.().catch(() => undefined);
      },
      dismissFullscreenPlayer() {
        if (media.current && document.fullscreenElement === media.current) {
          document.exitFullscreen().catch(() => undefined);
        }
      },
    }),
    [],
  );

  // The element's events, wired once; each reads the latest handlers.
  useEffect(() => {
    const element = media.current;
    if (!element) return undefined;
    const on = latest;
    const handlers: [string, () => void][] = [
      ['loadstart', () => on.current.onLoadStart?.()],
      [
        'loadedmetadata',
        () => on.current.onLoad?.({ duration: element.duration || 0, currentTime: element.currentTime }),
      ],
      [
        'timeupdate',
        () =>
          on.current.onProgress?.({
            currentTime: element.currentTime,
            playableDuration: bufferedEnd(element),
            seekableDuration: Number.isFinite(element.duration) ? element.duration : 0,
          }),
      ],
      ['seeked', () => on.current.onSeek?.()],
      ['ended', () => on.current.onEnd?.()],
      [
        'error',
        () => on.current.onError?.({ message: element.error?.message || `media error ${element.error?.code}` }),
      ],
      [
        'fullscreenchange',
        () => {
          const shown = document.fullscreenElement === element;
          setFullscreen(shown);
          if (shown) on.current.onFullscreenPlayerDidPresent?.();
          else on.current.onFullscreenPlayerWillDismiss?.();
        },
      ],
    ];
    for (const [name, handler] of handlers) element.addEventListener(name, handler);
    return () => {
      for (const [name, handler] of handlers) element.removeEventListener(name, handler);
    };
  }, []);

  // Playing follows `paused`; a refused play (no user gesture yet) leaves the element paused.
  useEffect(() => {
    const element = media.current;
    if (!element) return;
    if (props.paused) element.pause();
    else element.play().catch(() => undefined);
  }, [props.paused, props.source.uri]);

  const box = props.style ? StyleSheet.flatten(props.style) : NO_ROOM;
  return (
    <View testID={props.testID ?? 'playback-element'} style={[box, styles.box]} pointerEvents="none">
      {createElement(props.isAudio ? 'audio' : 'video', {
        ref: media,
        src: props.source.uri,
        preload: 'auto',
        playsInline: true,
        controls: isFullscreen,
        style: { width: '100%', height: '100%', objectFit: props.resizeMode === 'cover' ? 'cover' : 'contain' },
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { overflow: 'hidden' },
});

export const PlaybackElement: PlaybackBackend['PlaybackElement'] = BrowserPlaybackElement;
