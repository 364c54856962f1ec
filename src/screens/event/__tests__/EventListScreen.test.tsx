// The event list screen: the menu item on focus, the date line of an event under way, the date
// sheet (presses, Reset, Apply, the label) with the list following each press, the sheet closed
// when the screen loses focus, the list/map toggle, the card's buttons and pages of ten.
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import moment from 'moment-timezone';

import { api } from '../../../data/api';
import { addDays, toDayKey } from '../dateRangeDays';
import { EntityList } from '../../../lists';
import { loadGestureKit } from '../../../platform/gestures';
import { navigationRef } from '../../../platform/navigation';
import type { AppStore } from '../../../state/store';
import type { Event } from '../../../state/types';
import { given, makeCategory, makeCity, makeClient, makeEvent, makeMenuItem, quietLogger, readyStore, renderNavigationAt, storedClient } from '../../../test';
// The screen and the list map load on demand in the app; loaded here with the file, their first
// compilation counts against no test's time.
import '../EventListScreen';
import '../../../maps/mapList/MapList';

// the gesture code as it is, its loads counted
jest.mock('../../../platform/gestures', () => {
  const actual = jest.requireActual<typeof import('../../../platform/gestures')>('../../../platform/gestures');
  return { ...actual, loadGestureKit: jest.fn(actual.loadGestureKit) };
});

const wait = { timeout: 5000 };
const ZONE = 'Europe/Dublin';
const client = storedClient({ adsOn: false, primaryColor: '#1A6B9A' });

/** An instant `days` after today's date in the city, at the given hour there. */
const at = (days: number, hour: number) => moment.tz(ZONE).startOf('day').add(days, 'days').hour(hour).toISOString();
const dayText = (days: number) => moment.tz(ZONE).startOf('day').add(days, 'days').format('MMM D');
const todayKey = () => toDayKey(new Date(), ZONE)!;

// Event 1 is under way: it began yesterday at 10:00 and ends in two days.
const running = makeEvent(1, { name: 'Lantern Festival', startsOn: at(-1, 10), endsOn: at(2, 22) });
const soon = makeEvent(2, { name: 'Market', startsOn: at(2, 9), endsOn: at(2, 14) });
const later = makeEvent(3, { name: 'Regatta', startsOn: at(9, 10), endsOn: at(9, 18) });

function eventStore(events: readonly Event[]): AppStore {
  return readyStore(
    { client, city: makeCity(3, { timeZoneName: ZONE }), user: null },
    given.categories(makeCategory(1, { onByDefault: true, deleted: false })),
    given.menuItems(makeMenuItem(102, 'Event', 1, { categoryIds: [1], categoryFilterEnabled: true }), makeMenuItem(107, 'PlanItem', 2)),
    given.events(...events),
  );
}

async function openEvents(store: AppStore) {
  await renderNavigationAt({ screenName: 'EventListScreen', params: { menuItemId: 102 } }, store);
  await screen.findByTestId('entity-list', {}, wait);
}

const list = () => screen.UNSAFE_getByType(EntityList).props as { loadedEntities: Event[]; allEntities: Event[]; onEndReached: () => void };
const shownIds = () => list().loadedEntities.map((event) => event.id);
const label = () => within(screen.getByTestId('event-list-filter')).getByTestId('event-date-label');
const dayKeyOf = (value: unknown) => toDayKey(value as Date, ZONE);
const pressDay = (key: string) => fireEvent.press(within(screen.getByTestId('date-picker')).getByTestId(`calendar-day-${key}`));

beforeEach(() => {
  quietLogger();
  jest.spyOn(api.client, 'getClient').mockResolvedValue(makeClient({ adsOn: false }));
});
afterEach(() => jest.restoreAllMocks());

test('on focus the menu item is selected; the event under way reads from today at its own time', async () => {
  const store = eventStore([running, soon, later]);
  await openEvents(store);
  expect(store.getState().app.selectedMenuItemId).toBe(102);
  expect(shownIds()).toEqual([1, 2, 3]);
  expect(within(screen.getByTestId('event-list-item-1')).getByText(`${dayText(0)}  -  ${dayText(2)}`)).toBeTruthy();
  expect(within(screen.getByTestId('event-list-item-2')).getByText(`${dayText(2)}, 9:00 am - 2:00 pm`)).toBeTruthy();
  expect(within(label()).getByText('Select Dates')).toBeTruthy();
});

