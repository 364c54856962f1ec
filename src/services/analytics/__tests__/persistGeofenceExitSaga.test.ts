import { logger } from '../../../platform/logger';
import { analyticsTestControl } from '../../../platform/analytics';
import { GEOFENCE_EXITED } from '../../../state/actionTypes';
import { persistGeofenceExitSaga } from '..';
import { createTestStore, given, makeUser } from '../../../test';
import type { GeofenceExitedAction } from '../../../state/listenerActions';

const storeWithGuest = () =>
  createTestStore(
    { listeners: [persistGeofenceExitSaga] },
    given.guest(makeUser({ name: 'Guest', email: null, plan: { id: 1 } } as never)),
    given.connection(true),
  );

const exit = (entityId: number, entityType = 'Place'): GeofenceExitedAction => ({
  type: GEOFENCE_EXITED,
  parameters: { entityId, entityType, automated: true },
});

let errorSpy: jest.SpyInstance;
beforeEach(() => {
  analyticsTestControl.reset();
  errorSpy = jest.spyOn(logger, 'error').mockImplementation(() => undefined);
});
afterEach(() => errorSpy.mockRestore());

test('an exit at a stored place logs "GeofenceExited" with its categories and the guest', () => {
  const store = storeWithGuest();
  store.dispatch(given.categories({ id: 5, name: 'Museums' }));
  store.dispatch(given.places({ id: 3, name: 'Harbour Museum', categoryIds: [5] }));
  store.dispatch(exit(3));
  expect(analyticsTestControl.events()).toEqual([
    {
      kind: 'event',
      name: 'GeofenceExited',
      params: {
        automated: true,
        entityId: 3,
        entityName: 'Harbour Museum',
        entityType: 'Place',
        categories: '[{"id":5,"name":"Museums"}]',
        guestUserId: 77,
        userName: 'Guest',
        userEmail: undefined,
        id: 3,
        type: 'Place',
        name: 'Harbour Museum',
      },
    },
  ]);
});

test('an entity not in the store gives "[]" and no name', () => {
  storeWithGuest().dispatch(exit(404));
  expect(analyticsTestControl.events()[0]).toMatchObject({
    name: 'GeofenceExited',
    params: { entityId: 404, entityName: undefined, categories: '[]' },
  });
});

test.each([
  ['offline', (store: ReturnType<typeof storeWithGuest>) => store.dispatch(given.connection(false)), 'Place'],
  ['a type without a slice', () => undefined, 'Challenge'],
])('%s: the failure is logged and nothing is sent', (_case, prepare, entityType) => {
  const store = storeWithGuest();
  prepare(store);
  store.dispatch(exit(3, entityType));
  expect(analyticsTestControl.events()).toEqual([]);
  expect(errorSpy).toHaveBeenCalledTimes(1);
});
