/**
 * The compass: heading changes of at least a given number of degrees, in degrees clockwise from
 * north. In the browser it listens to the device's orientation where the browser offers an
 * absolute one; elsewhere (and under Node) it does not start unless `compassTestControl` says so.
 */
import { createListenerSet, type Subscription } from '../appState/listenerSet';

export interface Compass {
  /** Starts reporting changes of at least `minChangeDegrees`; resolves whether it started. */
  start(minChangeDegrees: number): Promise<boolean>;
  stop(): void;
  /** Each reported heading, degrees clockwise from north. */
  subscribe(listener: (heading: number) => void): Subscription;
}

const headings = createListenerSet<number>();
let running = false;
let minChange = 1;
let lastHeading: number | null = null;
let startAnswer: boolean | null = null;
let stopBrowser: (() => void) | null = null;

/** The smaller angle between two headings. */
const angleBetween = (a: number, b: number): number => {
  const difference = Math.abs(a - b) % 360;
  return difference > 180 ? 360 - difference : difference;
};

function report(heading: number): void {
  if (!running) return;
  if (lastHeading !== null && angleBetween(heading, lastHeading) < minChange) return;
  lastHeading = heading;
  headings.emit(heading);
}

type OrientationEvent = { alpha: number | null; absolute?: boolean; webkitCompassHeading?: number };

/** The browser's orientation events, when it has them; gives back their removal. */
function startBrowser(): (() => void) | null {
  if (typeof window === 'undefined' || typeof window.addEventListener !== 'function') return null;
  if (!('DeviceOrientationEvent' in window)) return null;
  const eventName = 'ondeviceorientationabsolute' in window ? 'deviceorientationabsolute' : 'deviceorientation';
  const onOrientation = (event: Event) => {
    const { alpha, absolute, webkitCompassHeading } = event as unknown as OrientationEvent;
    if (typeof webkitCompassHeading === 'number') report(webkitCompassHeading);
    else if (absolute && typeof alpha === 'number') report((360 - alpha) % 360);
  };
  window.addEventListener(eventName, onOrientation);
  return () => window.removeEventListener(eventName, onOrientation);
}

export const compass: Compass = {
  start(minChangeDegrees) {
    minChange = minChangeDegrees;
    lastHeading = null;
    if (startAnswer !== null) {
      running = startAnswer;
      return Promise.resolve(startAnswer);
    }
    stopBrowser?.();
    stopBrowser = startBrowser();
    running = stopBrowser !== null;
    return Promise.resolve(running);
  },
  stop() {
    running = false;
    stopBrowser?.();
    stopBrowser = null;
  },
  subscribe: (listener) => headings.add(listener),
};

export const compassTestControl = {
  /** Whether the compass starts from now on (null: as the platform decides). */
  setStarts(starts: boolean | null): void {
    startAnswer = starts;
  },
  /** The compass reports a heading (only while running, and only a large enough change). */
  heading(degrees: number): void {
    report(degrees);
  },
  isRunning: (): boolean => running,
  subscriptions: (): number => headings.size(),
  reset(): void {
    compass.stop();
    headings.clear();
    startAnswer = null;
    minChange = 1;
    lastHeading = null;
  },
};
