// A plan shared by link as its sheet shows it: the duration text, the summary before and after
// its route, the default name and the note box, the stops counted when located and numbered
// from the first, which starts, and a stop already in the user's plan shown as added.
import React from 'react';
import { screen, waitFor } from '@testing-library/react-native';

import { config } from '../../../config';
import { deviceInfoTestControl } from '../../../platform/deviceInfo/testControl';
import { keyValueStoreTestControl } from '../../../platform/keyValueStore/testControl';
import type { RouteResult, SharedPlan } from '../../../plans';
import { BottomSheetHost } from '../../../ui/sheets/BottomSheetHost';
import {
  API_PREFIX,
  DIRECTIONS_ROUTE,
  directionsHandler,
  freshLatitude,
  given,
  makePlace,
  makeStop,
  planClient,
  planStore,
  quietLogger,
  renderWithStore,
  useTestApiServer,
  wirePlanItem,
} from '../../../test';
import { formatTimespan } from '../formatTimespan';
import { SharedPlanListScreen, SharedPlanStopSummary } from '../SharedPlanListScreen';

const server = useTestApiServer();
// the list draws its rows in batches, which takes a while on a busy machine
const WAIT = { timeout: 10000 };
const userStop = makeStop('Place', 2, 1, { id: 91 });

beforeEach(async () => {
  await keyValueStoreTestControl.reset();
  quietLogger();
  server.current.reply(DIRECTIONS_ROUTE, directionsHandler);
  // the user's own plan, which the sheet reloads: the gallery is in it
  server.current.reply(`GET ${API_PREFIX}/clients/${config.clientId}/plans/3/plan_items`, { body: [wirePlanItem(userStop)] });
});
afterEach(() => {
  deviceInfoTestControl.reset();
  jest.restoreAllMocks();
});

test.each([
  [45, '45 min'],
  [0, '0 min'],
  [59.2, '1 hr'],
  [60, '1 hr'],
  [61, '1 hr 1 min'],
  [150, '2 hr 30 min'],
])('formatTimespan(%p) is "%s"', (minutes, text) => {
  expect(formatTimespan(minutes)).toBe(text);
});

describe('the summary', () => {
  const values = () => ['stops', 'duration', 'distance'].map((column) => screen.getByTestId(`shared-plan-summary-${column}`));

  test.each<[string, RouteResult | undefined, boolean, string[]]>([
    ['before its route: a dash for duration and distance, no unit', undefined, true, ['2Stops', '-Duration', '-']],
    ['with the empty route of a single located stop', {}, true, ['2Stops', '0 minDuration', '0.0Kilometers']],
    [
      'with legs: their times and the metres of their steps added up, in miles on a device without the metric system',
      {
        legs: [
          { durationInSeconds: 1800, steps: [{ distanceInMeters: 1609.344 }] },
          { durationInSeconds: 1860, steps: [{ distanceInMeters: 1609.344 }, { distanceInMeters: 804.672 }] },
        ],
      } as RouteResult,
      false,
      ['2Stops', '1 hr 1 minDuration', '2.5Miles'],
    ],
  ])('%s', (_case, directions, metric, expected) => {
    deviceInfoTestControl.set({ usesMetricSystem: metric });
    renderWithStore(<SharedPlanStopSummary numberOfStops={2} directions={directions} />, planStore());
    values().forEach((column, index) => expect(column).toHaveTextContent(expected[index]!));
  });
});

describe('the sheet', () => {
  // fresh coordinates in each test: the directions client remembers its last answers
  const placesAt = (latitude: number) => [
    makePlace(1, { name: 'Harbour Clock Tower', audioMediaFiles: [], latitude }),
    makePlace(2, { name: 'Ropewalk Gallery', audioMediaFiles: [], latitude: latitude + 0.002 }),
    makePlace(3, { name: 'Online Archive', audioMediaFiles: [], location: null }),
  ];
  const stopsOf = (places: ReturnType<typeof placesAt>) =>
    places.map((place, index) => ({ ...makeStop('Place', place.id, index + 1, { id: 700 + index }), plannable: place }));

  function renderSheet(fields: Omit<SharedPlan, 'planItems'>) {
    const places = placesAt(freshLatitude());
    const sharedPlan = { ...fields, planItems: stopsOf(places) };
    const store = planStore({ places });
    store.dispatch(given.planItems(userStop));
    renderWithStore(
      <BottomSheetHost>
        <SharedPlanListScreen sharedPlan={sharedPlan} client={planClient} type="plan" onClose={jest.fn()} />
      </BottomSheetHost>,
      store,
    );
  }

  /** Once the rows have their driving legs and the user's plan has been read again. */
  const routed = () =>
    waitFor(() => {
      expect(screen.getByTestId('shared-plan-item-701')).toHaveTextContent(/\dm/);
      expect(server.current.requests.some((request) => request.path.endsWith('/plans/3/plan_items'))).toBe(true);
    }, WAIT);

  test('without a name it is the "Shared Plan"; an empty note shows no box', async () => {
    renderSheet({ name: null, note: { body: '' } });
    expect(screen.getByRole('header')).toHaveTextContent('Shared Plan');
    expect(screen.queryByTestId('shared-plan-note')).toBeNull();
    await routed();
  });

  test('counts the located stops, numbers every stop from the first, which starts, and marks the stops already planned', async () => {
    renderSheet({ name: 'Harbour walk', note: { body: 'Bring a coat.' } });
    expect(screen.getByRole('header')).toHaveTextContent('Harbour walk');
    expect(screen.getByTestId('shared-plan-note')).toHaveTextContent('Plan NotesBring a coat.');
    expect(screen.getByTestId('shared-plan-summary-stops')).toHaveTextContent('2Stops');
    await routed();
    for (const index of [0, 1, 2]) expect(screen.getByTestId(`shared-plan-item-${700 + index}`)).toHaveTextContent(new RegExp(`^${index + 1}`));
    expect(screen.getAllByText('Start Here')).toHaveLength(1);
    expect(screen.getByTestId('shared-plan-item-700')).toHaveTextContent(/Start Here/);
    expect(screen.getByTestId('plannable-list-item-on-add-or-remove-id-2')).toHaveProp('accessibilityLabel', 'Remove from plan');
    expect(screen.getByTestId('plannable-list-item-on-add-or-remove-id-1')).toHaveProp('accessibilityLabel', 'Add to plan');
    // the rows are routed for driving, the summary by the client's travel mode (walking)
    const modes = server.current.requests.filter((request) => request.path.endsWith('/directions/json')).map((request) => request.query.get('mode'));
    expect(new Set(modes)).toEqual(new Set(['driving', 'walking']));
    // no map buttons on a shared stop
    expect(screen.queryByTestId('plannable-list-item-map-it-id-1')).toBeNull();
  });
});
