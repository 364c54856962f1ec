// After the first screen, the sorted lists that the likely next list screens read first are
// computed ahead with the state as it is: the list then reads the same result without sorting
// again, and a later change of the records is sorted as ever.
import { getSortedAdDays } from '../../../ads';
import { getDateFilteredEvents } from '../../../events';
import { getSortedFeedPosts } from '../../../feed';
import { getSortedPlaces } from '../../../places';
import type { RootState } from '../../../state/store';
import { getSortedToursWithPlanItems } from '../../../tours';
import { given, ids, listStore, makeAd, makeEvent, makeFeedPost, makePlace, makeTour } from '../../../test';
import { preloadWhenIdle } from '../../../ui/preloadWhenIdle';
import { preloadLikelyScreens } from '../screens';

type Counted = ((state: RootState) => unknown) & { recomputations: () => number };

const lists: [string, string, Counted][] = [
  ['PlaceListScreen', 'the sorted places', getSortedPlaces],
  ['EventListScreen', 'the events in the date range', getDateFilteredEvents],
  ['TourListScreen', 'the sorted tours with their stops', getSortedToursWithPlanItems],
  ['FeedPostListScreen', 'the sorted feed', getSortedFeedPosts],
  ['PlaceListScreen', "the ads' days", getSortedAdDays],
];

const tomorrow = new Date(Date.now() + 86_400_000).toISOString();

const store = () =>
  listStore(
    given.places(makePlace(1, { position: 3 }), makePlace(2, { position: 1 }), makePlace(3, { position: 2 })),
    given.events(makeEvent(1, { startsOn: tomorrow }), makeEvent(2, { startsOn: tomorrow })),
    given.tours(makeTour(1), makeTour(2)),
    given.feedPosts(makeFeedPost(1), makeFeedPost(2)),
    given.ads(makeAd(1)),
  );

const queueDone = () => new Promise<void>((resolve) => preloadWhenIdle(resolve));

test.each(lists)('%s: %s, read ahead, is what the screen reads, not computed again', async (screen, _name, selector) => {
  const unwarmed = store();
  const expected = selector(unwarmed.getState());

  const warmed = store();
  const before = selector.recomputations();
  preloadLikelyScreens(['HomeScreen', screen], warmed.getState);
  await queueDone();
  expect(selector.recomputations()).toBe(before + 1);
  const read = selector(warmed.getState());
  expect(selector.recomputations()).toBe(before + 1);
  expect(read).toEqual(expected);
});

test('a change of the places after the read ahead is sorted into the list', async () => {
  const warmed = store();
  preloadLikelyScreens(['PlaceListScreen'], warmed.getState);
  await queueDone();
  expect(ids(getSortedPlaces(warmed.getState()))).toEqual([2, 3, 1]);
  warmed.dispatch(given.places(makePlace(1, { position: 3 }), makePlace(2, { position: 1 }), makePlace(3, { position: 2 }), makePlace(4, { position: 0 })));
  expect(ids(getSortedPlaces(warmed.getState()))).toEqual([4, 2, 3, 1]);
});

test('without the state, only the code is loaded', async () => {
  const before = getSortedPlaces.recomputations();
  preloadLikelyScreens(['PlaceListScreen']);
  await queueDone();
  expect(getSortedPlaces.recomputations()).toBe(before);
});
