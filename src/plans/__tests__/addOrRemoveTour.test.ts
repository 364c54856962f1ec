// Adding a whole tour to the plan or taking it out: the sign-in gate, the requests, the slice,
// the busy flag and the offline refusal.
import { config } from '../../config';
import { alertsTestControl } from '../../platform/alerts';
import { keyValueStoreTestControl } from '../../platform/keyValueStore';
import { addOrRemoveTour, getIsTourAdded } from '../addOrRemoveTour';
import {
  API_PREFIX,
  given,
  makePlace,
  makeStop,
  makeTour,
  planStore,
  quietLogger,
  recordNavigation,
  storeWith,
  useTestApiServer,
  wirePlanItem,
} from '../../test';

const server = useTestApiServer();
const PLAN_PATH = `${API_PREFIX}/clients/${config.clientId}/plans/3`;
const places = [makePlace(1), makePlace(2), makePlace(3)];
const tour = makeTour(7, { planItems: [makeStop('Place', 1, 1), makeStop('Place', 2, 2)] });

const planned = (store: ReturnType<typeof planStore>) =>
  Object.values(store.getState().planItem)
    .map((item) => item.plannableId)
    .sort();

beforeEach(async () => {
  await keyValueStoreTestControl.reset();
  alertsTestControl.reset();
  quietLogger();
  server.current.reply(`POST ${PLAN_PATH}/add_tour_to_plan`, {
    body: [1, 2].map((id) => wirePlanItem(makeStop('Place', id, id, { id: 800 + id }))),
  });
  server.current.reply(`DELETE ${PLAN_PATH}/remove_tour_from_plan`, { body: [] });
});
afterEach(() => jest.restoreAllMocks());

test('a tour not wholly in the plan is added: its stops, then the busy flag cleared', async () => {
  const store = planStore({ places });
  store.dispatch(given.connection(true) as never);
  store.dispatch(given.tours(tour) as never);
  await store.dispatch(addOrRemoveTour(7));
  expect(planned(store)).toEqual([1, 2]);
  expect(getIsTourAdded(store.getState())[7]).toBe(true);
  expect(store.getState().app.addLoading.Tour?.[7]).toBe(false);
});

test('a tour wholly in the plan is taken out, other stops stay', async () => {
  const store = planStore({ places });
  for (const action of [
    given.connection(true),
    given.tours(tour),
    given.planItems(makeStop('Place', 1, 1, { id: 801 }), makeStop('Place', 2, 2, { id: 802 }), makeStop('Place', 3, 3, { id: 803 })),
  ])
    store.dispatch(action as never);
  await store.dispatch(addOrRemoveTour(7));
  expect(planned(store)).toEqual([3]);
  expect(server.current.requests.some((request) => request.method === 'DELETE')).toBe(true);
});

test('offline nothing changes and the offline alert shows', async () => {
  const store = planStore({ places });
  store.dispatch(given.connection(false) as never);
  store.dispatch(given.tours(tour) as never);
  await store.dispatch(addOrRemoveTour(7));
  expect(planned(store)).toEqual([]);
  expect(alertsTestControl.shown().map((alert) => alert.message)).toEqual(['Your device is offline - please connect to the internet.']);
  expect(store.getState().app.addLoading.Tour?.[7]).toBe(false);
});

test('without a loaded user, sign-in opens with the tour as the screen to return to', async () => {
  const navigate = recordNavigation();
  await storeWith(given.tours(tour)).dispatch(addOrRemoveTour(7));
  expect(navigate).toHaveBeenCalledWith('AuthScreen', { returnScreen: 'TourScreen', returnScreenParams: { id: 7 } });
});