test('the date sheet: each press filters the list; Reset clears the range and stays open; Apply closes', async () => {
  const store = eventStore([running, soon, later]);
  await openEvents(store);
  fireEvent.press(screen.getByTestId('event-date-calendar'));
  expect(store.getState().datePicker.open).toBe(true);
  await screen.findByTestId('date-picker', {}, wait);

  // The calendar opens on today's month; a day before today cannot be pressed.
  const yesterday = addDays(todayKey(), -1);
  if (yesterday.slice(0, 7) === todayKey().slice(0, 7)) {
    expect(screen.getByTestId(`calendar-day-${yesterday}`).props.accessibilityState).toMatchObject({ disabled: true });
  }
  const nine = addDays(todayKey(), 9);
  if (nine.slice(0, 7) !== todayKey().slice(0, 7)) fireEvent.press(screen.getByTestId('calendar-next-month'));
  pressDay(nine);
  // A single day: the screen and the store both hold it as start and end.
  const range = store.getState().datePicker;
  expect([dayKeyOf(range.startDate), dayKeyOf(range.endDate)]).toEqual([nine, nine]);
  await waitFor(() => expect(shownIds()).toEqual([3]), wait);
  expect(within(label()).getByText(`${dayText(9)}  -  ${dayText(9)}`)).toBeTruthy();

  fireEvent.press(screen.getByTestId('date-picker-reset'));
  expect(store.getState().datePicker).toMatchObject({ startDate: null, endDate: null, open: true });
  await waitFor(() => expect(shownIds()).toEqual([1, 2, 3]), wait);
  expect(within(label()).getByText('Select Dates')).toBeTruthy();
  expect(screen.getByTestId('date-picker-reset').props.accessibilityState).toMatchObject({ disabled: true });

  fireEvent.press(screen.getByTestId('date-picker-apply'));
  expect(store.getState().datePicker.open).toBe(false);
  await waitFor(() => expect(screen.queryByTestId('date-picker')).toBeNull(), wait);
});

test("the list alone loads no gesture code; the date sheet's first opening does", async () => {
  jest.mocked(loadGestureKit).mockClear();
  await openEvents(eventStore([running, soon, later]));
  // the frames after the list's first drawing
  await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
  expect(loadGestureKit).not.toHaveBeenCalled();
  fireEvent.press(screen.getByTestId('event-date-calendar'));
  await screen.findByTestId('date-picker', {}, wait);
  expect(loadGestureKit).toHaveBeenCalled();
});

test('while the sheet is open the filter row shows the label alone; leaving the screen closes the sheet', async () => {
  const store = eventStore([running]);
  await openEvents(store);
  fireEvent.press(label());
  await screen.findByTestId('date-picker', {}, wait);
  expect(screen.queryByTestId('event-date-calendar')).toBeNull();
  expect(screen.queryByTestId('category-list-filter-button')).toBeNull();
  act(() => navigationRef.navigate('AppInfoScreen'));
  await screen.findByTestId('app-info-screen', {}, wait);
  expect(store.getState().datePicker.open).toBe(false);
});

test('a card opens its event, its map button the map, its add button adds it as an event; the toggle shows the map', async () => {
  const store = eventStore([running, soon]);
  await openEvents(store);
  const busy: unknown[] = [];
  const unsubscribe = store.subscribe(() => busy.push(store.getState().app.addLoading.Event?.[2]));
  const navigate = jest.spyOn(navigationRef, 'navigate').mockImplementation(() => undefined);
  const card = screen.getByTestId('event-list-item-2');
  fireEvent.press(within(card).getByTestId('list-item-add-button'));
  await waitFor(() => expect(busy).toContain(true), wait);
  unsubscribe();
  fireEvent.press(within(card).getByTestId('list-item-map-it'));
  expect(navigate).toHaveBeenCalledWith('MapScreen', { type: 'Event', id: 2 });
  fireEvent.press(card);
  await waitFor(() => expect(navigate).toHaveBeenCalledWith('EventScreen', { id: 2 }), wait);
  navigate.mockRestore();

  fireEvent.press(screen.getByTestId('mapListButton'));
  expect(await screen.findByTestId('event-map-list', {}, wait)).toBeTruthy();
  fireEvent.press(screen.getByTestId('mapListButton'));
  expect(await screen.findByTestId('entity-list', {}, wait)).toBeTruthy();
});

test('pages of ten; new ids keep the page count, other fields changed keep the rows', async () => {
  const many = Array.from({ length: 25 }, (_, index) => makeEvent(index + 1, { startsOn: at(1 + index, 10) }));
  const store = eventStore(many);
  await openEvents(store);
  expect(shownIds()).toHaveLength(10);
  act(() => list().onEndReached());
  expect(shownIds()).toHaveLength(20);
  const before = list().loadedEntities;
  act(() => void store.dispatch(given.events(...many.map((event) => ({ ...event, name: `${event.name}!` })))));
  expect(list().loadedEntities).toBe(before);
  act(() => void store.dispatch(given.events(makeEvent(99, { startsOn: at(0, 23) }), ...many)));
  await waitFor(() => expect(shownIds()[0]).toBe(99), wait);
  expect(shownIds()).toHaveLength(20);
  act(() => list().onEndReached());
  act(() => list().onEndReached());
  expect(shownIds()).toHaveLength(26);
});
