// A check-in from the button while another is under way (a double tap): one press, one check-in.
import type { UnknownAction } from 'redux';
import { takeEvery } from 'redux-saga/effects';

import { locationTestControl } from '../../platform/location/testControl';
import { PERMISSIONS } from '../../platform/permissions';
import { permissionsTestControl } from '../../platform/permissions/testControl';
import * as t from '../../state/actionTypes';
import { makeCity, makeClient, makePlace, makeUser, quietLogger, readyStore, resetDevice, given } from '../../test';
import { setObjectiveCompleted } from '../checkInOnDemand';
import { setSilencePendingSharePromptsAction } from '../../state/slices/appChallenge';

const place = makePlace(5, { name: 'The Mill' });

function setUp() {
  const added: UnknownAction[] = [];
  function* record() {
    yield takeEvery(t.CHECK_IN_ADD, (action: UnknownAction) => void added.push(action));
  }
  const store = readyStore(
    {
      // no minimum time between check-ins: only the guard keeps the second press out
      client: makeClient({ minimumCheckinTimeDifferenceSeconds: 0 }),
      city: makeCity(3, { timeZoneName: 'Europe/Dublin' }),
      user: makeUser(),
      listeners: [record],
    },
    given.places(place),
    setSilencePendingSharePromptsAction(true),
  );
  return { store, added };
}

beforeEach(async () => {
  await resetDevice();
  quietLogger();
  permissionsTestControl.set(PERMISSIONS.IOS_LOCATION_WHEN_IN_USE, 'granted');
  locationTestControl.setPosition(place.location!.latitude, place.location!.longitude);
});
afterEach(() => {
  jest.restoreAllMocks();
  locationTestControl.reset();
  permissionsTestControl.reset();
});

test('a second press while the first check-in is under way sends nothing; a press after it is judged again', async () => {
  const { store, added } = setUp();

  await Promise.all([store.dispatch(setObjectiveCompleted(place)), store.dispatch(setObjectiveCompleted(place))]);
  expect(added).toHaveLength(1);

  await store.dispatch(setObjectiveCompleted(place));
  expect(added).toHaveLength(2);
});
