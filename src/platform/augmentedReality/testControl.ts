/**
 * Augmented reality in the app's tests: the device-support query answers what a test sets ("not
 * supported" with the reason "UNSUPPORTED" unless told otherwise), and `arSceneTestControl` plays
 * the runtime's side of the scene: tracking states, targets found and lost, and the screenshot's
 * answer.
 */
import type { Latest } from '../shownProps';
import { sceneState } from './scene';
import type {
  ARImageMarkerProps,
  ARImageProps,
  ARImageTarget,
  ARSceneNavigatorProps,
  ARScreenshotResult,
  AugmentedRealityBackend,
} from './types';

export type ARSupportAnswer =
  | { supported: true }
  | { supported: false; reason: string }
  /** The query itself throws this error. */
  | { throws: Error };

const DEFAULT_ANSWER: ARSupportAnswer = { supported: false, reason: 'UNSUPPORTED' };

let answers: ARSupportAnswer[] = [];
let fallback: ARSupportAnswer = DEFAULT_ANSWER;
let queries = 0;

/** The test backend, in place of `./backend` in the app's tests. */
export const backend: AugmentedRealityBackend = {
  augmentedReality: {
    isARSupportedOnDevice(onNotSupported, onSupported) {
      queries += 1;
      const answer = answers.shift() ?? fallback;
      if ('throws' in answer) throw answer.throws;
      if (answer.supported) onSupported();
      else onNotSupported(answer.reason);
    },
  },
};

export const augmentedRealityTestControl = {
  /** The answer given to every query from now on. */
  setAnswer(answer: ARSupportAnswer): void {
    answers = [];
    fallback = answer;
  },
  /** Answers for the next queries, in order; after them the set answer applies again. */
  queueAnswers(...next: ARSupportAnswer[]): void {
    answers.push(...next);
  },
  queries(): number {
    return queries;
  },
  reset(): void {
    answers = [];
    fallback = DEFAULT_ANSWER;
    queries = 0;
  },
};

function only<P>(list: Latest<P>[], what: string): P {
  const shown = list[list.length - 1];
  if (!shown) throw new Error(`No ${what} is shown.`);
  return shown.current;
}

function markerFor(target: string): ARImageMarkerProps {
  const marker = sceneState.markers.find((candidate) => candidate.current.target === target);
  if (!marker) throw new Error(`No image marker tracks "${target}".`);
  return marker.current;
}

export const arSceneTestControl = {
  isShown: (): boolean => sceneState.navigators.length > 0,
  /** The latest props of the navigator shown last. */
  navigatorProps: <P>(): ARSceneNavigatorProps<P> =>
    only(sceneState.navigators, 'scene navigator') as ARSceneNavigatorProps<P>,
  targets: (): Record<string, ARImageTarget> => ({ ...sceneState.targets }),
  registrations: (): number => sceneState.registrations,
  /** The shown image markers' targets, in the order they first showed. */
  markers: (): string[] => sceneState.markers.map((marker) => marker.current.target),
  /** The shown images' latest props, in the order they first showed. */
  images: (): ARImageProps[] => sceneState.images.map((image) => image.current),
  tracking(state: 'NORMAL' | 'LIMITED' | 'UNAVAILABLE'): void {
    only(sceneState.scenes, 'AR scene').onTrackingUpdated?.(state);
  },
  found(target: string): void {
    markerFor(target).onAnchorFound?.();
  },
  lost(target: string): void {
    markerFor(target).onAnchorRemoved?.();
  },
  /** The file names of the screenshots asked for. */
  screenshots: (): string[] => [...sceneState.screenshots],
  /** The answer of every screenshot from now on (null: take and save it). */
  answerScreenshots(answer: ARScreenshotResult | null): void {
    sceneState.screenshotAnswer = answer;
  },
  reset(): void {
    sceneState.targets = {};
    sceneState.registrations = 0;
    sceneState.screenshots.length = 0;
    sceneState.screenshotAnswer = null;
  },
};
