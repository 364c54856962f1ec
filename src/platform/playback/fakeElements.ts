/**
 * The registry of the stand-in playback elements that are drawn, and the test control that
 * drives them: fire their events, read what they were asked (plays, seeks, presentations,
 * dismissals).
 */
import type { PlaybackElementProps, PlaybackLoadEvent } from './types';

export type PlaybackCall =
  | { kind: 'play'; uri: string }
  | { kind: 'pause'; uri: string }
  | { kind: 'seek'; uri: string; seconds: number }
  | { kind: 'present'; uri: string }
  | { kind: 'dismiss'; uri: string };

export interface FakeElement {
  /** The element's latest properties. */
  props: PlaybackElementProps;
}

const live = new Set<FakeElement>();
const calls: PlaybackCall[] = [];

export function registerFake(element: FakeElement): () => void {
  live.add(element);
  return () => {
    live.delete(element);
  };
}

export function recordCall(call: PlaybackCall): void {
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
