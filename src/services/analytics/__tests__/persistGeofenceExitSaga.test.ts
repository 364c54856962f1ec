import { logger } from '../../../platform/logger';
import { analyticsTestControl } from '../../../platform/analytics/testControl';
import { GEOFENCE_EXITED } from '../../../state/actionTypes';
import { persistGeofenceExitSaga } from '..';
import { createTestStore, given, makeCategory, makeEvent, makeFeedPost, makeGoal, makePlace, makeTour, makeUser } from '../../../test';
import type { AppAction } from '../../../state/actions';
import type { GeofenceExitedAction } from '../../../state/listenerActions';

const guest = makeUser({ id: 77, name: 'Robin Guest', email: 'robin@example.test' });
const account = makeUser({ id: 12, name: 'Ada Lovelace', email: 'ada@example.test' });

const records = [
  given.categories(makeCategory(5, { name: 'Museums' }), makeCategory(6, { name: 'Harbour' })),
  given.places(makePlace(3, { name: 'Harbour Museum', categoryIds: [5, 6] })),
  given.events(makeEvent(4, { name: 'Spring Fair', categoryIds: [6] })),
  given.tours(
    makeTour(8, { name: 'Old Town Walk', categoryIds: [] }),
    makeTour(9, { name: 'Lighthouse Challenge', type: 'Challenge', categoryIds: [] }),
    makeTour(10, { name: 'Founders Badge', type: 'Badge', categoryIds: [] }),
  ),
  given.goals(makeGoal(11, { name: 'Harbour Explorer', categoryIds: [] })),
  given.feedPosts(makeFeedPost(12, { name: 'Ferry news', categoryIds: [] } as never)),
];

const guestStore = (...actions: AppAction[]) =>
  createTestStore({ listeners: [persistGeofenceExitSaga] }, given.guest(guest), given.connection(true), ...records, ...actions);

const signedInStore = () =>
  createTestStore({ listeners: [persistGeofenceExitSaga] }, given.guest(guest), given.signedIn(), given.user(account), given.connection(true), ...records);

const exit = (entityId: number | string, entityType = 'Place', automated = true): GeofenceExitedAction => ({
  type: GEOFENCE_EXITED,
  parameters: { entityId, entityType, automated },
});

const sentParameters = () => analyticsTestControl.events().map((event) => (event.kind === 'event' ? event.params : undefined));

let errorSpy: jest.SpyInstance;
beforeEach(() => {
  analyticsTestControl.reset();
  errorSpy = jest.spyOn(logger, 'error').mockImplementation(() => undefined);
});
afterEach(() => errorSpy.mockRestore());

test('an exit at a stored place sends its categories and the guest, by id and in order', () => {
  guestStore().dispatch(exit(3));
  const [event] = analyticsTestControl.events();
  expect(event).toEqual({
    kind: 'event',
    name: 'GeofenceExited',
    params: {
      automated: true,
      entityId: 3,
      entityName: 'Harbour Museum',
      entityType: 'Place',
      categories: '[{"id":5,"name":"Museums"},{"id":6,"name":"Harbour"}]',
      guestUserId: 77,
      userId: 77,
      id: 3,
      type: 'Place',
      name: 'Harbour Museum',
    },
  });
  expect(Object.keys(event?.kind === 'event' ? (event.params ?? {}) : {})).toEqual([
    'automated',
    'entityId',
    'entityName',
    'entityType',
    'categories',
    'guestUserId',
    'userId',
    'id',
    'type',
    'name',
  ]);
});

test('a signed-in user is sent by id alone: no guest id, and no name or e-mail address anywhere', () => {
  signedInStore().dispatch(exit(3, 'Place', false));
  const [parameters] = sentParameters();
  expect(parameters).toMatchObject({ automated: false, guestUserId: null, userId: 12 });
  const sent = JSON.stringify(parameters);
  for (const personal of ['Ada Lovelace', 'ada@example.test', 'Robin Guest', 'robin@example.test']) {
    expect(sent).not.toContain(personal);
  }
});

// Challenges and badges are held by the tour slice; a type the store has no records of is
// sent with the least record.
test.each([
  ['Place', 3, 'Harbour Museum', '[{"id":5,"name":"Museums"},{"id":6,"name":"Harbour"}]'],
  ['Event', 4, 'Spring Fair', '[{"id":6,"name":"Harbour"}]'],
  ['Tour', 8, 'Old Town Walk', '[]'],
  ['Challenge', 9, 'Lighthouse Challenge', '[]'],
  ['Badge', 10, 'Founders Badge', '[]'],
  ['Goal', 11, 'Harbour Explorer', '[]'],
  ['FeedPost', 12, 'Ferry news', '[]'],
  ['Place', 404, undefined, '[]'],
  ['Challenge', 404, undefined, '[]'],
  ['MenuItem', 3, undefined, '[]'],
  ['Zone', 3, undefined, '[]'],
  ['constructor', 'toString', undefined, '[]'],
])('an exit for %s %p is sent with the name %p and categories %s', (entityType, entityId, name, categories) => {
  guestStore().dispatch(exit(entityId, entityType));
  expect(sentParameters()).toEqual([expect.objectContaining({ entityId, entityType, entityName: name, categories, id: entityId, type: entityType, name })]);
  expect(errorSpy).not.toHaveBeenCalled();
});

test('a category the store does not hold is left out, the others are kept', () => {
  const store = guestStore(given.places(makePlace(3, { name: 'Harbour Museum', categoryIds: [99, 6] })));
  store.dispatch(exit(3));
  expect(sentParameters()).toEqual([expect.objectContaining({ categories: '[{"id":6,"name":"Harbour"}]' })]);
});

test('every exit is sent, one event each', () => {
  const store = guestStore();
  store.dispatch(exit(3));
  store.dispatch(exit(4, 'Event'));
  store.dispatch(exit(3));
  expect(sentParameters().map((parameters) => parameters?.entityId)).toEqual([3, 4, 3]);
});

test('offline: the offline error is logged and nothing is sent', () => {
  const store = guestStore(given.connection(false));
  store.dispatch(exit(3));
  expect(analyticsTestControl.events()).toEqual([]);
  expect(errorSpy).toHaveBeenCalledTimes(1);
});
