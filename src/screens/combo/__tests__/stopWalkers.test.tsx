// The stop detail screens of a goal, a challenge and the plan: which stops Prev and Next walk, in
// place, and the goal handed to the detail (its check-ins count for the goal).
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { makeStartPointItem } from '../../../plans';
import { navigate } from '../../../platform/navigation';
import type { RootParamList } from '../../../state/routes';
import {
  given,
  makeClient,
  makeEvent,
  makeGoal,
  makeMenuItem,
  makePlace,
  makeStop,
  makeTour,
  quietLogger,
  readyStore,
  renderNavigationAt,
} from '../../../test';
import { getGoalContextList } from '../stopWalkers';

/**
 * Five seconds instead of the library's default of one, since the screens come from a module that
 * is loaded lazily.
 */
const wait = { timeout: 5000 };
/**
 * The goal below also lists place 99, which is left out here, so it stands for a stop whose place
 * is not loaded.
 */
const places = [makePlace(1, { name: 'Harbour Clock Tower' }), makePlace(3, { name: 'Ropewalk Gallery' }), makePlace(4, { name: 'Salt Store' })];
/**
 * Starts two days after the fixed clock and has no end, so the walks keep it.
 */
const regatta = makeEvent(2, { name: 'Regatta', startsOn: '2026-06-12T10:00:00.000Z', endsOn: null });
// ended the evening before "today" (10 June 2026 in the city's zone)
const fishFair = makeEvent(5, { name: 'Fish Fair', startsOn: '2026-06-09T08:00:00.000Z', endsOn: '2026-06-09T20:00:00.000Z' });
// the goal's stops as it holds them: a place, a place, the ended event, an event, a place not loaded
const goal = makeGoal(60, {
  name: 'Harbour Trail',
  planItems: [makeStop('Place', 3, 3), makeStop('Place', 1, 1), makeStop('Event', 5, 2), makeStop('Event', 2, 4), makeStop('Place', 99, 5)],
});
/**
 * All three stops are in the store and none has ended, so the challenge walk has nothing to leave
 * out.
 */
const challenge = makeTour(306, {
  type: 'Challenge',
  name: 'Dunmarrow Explorer',
  planItems: [makeStop('Place', 4, 1), makeStop('Event', 2, 2), makeStop('Place', 1, 3)],
});

/**
 * Builds a new store for every call, so a change dispatched in one test does not reach the next.
 * The plan starts without stops; `planned` below adds them.
 */
const store = (client = makeClient()) =>
  readyStore(
    { client },
    given.menuItems(makeMenuItem(5, 'PlanItem', 1, { name: 'My plan' })),
    given.places(...places),
    given.events(regatta, fishFair),
    given.goals(goal),
    given.tours(challenge),
  );

/**
 * Waits for the header to name the stop. Presses do not wait by themselves, so each one is
 * followed by this before the next step reads the screen.
 */
const title = async (text: string) => waitFor(() => expect(screen.getByTestId('entity-modal-title')).toHaveTextContent(text), wait);
/**
 * `getByTestId` throws when the button is missing, so a press also proves that there is a next
 * stop.
 */
const next = () => fireEvent.press(screen.getByTestId('entity-modal-next-button'));
const prev = () => fireEvent.press(screen.getByTestId('entity-modal-previous-button'));

beforeEach(() => {
  quietLogger();
  // The walks depend on today's date: at this time the fish fair ended the day before and the
  // regatta is still to come. `advanceTimers` lets the fake clock run along with real time, so
  // that timers and waits still finish.
  jest.useFakeTimers({ now: new Date('2026-06-10T12:00:00Z'), advanceTimers: true });
});
// Gives back the real clock, so the fixed date does not leak into later tests.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('the goal item screen', () => {
  // The goal holds place 3, place 1, event 5, event 2 and place 99, which leaves 3, 1, 2 to walk.
  // The last argument of `makeStop` would put place 1 first, so this also shows that the order of
  // the array counts.
  it('walks the goal’s stops in its order, leaving out the ended event and the unloaded place', async () => {
    await renderNavigationAt({ screenName: 'GoalItemScreen', params: { type: 'Place', id: 3, goalId: 60 } }, store());
    await title('Ropewalk Gallery');
    // `queryByTestId` gives null for a missing button where `getByTestId` would throw, so it is
    // the one to use for absence.
    expect(screen.queryByTestId('entity-modal-previous-button')).toBeNull();
    next();
    await title('Harbour Clock Tower');
    next();
    await title('Regatta');
    expect(screen.queryByTestId('entity-modal-next-button')).toBeNull();
    prev();
    await title('Harbour Clock Tower');
  });

  it('Next changes the objective in place: back leaves at once for the screen before', async () => {
    // Starts on the home screen so that back has a screen to return to.
    await renderNavigationAt({ screenName: 'HomeScreen' }, store());
    act(() => navigate('GoalItemScreen', { type: 'Place', id: 3, goalId: 60 }));
    await title('Ropewalk Gallery');
    next();
    await title('Harbour Clock Tower');
    // The async `act` lets the updates that follow the press settle before the home screen is
    // looked for.
    await act(async () => {
      fireEvent.press(screen.getByTestId('entity-modal-back-button'));
    });
    // Two stops were shown but one back press is enough, because Next changed the route's params
    // and added no screen.
    await screen.findByTestId('full-screen-nav-menu', {}, wait);
  });

  it('opens on the objective tab, the goal handed on, where check-ins from the detail are allowed', async () => {
    await renderNavigationAt(
      { screenName: 'GoalItemScreen', params: { type: 'Place', id: 3, goalId: 60 } },
      store(makeClient({ allowCheckinsFromEntityView: true })),
    );
    // The lookup sits inside `waitFor`, so a tab that is not drawn yet is tried again and does not
    // fail the test.
    await waitFor(() => expect(screen.getByTestId('segmented-control-tab-1').props.accessibilityState.selected).toBe(true), wait);
  });

  // With no goal found its stops are undefined, which are joined as an empty list. The stop itself
  // comes from the route's type and id, so it still shows.
  it('a goal id that names no goal shows the stop without Prev and Next', async () => {
    await renderNavigationAt({ screenName: 'GoalItemScreen', params: { type: 'Place', id: 3, goalId: 404 } }, store());
    await title('Ropewalk Gallery');
    expect(screen.queryByTestId('entity-modal-previous-button')).toBeNull();
    expect(screen.queryByTestId('entity-modal-next-button')).toBeNull();
  });

  // Calls the function directly with the goal's five stops and two empty maps. Both maps must be
  // empty for the early return; with one of them filled the join runs.
  it('has nothing to walk while neither places nor events are loaded', () => {
    expect(getGoalContextList(goal.planItems, {}, {}, 'Europe/London')).toEqual([]);
  });
});

