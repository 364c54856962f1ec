// The event lists: the date range, repeated names and the clock.
import * as t from '../../state/actionTypes';
import { getDateAndCategoryFilteredEvents, getDateFilteredEvents, getEventContext } from '..';
import { given, ids, listClient, listStore, makeEvent } from '../../test';
import type { AppAction } from '../../state/actions';
import { setDateRange } from '../../state/slices/datePicker';

describe('event lists', () => {
  beforeEach(() => {
    jest.useFakeTimers();
    jest.setSystemTime(new Date('2025-06-10T16:00:00Z'));
  });
  afterEach(() => jest.useRealTimers());

  const setRange = (startDate: Date | null, endDate: Date | null) => setDateRange(startDate, endDate);

  test.each<[string, AppAction[], number[]]>([
    ['with no dates picked, from now to ten years on', [], [2, 3, 4]],
    ['with only an end picked, the start stays open', [setRange(null, new Date('2025-06-20T16:00:00Z'))], [1, 2, 3]],
    // 03:00 UTC on 12 June is still 11 June in New York.
    ['with only a start picked, the end stays open; days are those of the city zone', [setRange(new Date('2025-06-12T16:00:00Z'), null)], [4, 5]],
  ])('%s', (_name, actions, expected) => {
    const events = [
      makeEvent(1, { startsOn: new Date('2025-06-01T15:00:00Z') }),
      makeEvent(2, { startsOn: new Date('2025-06-08T15:00:00Z'), endsOn: new Date('2025-06-10T15:00:00Z') }),
      makeEvent(3, { startsOn: new Date('2025-06-12T03:00:00Z') }),
      makeEvent(4, { startsOn: new Date('2034-06-09T15:00:00Z') }),
      makeEvent(5, { startsOn: new Date('2036-01-01T15:00:00Z') }),
    ];
    const state = listStore(given.events(...events), ...actions).getState();
    expect(ids(getDateFilteredEvents(state))).toEqual(expected);
  });

  test.each<[string, boolean, number[]]>([
    ['repeated names stay while the client allows them', false, [1, 2, 3]],
    ['only the first event of a name stays when the client asks', true, [1, 3]],
  ])('%s', (_name, excludeSameNameEvents, expected) => {
    const events = [
      makeEvent(1, { startsOn: new Date('2025-07-01T15:00:00Z'), name: 'Fair' }),
      makeEvent(2, { startsOn: new Date('2025-07-02T15:00:00Z'), name: 'Fair' }),
      makeEvent(3, { startsOn: new Date('2025-07-03T15:00:00Z'), name: 'Fête' }),
    ];
    const state = listStore(given.client(listClient({ excludeSameNameEvents })), given.events(...events)).getState();
    expect(ids(getDateAndCategoryFilteredEvents(state))).toEqual(expected);
    expect(getEventContext(state)).toEqual(expected.map((id) => ({ plannableId: id, plannableType: 'Event' })));
  });

  test('the clock is read only when the list recomputes', () => {
    const store = listStore(given.events(makeEvent(1, { startsOn: new Date('2025-06-11T15:00:00Z') })));
    const first = getDateFilteredEvents(store.getState());
    jest.setSystemTime(new Date('2025-06-20T16:00:00Z'));
    store.dispatch({ type: t.APP_SET_SHOW_MAP, showMap: true });
    expect(getDateFilteredEvents(store.getState())).toBe(first);
    expect(ids(first)).toEqual([1]);
  });
});
