/**
 * The app's one heading service: starts the compass, passes its headings on, and stops it with
 * every heading subscription when asked.
 */
import type { Subscription } from '../../platform/appState';
import { compass } from '../../platform/compass';

let running = false;
/** Bumped by every stop, so that a start still waiting for the compass stands down. */
let stops = 0;
const subscriptions: Subscription[] = [];

export const headingService = {
  /** Starts the compass for changes of at least `minChangeDegrees` (1 by default). */
  async start(onHeading?: (heading: number) => void, onNotStarted?: () => void, minChangeDegrees = 1): Promise<void> {
    const stopsBefore = stops;
    const started = await compass.start(minChangeDegrees);
    if (stops !== stopsBefore) {
      // Stopped while the compass was starting: nothing may outlive that stop.
      if (started && !running) compass.stop();
      return;
    }
    if (!started) {
      onNotStarted?.();
      return;
    }
    running = true;
    subscriptions.push(compass.subscribe((heading) => onHeading?.(heading)));
  },
  stopAll(): void {
    stops += 1;
    if (running) compass.stop();
    subscriptions.splice(0).forEach((subscription) => subscription.remove());
    running = false;
  },
  isRunning: (): boolean => running,
};
