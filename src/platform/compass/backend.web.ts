/**
 * The compass in the browser: the device's orientation events, where the browser offers an
 * absolute one (or Safari's compass heading); elsewhere it does not start.
 */
import { createHeadingReports } from './headings';
import type { Compass } from './types';

const headings = createHeadingReports();
let stopBrowser: (() => void) | null = null;

type OrientationEvent = { alpha: number | null; absolute?: boolean; webkitCompassHeading?: number };

/** The browser's orientation events, when it has them; gives back their removal. */
function startBrowser(): (() => void) | null {
  if (typeof window === 'undefined' || typeof window.addEventListener !== 'function') return null;
  if (!('DeviceOrientationEvent' in window)) return null;
  const eventName = 'ondeviceorientationabsolute' in window ? 'deviceorientationabsolute' : 'deviceorientation';
  const onOrientation = (event: Event) => {
    const { alpha, absolute, webkitCompassHeading } = event as unknown as OrientationEvent;
    if (typeof webkitCompassHeading === 'number') headings.report(webkitCompassHeading);
    else if (absolute && typeof alpha === 'number') headings.report((360 - alpha) % 360);
  };
  window.addEventListener(eventName, onOrientation);
  return () => window.removeEventListener(eventName, onOrientation);
}

export const compass: Compass = {
  start(minChangeDegrees) {
    stopBrowser?.();
    stopBrowser = startBrowser();
    headings.run(stopBrowser !== null, minChangeDegrees);
    return Promise.resolve(headings.isRunning());
  },
  stop() {
    headings.run(false);
    stopBrowser?.();
    stopBrowser = null;
  },
  subscribe: (listener) => headings.listeners.add(listener),
};
