/**
 * The headings a compass reports: only while it runs, and only a change of at least the
 * minimum asked for since the last one reported.
 */
import { createListenerSet } from '../appState/listenerSet';

/** The smaller angle between two headings. */
const angleBetween = (a: number, b: number): number => {
  const difference = Math.abs(a - b) % 360;
  return difference > 180 ? 360 - difference : difference;
};

export function createHeadingReports() {
  const listeners = createListenerSet<number>();
  let running = false;
  let minChange = 1;
  let lastHeading: number | null = null;
  return {
    listeners,
    /** Starts (or stops) reporting; a start forgets the last heading. */
    run(on: boolean, minChangeDegrees = minChange): void {
      running = on;
      minChange = minChangeDegrees;
      lastHeading = null;
    },
    isRunning: (): boolean => running,
    report(heading: number): void {
      if (!running) return;
      if (lastHeading !== null && angleBetween(heading, lastHeading) < minChange) return;
      lastHeading = heading;
      listeners.emit(heading);
    },
  };
}
