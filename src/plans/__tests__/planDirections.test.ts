import { keyValueStoreTestControl } from '../../platform/keyValueStore/testControl';
import * as types from '../../state/actionTypes';
import { loadDirections } from '../planStorage';
import { updateDirections } from '../planDirections';
import { DIRECTIONS_ROUTE, directionsHandler, freshLatitude, makePlace, makeStop, planStore, useTestApiServer } from '../../test';

const server = useTestApiServer();

beforeEach(() => keyValueStoreTestControl.reset());

test('of two overlapping renewals the later one keeps its route, though the earlier answers last', async () => {
  // driving answers are slow, walking ones quick
  server.current.reply(DIRECTIONS_ROUTE, (request, response) => {
    const delay = request.query.get('mode') === 'driving' ? 150 : 0;
    setTimeout(() => directionsHandler(request, response), delay);
  });
  const latitude = freshLatitude();
  const store = planStore({ places: [makePlace(1, { latitude }), makePlace(2, { latitude: latitude + 0.01 })] });
  store.dispatch({ type: types.PLAN_ITEM_ADD, planItems: [makeStop('Place', 1, 1, { id: 11 }), makeStop('Place', 2, 2, { id: 12 })] });
  const applied: unknown[] = [];
  store.subscribe(() => {
    const route = store.getState().direction;
    if (applied[applied.length - 1] !== route) applied.push(route);
  });

  const earlier = store.dispatch(updateDirections('DRIVING'));
  const later = store.dispatch(updateDirections('WALKING'));
  await Promise.all([earlier, later]);

  expect(applied).toHaveLength(1);
  const walkingSeconds = (applied[0] as { legs: { durationInSeconds: number }[] }).legs[0]?.durationInSeconds;
  expect(walkingSeconds).toBeGreaterThan(0);
  await expect(loadDirections(false)).resolves.toEqual({ directions: applied[0] });
});
