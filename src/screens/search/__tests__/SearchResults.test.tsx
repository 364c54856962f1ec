import { FlatList } from 'react-native';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { analyticsTestControl } from '../../../platform/analytics/testControl';
import { logger } from '../../../platform/logger';
import { navigationRef } from '../../../platform/navigation';
import { updateSearchQuery } from '../../../state/slices/search';
import {
  API_PREFIX,
  given,
  makeClient,
  makeEvent,
  makeGoal,
  makeTour,
  makePlace,
  readyStore,
  renderNavigationAt,
  screenTestId,
  useTestApiServer,
  type RecordedRequest,
} from '../../../test';
import type { AppAction } from '../../../state/actions';
// The place detail and the detail view load on demand when a Place row opens its screen; loaded
// here with the file, their first compilation counts against no test's time.
import '../../place/PlaceModal';
import '../../event/EventScreen';
import '../../event/EventModal';
import '../../../details/modal/EntityModal';

const server = useTestApiServer();
const client = makeClient();
const SEARCH = `GET ${API_PREFIX}/clients/${client.id}/search/names/`;
const WAIT = { timeout: 5000 };

/** A server row as the web API writes it. */
const row = (id: number, label: string, type = 'Place') => ({ label, value: `slug-${id}`, entity_id: id, entity_type: type });

/** Places the store holds for the search on the device. */
const storedPlaces = [makePlace(1, { name: 'Harbour Clock Tower', searchable: true }), makePlace(2, { name: 'Saltglass Café', searchable: true })];

function searchStore(query: string, ...actions: AppAction[]) {
  const store = readyStore({ client }, given.locale('fr'), given.places(...storedPlaces), ...actions);
  store.dispatch(updateSearchQuery(query));
  return store;
}

const openResults = (store: ReturnType<typeof searchStore>) => renderNavigationAt({ screenName: 'SearchResultsScreen' }, store);

/** The labels of every row the list holds (it draws only the first few here). */
const listedLabels = () => (screen.UNSAFE_getByType(FlatList).props.data as { label: string }[]).map((each) => each.label);
const shownLabels = () => screen.queryAllByTestId('search-result-text').map((text) => text.props.children as string);
const searches = () => server.current.requests.filter((request) => `GET ${request.path}` === SEARCH);

beforeEach(() => analyticsTestControl.reset());
afterEach(() => jest.restoreAllMocks());