describe('the challenge item screen', () => {
  // Each row holds the test's title, the route's params and the names expected in walking order.
  it.each<[string, RootParamList['ChallengeItemScreen'], string[]]>([
    ['walks the challenge’s stops as it holds them', { type: 'Place', id: 4, tourId: 306 }, ['Salt Store', 'Regatta', 'Harbour Clock Tower']],
    ['with a tour id that names no tour, shows the stop alone', { type: 'Place', id: 4, tourId: 999 }, ['Salt Store']],
  ])('%s', async (_case, params, names) => {
    await renderNavigationAt({ screenName: 'ChallengeItemScreen', params }, store());
    for (const [index, name] of names.entries()) {
      // The first name is the stop the route opened, so it is checked without a press: three names
      // take two presses, a single name none.
      if (index > 0) next();
      await title(name);
    }
    expect(screen.queryByTestId('entity-modal-next-button')).toBeNull();
  });
});

describe('the plan item screen', () => {
  // the plan: the clock tower, the ended fish fair, the regatta, the gallery; a start point too
  const planStops = [
    makeStop('Place', 1, 1, { id: 501 }),
    makeStop('Event', 5, 2, { id: 502 }),
    makeStop('Event', 2, 3, { id: 503 }),
    makeStop('Place', 3, 4, { id: 504 }),
  ];
  // Adds the four stops and a start point to a new store, and returns it so that a test can change
  // the plan while the screen is open.
  const planned = () => {
    const held = store();
    held.dispatch(given.planItems(...planStops));
    held.dispatch(
      given.startPoint(
        makeStartPointItem({ latitude: 54.4, longitude: -2.6, address: 'Hotel, Dunmarrow', streetAddress: 'Hotel', name: 'Hotel' }, 'Starting Point'),
      ),
    );
    return held;
  };

  // The route names just a stop; the plan comes from the store. Opening on the regatta, third of
  // the four stops, lets one test walk both ways.
  it('opens the stop it is given and walks the plan in place, past the ended event; the start point is never shown', async () => {
    await renderNavigationAt({ screenName: 'PlanItemScreen', params: { type: 'Event', id: 2 } }, planned());
    await title('Regatta');
    expect(screen.getByTestId('plan-item-screen')).toBeTruthy();
    expect(screen.getByTestId('entity-modal-previous-button')).toBeTruthy();
    next();
    await title('Ropewalk Gallery');
    expect(screen.queryByTestId('entity-modal-next-button')).toBeNull();
    prev();
    await title('Regatta');
    // Steps from the regatta over the fish fair, which lies between it and the clock tower in the
    // plan.
    prev();
    await title('Harbour Clock Tower');
    // The start point is in the store too, yet there is nothing before the clock tower.
    expect(screen.queryByTestId('entity-modal-previous-button')).toBeNull();
  });

  it('a stop taken out of the plan while shown: no previous stop, and next goes to the first', async () => {
    const held = planned();
    await renderNavigationAt({ screenName: 'PlanItemScreen', params: { type: 'Place', id: 3 } }, held);
    await title('Ropewalk Gallery');
    // Place 3 is the last of the four stops, so the first three make a plan without the one on
    // screen. `void` drops the action that dispatch returns, leaving `act` a callback without a
    // result.
    act(() => void held.dispatch(given.planItems(...planStops.slice(0, 3))));
    // The title stays the same, so the loss of Prev is the sign that the screen has taken in the
    // shorter plan.
    await waitFor(() => expect(screen.queryByTestId('entity-modal-previous-button')).toBeNull(), wait);
    next();
    await title('Harbour Clock Tower');
  });
});
