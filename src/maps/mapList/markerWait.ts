/** The delayed marker setter of a list map: larger maps redraw their markers less often. */
import { delayedCall, type DelayedCall } from '../../data/utils/delayedCall';

/** [fewer groups than this, wait in ms]; 500 ms from 800 groups on. */
const WAITS: readonly (readonly [number, number])[] = [
  [200, 100],
  [400, 200],
  [800, 300],
];
const LONGEST_WAIT_MS = 500;

/** How long the markers wait after the last region report, by the number of location groups. */
export function getMarkerWait(groupCount: number): number {
  for (const [below, waitMs] of WAITS) if (groupCount < below) return waitMs;
  return LONGEST_WAIT_MS;
}

/**
 * A setter that hands the markers of the last call on, once the calls pause for the wait of
 * this many groups.
 */
export function createMarkerSetter<M, D>(
  set: (markers: M, details: D | undefined) => void,
  groupCount: number,
): DelayedCall<[M, D | undefined]> {
  return delayedCall(set, getMarkerWait(groupCount));
}
