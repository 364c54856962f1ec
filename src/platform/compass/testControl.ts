/** The compass in tests: it starts when the control says so and reports the headings the control gives. */
import { createHeadingReports } from './headings';
import type { Compass } from './types';

const headings = createHeadingReports();
let startAnswer: boolean | null = null;

const compass: Compass = {
  start(minChangeDegrees) {
    const starts = startAnswer ?? false;
    headings.run(starts, minChangeDegrees);
    return Promise.resolve(starts);
  },
  stop() {
    headings.run(false);
  },
  subscribe: (listener) => headings.listeners.add(listener),
};

export const backend = { compass };

export const compassTestControl = {
  /** Whether the compass starts from now on (null: it does not, as on a device without one). */
  setStarts(starts: boolean | null): void {
    startAnswer = starts;
  },
  /** The compass reports a heading (only while running, and only a large enough change). */
  heading(degrees: number): void {
    headings.report(degrees);
  },
  isRunning: (): boolean => headings.isRunning(),
  subscriptions: (): number => headings.listeners.size(),
  reset(): void {
    compass.stop();
    headings.listeners.clear();
    startAnswer = null;
    headings.run(false, 1);
  },
};