describe('the search results', () => {
  test('at opening with an empty query: "No Results", no request, and "SearchOpened"', async () => {
    await openResults(searchStore(''));
    expect(await screen.findByText('No Results', {}, WAIT)).toBeTruthy();
    expect(searches()).toEqual([]);
    expect(analyticsTestControl.eventNames()).toContain('SearchOpened');
  });

  test('online: every row of the server, in its order, asked with the term and the locale', async () => {
    const rows = Array.from({ length: 60 }, (_unused, index) => row(100 - index, `Row ${100 - index}`));
    server.current.reply(SEARCH, { body: rows });
    await openResults(searchStore('fish & chips'));
    await screen.findByText('Row 100', {}, WAIT);
    expect(listedLabels()).toEqual(rows.map((each) => each.label));
    expect(searches().map((request) => [request.query.get('term'), request.query.get('locale')])).toEqual([['fish & chips', 'fr']]);
  });

  test.each<[string, string[]]>([
    ['lobster 🦞', ['lobster']],
    ['  🦞 lobster   pot ✨', ['lobster pot']],
    ['🦞', []],
  ])('online, "%s" is asked without the emoji', async (query, terms) => {
    server.current.reply(SEARCH, { body: [row(1, 'Lobster Pot Bistro')] });
    await openResults(searchStore(query));
    if (terms.length > 0) await screen.findByText('Lobster Pot Bistro', {}, WAIT);
    else await screen.findByText('No Results', {}, WAIT);
    expect(searches().map((request) => request.query.get('term'))).toEqual(terms);
  });

  test('a late reply for an earlier query does not replace the rows of the later one', async () => {
    const replies: Record<string, { delay: number; rows: object[] }> = {
      harb: { delay: 600, rows: [row(1, 'Old answer')] },
      harbour: { delay: 0, rows: [row(2, 'New answer')] },
    };
    server.current.reply(SEARCH, (request: RecordedRequest, response) => {
      const { delay, rows } = replies[request.query.get('term') ?? ''] ?? { delay: 0, rows: [] };
      setTimeout(() => response.end(JSON.stringify(rows)), delay);
    });
    const store = searchStore('harb');
    await openResults(store);
    await waitFor(() => expect(searches()).toHaveLength(1), WAIT);
    act(() => void store.dispatch(updateSearchQuery('harbour')));
    expect(await screen.findByText('New answer', {}, WAIT)).toBeTruthy();
    await act(() => new Promise((resolve) => setTimeout(resolve, 900)));
    expect(shownLabels()).toEqual(['New answer']);
  });

  test('a failed request falls back to the stored records and logs a warning', async () => {
    const warn = jest.spyOn(logger, 'warn').mockImplementation(() => undefined);
    server.current.reply(SEARCH, { status: 500, body: { errors: ['down'] } });
    await openResults(searchStore('harbour'));
    expect(await screen.findByText('Harbour Clock Tower', {}, WAIT)).toBeTruthy();
    expect(shownLabels()).toEqual(['Harbour Clock Tower']);
    expect(warn).toHaveBeenCalledTimes(1);
  });

  test('offline the stored records answer without a request; back online, the server’s rows replace them', async () => {
    server.current.reply(SEARCH, { body: [row(9, 'From the server')] });
    const store = searchStore('saltglass', given.connection(false));
    await openResults(store);
    expect(await screen.findByText('Saltglass Café', {}, WAIT)).toBeTruthy();
    expect(searches()).toEqual([]);
    act(() => void store.dispatch(given.connection(true)));
    expect(await screen.findByText('From the server', {}, WAIT)).toBeTruthy();
    expect(shownLabels()).toEqual(['From the server']);
  });

  test('emptying the query keeps the rows; "Done" empties it and goes back', async () => {
    server.current.reply(SEARCH, { body: [row(1, 'Harbour Clock Tower')] });
    const store = searchStore('harbour');
    await openResults(store);
    await screen.findByText('Harbour Clock Tower', {}, WAIT);
    act(() => void store.dispatch(updateSearchQuery('')));
    expect(shownLabels()).toEqual(['Harbour Clock Tower']);

    act(() => void store.dispatch(updateSearchQuery('harbour')));
    fireEvent.press(screen.getByTestId('search-done-button'));
    expect(store.getState().search.query).toBe('');
    expect(await screen.findByTestId(screenTestId('HomeScreen'), {}, WAIT)).toBeTruthy();
  });

  test.each([
    ['Place', 'PlaceScreen'],
    ['Event', 'EventScreen'],
    ['Tour', 'TourScreen'],
    ['Challenge', 'ChallengeScreen'],
    ['Goal', 'GoalScreen'],
  ])('a %s row shows its picture and opens %s on top; coming back logs "SearchOpened" again', async (type, route) => {
    server.current.reply(SEARCH, { body: [row(1, 'The row', type)] });
    // the tour and event screens show records the store holds (one it lacks is fetched first)
    await openResults(searchStore('row', given.goals(makeGoal(1)), given.tours(makeTour(1)), given.events(makeEvent(1))));
    const label = await screen.findByText('The row', {}, WAIT);
    expect(screen.getByTestId('search-result-image')).toBeTruthy();
    fireEvent.press(label);
    expect(await screen.findByTestId(screenTestId(route), {}, WAIT)).toBeTruthy();
    const opened = () => analyticsTestControl.eventNames().filter((name) => name === 'SearchOpened');
    expect(opened()).toHaveLength(1);
    act(() => navigationRef.goBack());
    await waitFor(() => expect(opened()).toHaveLength(2), WAIT);
    expect(shownLabels()).toEqual(['The row']);
  });

  test('a row of another type has no picture, and a press only logs a warning', async () => {
    const warn = jest.spyOn(logger, 'warn').mockImplementation(() => undefined);
    server.current.reply(SEARCH, { body: [row(4, 'An ad', 'Ad')] });
    await openResults(searchStore('ad'));
    fireEvent.press(await screen.findByText('An ad', {}, WAIT));
    expect(screen.queryByTestId('search-result-image')).toBeNull();
    expect(warn).toHaveBeenCalledWith('Unrecognized entityType of "Ad" in SearchResultListItem');
    expect(screen.getByTestId(screenTestId('SearchResultsScreen'))).toBeTruthy();
  });
});
