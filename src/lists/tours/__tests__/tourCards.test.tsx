// The tour and challenge cards: their subtitles (stops, progress), the completed picture over a
// challenge's cover, and where their presses lead.
import React from 'react';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { setTranslationState } from '../../../localisation';
import type { PlanItem, Tour } from '../../../state/types';
import { joinTourStops } from '../../../tours';
import {
  flushPromises,
  given,
  makeEvent,
  makeMenuItem,
  makePlace,
  makeStop,
  makeTour,
  makeTranslation,
  readyStore,
  recordNavigation,
  renderWithStore,
  storedClient,
  type SetUp,
} from '../../../test';
import { ChallengeListItem } from '../ChallengeListItem';
import { TourListItem } from '../TourListItem';

const noop = () => undefined;
// the store below offers the plan, so its cards show the plan button
const handlers = {
  planExists: true,
  onPress: jest.fn(),
  onMapPress: jest.fn(),
  onAddPress: jest.fn(),
  onCoverHeight: noop,
  onPlay: noop,
};
const stops = (count: number): PlanItem[] => Array.from({ length: count }, (_, index) => makeStop('Place', index + 1, index + 1));
const places = Array.from({ length: 6 }, (_, index) => makePlace(index + 1));
const checkIns = (...placeIds: number[]) => given.checkIns(...placeIds.map((id) => ({ id, entityType: 'Place', entityId: id })));

/** A store with the places, the plan's menu item, the record and the given set-up; texts read from it. */
function cardStore(record: Tour, ...actions: SetUp[]) {
  const store = readyStore({}, given.menuItems(makeMenuItem(5, 'PlanItem', 1)), given.places(...places), given.tours(record), ...actions);
  setTranslationState(store.getState);
  return store;
}

/** The record as the lists hand it: its stops joined with their content. */
const listed = (record: Tour, store: ReturnType<typeof cardStore>): Tour => ({
  ...record,
  planItems: joinTourStops(record, store.getState().event, store.getState().place, 'Europe/Dublin'),
});

beforeEach(() => {
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  jest.setSystemTime(new Date('2025-06-10T12:00:00Z'));
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
  Object.values(handlers).forEach((handler) => (jest.isMockFunction(handler) ? handler.mockReset() : undefined));
});

describe('the tour card', () => {
  test('counts the stops with current content: an event that ended yesterday is left out', () => {
    const ended = makeEvent(9, { startsOn: new Date('2025-06-01T10:00:00Z'), endsOn: new Date('2025-06-09T10:00:00Z') });
    const record = makeTour(1, { planItems: [...stops(3), makeStop('Event', 9, 4)] });
    const store = cardStore(record, given.events(ended));
    renderWithStore(<TourListItem tour={listed(record, store)} {...handlers} />, store);
    expect(screen.getByText('3 Stops')).toBeTruthy();
  });

  test('the client’s own stop label wins', () => {
    const record = makeTour(1, { planItems: stops(4) });
    const store = cardStore(record, given.client(storedClient({ translations: [makeTranslation('tour_list.item_count_label', '%{count} stops')] })));
    renderWithStore(<TourListItem tour={listed(record, store)} {...handlers} />, store);
    expect(screen.getByText('4 stops')).toBeTruthy();
  });

  test('the card opens the tour, map-it its map, the plan button the whole tour', () => {
    const record = makeTour(1, { planItems: stops(2) });
    const store = cardStore(record);
    renderWithStore(<TourListItem tour={listed(record, store)} {...handlers} />, store);
    fireEvent.press(screen.getByTestId('list-item-map-it'));
    fireEvent.press(screen.getByTestId('list-item-add-button'));
    expect(handlers.onMapPress).toHaveBeenCalledWith(1);
    expect(handlers.onAddPress).toHaveBeenCalledWith(1);
    fireEvent.press(screen.getByTestId('tour-list-item-1'));
    jest.runOnlyPendingTimers();
    expect(handlers.onPress).toHaveBeenCalledWith(1);
  });

  test('a card without a category draws no icon and still follows its added state', () => {
    const record = makeTour(1, { planItems: stops(2) });
    const store = cardStore(record);
    const { rerender } = renderWithStore(<TourListItem tour={listed(record, store)} {...handlers} />, store);
    expect(screen.getByTestId('add-glyph')).toBeTruthy();
    rerender(<TourListItem tour={listed(record, store)} isAdded {...handlers} />);
    expect(screen.getByTestId('remove-glyph')).toBeTruthy();
  });
});

describe('the challenge card', () => {
  test.each<[string, object, SetUp[], string]>([
    // case, challenge fields, set-up, subtitle
    ['none completed of 5 required: the total and the plural', { planItems: stops(6), numberOfStopsForCompletion: 5 }, [], '5 Objectives'],
    ['none completed of 1 required: the singular', { planItems: stops(3), numberOfStopsForCompletion: 1 }, [], '1 Objective'],
    ['a threshold of 0 requires every stop', { planItems: stops(3), numberOfStopsForCompletion: 0 }, [], '3 Objectives'],
    ['two of five completed', { planItems: stops(5), numberOfStopsForCompletion: 0 }, [checkIns(1, 3)], '2 of 5 Objectives Complete'],
  ])('%s', (_case, fields, setUp, subtitle) => {
    const record = makeTour(7, { type: 'Challenge', ...fields });
    const store = cardStore(record, ...setUp);
    renderWithStore(<ChallengeListItem tour={listed(record, store)} {...handlers} />, store);
    expect(screen.getByText(subtitle)).toBeTruthy();
  });

  const achieved = given.userChallenges({ challengeId: 7, achieved: true, checkIns: [] });
  test.each<[string, object, SetUp[], object, boolean]>([
    // case, challenge fields, set-up, client fields, overlay shown
    ['achieved by the server with fewer check-ins than required', { completedImageUrl: 'https://x.test/done.png' }, [achieved], {}, true],
    ['every stop checked in, the client’s picture', {}, [checkIns(1, 2)], { challengeFeature: { completedImageUrl: 'https://x.test/c.png' } }, true],
    ['completed without a picture on the record or the client', {}, [achieved], {}, false],
    ['not completed', { completedImageUrl: 'https://x.test/done.png' }, [checkIns(1)], {}, false],
  ])('the completed picture: %s', async (_case, fields, setUp, clientFields, shown) => {
    const record = makeTour(7, { type: 'Challenge', planItems: stops(2), coverPhotoUrl: 'https://x.test/cover.png', ...fields });
    const store = cardStore(record, given.client(storedClient(clientFields)), ...setUp);
    renderWithStore(<ChallengeListItem tour={listed(record, store)} {...handlers} />, store);
    // the cover and the picture are drawn once their sizes are known
    await act(() => flushPromises());
    expect(screen.getByTestId('challenge-list-item-7')).toBeTruthy();
    expect(!!screen.queryByTestId('challenge-completed-overlay')).toBe(shown);
  });

  test('the card opens the challenge (or badge); its map button opens the tour map itself', () => {
    const navigate = recordNavigation();
    const record = makeTour(7, { type: 'Badge', planItems: stops(2) });
    const store = cardStore(record);
    renderWithStore(<ChallengeListItem tour={listed(record, store)} isBadge {...handlers} />, store);
    fireEvent.press(screen.getByTestId('list-item-map-it'));
    expect(navigate).toHaveBeenCalledWith('TourMapScreen', { id: 7 });
    fireEvent.press(screen.getByTestId('challenge-list-item-7'));
    jest.runOnlyPendingTimers();
    expect(handlers.onPress).toHaveBeenCalledWith(7, true);
  });
});
