/**
 * The sorted records the likely next list screens read first, computed ahead in idle periods
 * after the first screen: each is a memoised selector read with the state as it is, so the tap
 * on a list's menu item finds its sort already done. A later change of state recomputes as ever.
 */
import { getSortedAdDays } from '../../ads';
import { getDateFilteredEvents } from '../../events';
import { getSortedFeedPosts } from '../../feed';
import { getSortedPlaces } from '../../places';
import type { RouteName } from '../../state/routes';
import type { RootState } from '../../state/store';
import { getSortedToursWithPlanItems } from '../../tours';

type Read = (state: RootState) => unknown;

const readTours: Read = getSortedToursWithPlanItems;

/** What each list screen reads first that takes long to compute, in order. */
const listReads: Partial<Record<RouteName, readonly Read[]>> = {
  PlaceListScreen: [getSortedPlaces, getSortedAdDays],
  EventListScreen: [getDateFilteredEvents, getSortedAdDays],
  TourListScreen: [readTours, getSortedAdDays],
  ChallengeListScreen: [readTours, getSortedAdDays],
  FeedPostListScreen: [getSortedFeedPosts, getSortedAdDays],
};

/** The reads of the given screens, each once, in the order the screens come. */
export function listWarmUps(names: readonly string[]): Read[] {
  const reads = names.flatMap((name) =>
    Object.prototype.hasOwnProperty.call(listReads, name) ? (listReads[name as RouteName] ?? []) : [],
  );
  return [...new Set(reads)];
}
