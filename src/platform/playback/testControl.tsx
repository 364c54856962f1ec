/**
 * The playback element in the app's tests: a box in the given style that plays nothing. It
 * records the calls of its handle and each change between playing and paused, and reports the
 * events that `playbackTestControl` fires on it: the registry of the drawn elements, and the
 * control that drives them (fire their events, read what they were asked: plays, seeks,
 * presentations, dismissals).
 */
import React, { useEffect, useImperativeHandle, useLayoutEffect, useRef, type Ref } from 'react';
import { View } from 'react-native';

import type { PlaybackBackend, PlaybackElementProps, PlaybackHandle, PlaybackLoadEvent } from './types';

export type PlaybackCall =
  | { kind: 'play'; uri: string }
  | { kind: 'pause'; uri: string }
  | { kind: 'seek'; uri: string; seconds: number }
  | { kind: 'present'; uri: string }
  | { kind: 'dismiss'; uri: string };

interface FakeElement {
  /** The element's latest properties. */
  props: PlaybackElementProps;
}

const live = new Set<FakeElement>();
const calls: PlaybackCall[] = [];

function registerFake(element: FakeElement): () => void {
  live.add(element);
  return () => {
    live.delete(element);
  };
}

function recordCall(call: PlaybackCall): void {
  calls.push(call);
}

/** The events a test can fire on one element. */
export interface FakeElementControl {
  readonly props: PlaybackElementProps;
  readonly uri: string;
  loadStart(): void;
  load(event?: Partial<PlaybackLoadEvent>): void;
  progress(currentTime: number, playableDuration?: number, seekableDuration?: number): void;
  seekDone(): void;
  end(): void;
  error(message?: string): void;
  becomingNoisy(): void;
  fullscreenPresented(): void;
  fullscreenClosing(): void;
}

function control(element: FakeElement): FakeElementControl {
  const p = () => element.props;
  return {
    get props() {
      return p();
    },
    get uri() {
      return p().source.uri;
    },
    loadStart: () => p().onLoadStart?.(),
    load: (event) => p().onLoad?.({ duration: 0, currentTime: 0, ...event }),
    progress: (currentTime, playableDuration = currentTime, seekableDuration = currentTime) =>
      p().onProgress?.({ currentTime, playableDuration, seekableDuration }),
    seekDone: () => p().onSeek?.(),
    end: () => p().onEnd?.(),
    error: (message = 'The source could not be loaded.') => p().onError?.({ message }),
    becomingNoisy: () => p().onAudioBecomingNoisy?.(),
    fullscreenPresented: () => p().onFullscreenPlayerDidPresent?.(),
    fullscreenClosing: () => p().onFullscreenPlayerWillDismiss?.(),
  };
}

export const playbackTestControl = {
  /** The drawn elements, oldest first. */
  elements(): FakeElementControl[] {
    return [...live].map(control);
  },
  /** The one drawn element; fails when there is none or more than one. */
  only(): FakeElementControl {
    const all = [...live];
    if (all.length !== 1) throw new Error(`Expected one playback element, found ${all.length}.`);
    return control(all[0] as FakeElement);
  },
  /** The element whose test id is given. */
  byTestId(testID: string): FakeElementControl {
    const found = [...live].find((element) => (element.props.testID ?? 'playback-element') === testID);
    if (!found) throw new Error(`No playback element ${testID}.`);
    return control(found);
  },
  calls(): PlaybackCall[] {
    return [...calls];
  },
  reset(): void {
    calls.length = 0;
  },
};

function FakePlaybackElement({ ref, ...props }: PlaybackElementProps & { ref?: Ref<PlaybackHandle> }) {
  const element = useRef<FakeElement>({ props });
  useLayoutEffect(() => {
    element.current.props = props;
  });
  const uri = props.source.uri;

  useEffect(() => registerFake(element.current), []);
  useEffect(() => {
    recordCall({ kind: props.paused ? 'pause' : 'play', uri });
  }, [props.paused, uri]);

  useImperativeHandle(
    ref,
    () => ({
      seek: (seconds) => recordCall({ kind: 'seek', uri: element.current.props.source.uri, seconds }),
      presentFullscreenPlayer: () => recordCall({ kind: 'present', uri: element.current.props.source.uri }),
      dismissFullscreenPlayer: () => recordCall({ kind: 'dismiss', uri: element.current.props.source.uri }),
    }),
    [],
  );

  return <View testID={props.testID ?? 'playback-element'} style={props.style ?? { width: 0, height: 0 }} />;
}

/** The test backend, in place of `./backend` in the app's tests. */
export const backend: PlaybackBackend = { PlaybackElement: FakePlaybackElement };
