/**
 * The compass on the phones: expo-location's heading watch (the true heading where the device
 * knows it, else the magnetic one). It does not start without the location permission.
 */
import * as Location from 'expo-location';

import { logger } from '../logger';
import { createHeadingReports } from './headings';
import type { Compass } from './types';

const headings = createHeadingReports();
let watch: Promise<Location.LocationSubscription | null> | null = null;

function stopWatch(): void {
  const stopping = watch;
  watch = null;
  void stopping?.then((subscription) => subscription?.remove());
}

export const compass: Compass = {
  async start(minChangeDegrees) {
    stopWatch();
    headings.run(true, minChangeDegrees);
    const started = Location.watchHeadingAsync(({ trueHeading, magHeading }) =>
      headings.report(trueHeading >= 0 ? trueHeading : magHeading),
    ).catch((error: unknown) => {
      logger.info('The compass could not start.', error);
      return null;
    });
    watch = started;
    const running = (await started) !== null && watch === started;
    if (!running) headings.run(false);
    return running;
  },
  stop() {
    headings.run(false);
    stopWatch();
  },
  subscribe: (listener) => headings.listeners.add(listener),
};
