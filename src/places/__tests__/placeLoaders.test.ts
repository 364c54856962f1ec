// Operations on single places: distances, participants, follow and unfollow, fetch by id.
import { alertsTestControl } from '../../platform/alerts/testControl';
import { analyticsTestControl } from '../../platform/analytics/testControl';
import { deviceInfoTestControl } from '../../platform/deviceInfo/testControl';
import { keyValueStoreTestControl } from '../../platform/keyValueStore/testControl';
import { distanceBetweenPoints } from '../../services/location';
import { setCurrentLocationAction } from '../../state/slices/location';
import type { Participant } from '../../state/types';
import { api } from '../../data/api';
import { logger } from '../../platform/logger';
import { placeStorageKey } from '../../data/storage/keys';
import { addEvents } from '../../state/slices/event';
import { updateEventDistances, updateEventParticipants } from '../../events/eventLoaders';
import { addPlaces } from '../../state/slices/place';
import { fetchAndStoreSinglePlace, followPlace, refreshPlaces, unfollowPlace, updatePlaceDistances, updatePlaceParticipants } from '../placeLoaders';
import { makeClient, makeEvent, makePlace, readyStore } from '../../test';

/**
 * The user's position for the distance tests.
 */
const here = { latitude: 54.6, longitude: -2.6 };
/**
 * The slice is keyed by the id as a string. The result is undefined both for a place the slice
 * lacks and for one without participants.
 */
const participantsOf = (store: ReturnType<typeof readyStore>, id: number) =>
  (store.getState().place[String(id)] as { participants?: Participant[] } | undefined)?.participants;
/**
 * The timestamps are strings, so a follower written to the device as JSON and parsed again still
 * equals the original; a Date would come back as text.
 */
const follower = (id: number): Participant => ({ id, name: `F${id}`, createdAt: '', updatedAt: '' });

beforeEach(async () => {
  // The store reset is asynchronous and has to finish before a test writes or reads stored places.
  await keyValueStoreTestControl.reset();
  deviceInfoTestControl.reset();
  alertsTestControl.reset();
  analyticsTestControl.reset();
});
// The spies sit on the shared api and logger objects, so without this the replies and call counts
// of one test would reach the next.
afterEach(() => jest.restoreAllMocks());

describe('distances', () => {
  // A place that has a location object whose latitude is 0. The tests below expect it to be
  // treated like a place without a usable location.
  const zeroLatitude = makePlace(3, { location: { ...makePlace(3).location!, latitude: 0 } });

  test.each([
    ['metric', true, 1.60934],
    ['imperial', false, 1],
  ])('a refresh with a known position gives located places their distance (%s units)', async (_units, metric, factor) => {
    // The unit setting has to be in place before the refresh, which works out the distances.
    deviceInfoTestControl.set({ usesMetricSystem: metric });
    jest.spyOn(api.place, 'getClientCityPlaces').mockResolvedValue([makePlace(1), zeroLatitude]);
    const store = readyStore();
    // The position must be known before the refresh, since the refresh itself is what gives the
    // places their distance here.
    store.dispatch(setCurrentLocationAction({ coordinates: here, updatedAt: Date.now() }));
    await store.dispatch(refreshPlaces(makeClient()));

    const { place } = store.getState();
    const location = makePlace(1).location!;
    // The haversine formula written out, so that the loader is checked against an independent
    // calculation. The formula needs half of each difference in radians, and degrees * PI / 180 /
    // 2 is degrees * PI / 360. The result is in miles; the factor 1.60934 turns it into kilometres
    // for the metric case, and 1 leaves it alone.
    const miles =
      3958.761 *
      2 *
      Math.asin(
        Math.sqrt(
          Math.sin(((here.latitude - location.latitude) * Math.PI) / 360) ** 2 +
            Math.cos((location.latitude * Math.PI) / 180) *
              Math.cos((here.latitude * Math.PI) / 180) *
              Math.sin(((here.longitude - location.longitude) * Math.PI) / 360) ** 2,
        ),
      );
    expect(place['1']!.distance).toBeCloseTo(miles * factor, 6);
    expect(place['3']!.distance).toBeUndefined();
  });

  test('without a position a refresh sets no distance', async () => {
    jest.spyOn(api.place, 'getClientCityPlaces').mockResolvedValue([makePlace(1)]);
    const store = readyStore();
    await store.dispatch(refreshPlaces(makeClient()));
    expect(store.getState().place['1']!.distance).toBeUndefined();
  });

  // Covers three cases in turn: an empty slice, a located place, and a place whose old distance no
  // longer has a location to rest on.
  test('a position update merges distances and clears the one of a place without a usable location', () => {
    const store = readyStore();
    const empty = store.getState();
    store.dispatch(updatePlaceDistances(here));
    // With no places there is nothing to update, and the state must stay the same object, not
    // merely an equal one.
    expect(store.getState()).toBe(empty);

    // Place 3 starts with a distance of 12, so finding it undefined later proves that the update
    // removed it.
    store.dispatch(addPlaces([makePlace(1), { ...zeroLatitude, distance: 12 }]));
    store.dispatch(addEvents([makeEvent(5)]));
    store.dispatch(updatePlaceDistances(here));
    store.dispatch(updateEventDistances(here));

    const { place, event } = store.getState();
    const location = makePlace(1).location!;
    expect(place['1']!.distance).toBe(distanceBetweenPoints(location.latitude, location.longitude, here.latitude, here.longitude));
    expect(place['3']!.distance).toBeUndefined();
    // The name survives, which shows that the update merges into the record and does not replace
    // it.
    expect(place['3']!.name).toBe('Place 3');
    expect(event['5']!.distance).toBeGreaterThan(0);
  });
});

describe('participants', () => {
  test('offline nothing is requested and nothing changes', async () => {
    const followers = jest.spyOn(api.place, 'getPlaceFollowers');
    const store = readyStore({ online: false });
    store.dispatch(addPlaces([makePlace(1)]));
    // Taken after the place was added. The identity check below then also rules out that the
    // loading flag was raised and lowered again.
    const before = store.getState();
    await store.dispatch(updatePlaceParticipants(1));
    expect(followers).not.toHaveBeenCalled();
    expect(store.getState()).toBe(before);
  });

  test("the place's followers reach the slice and the stored place; the flag is up only while they load", async () => {
    const store = readyStore();
    store.dispatch(addPlaces([makePlace(1)]));
    // Filled from inside the mocked request, the one moment at which the flag can be seen raised.
    // Checking only after the dispatch would show it lowered.
    let flagDuringRequest: boolean | undefined;
    const followers = jest.spyOn(api.place, 'getPlaceFollowers').mockImplementation(async () => {
      flagDuringRequest = store.getState().app.likeLoading.Place?.['1'];
      return [follower(5)];
    });
    await store.dispatch(updatePlaceParticipants(1));

    // The test passes only the place id 1; the request must go out with 42 and 3 ahead of it.
    expect(followers).toHaveBeenCalledWith(42, 3, 1);
    expect(flagDuringRequest).toBe(true);
    // Once the request is over the flag is stored as false, not removed.
    expect(store.getState().app.likeLoading.Place?.['1']).toBe(false);
    expect(participantsOf(store, 1)).toEqual([follower(5)]);
    // The storage holds one JSON text for the places, keyed by id, so the participants are read
    // from the parsed entry '1'.
    expect(JSON.parse((await keyValueStoreTestControl.dump())[placeStorageKey]!)['1'].participants).toEqual([follower(5)]);
  });

  test('a failed request leaves the record as it was and the flag down', async () => {
    jest.spyOn(api.place, 'getPlaceFollowers').mockRejectedValue(new Error('500'));
    const warn = jest.spyOn(logger, 'warn');
    const store = readyStore();
    store.dispatch(addPlaces([makePlace(1)]));
    const record = store.getState().place['1'];
    await store.dispatch(updatePlaceParticipants(1));
    // The same object as before the request: a failure must not even rewrite the record with equal
    // contents. The state as a whole is not compared, because the loading flag has been written.
    expect(store.getState().place['1']).toBe(record);
    expect(store.getState().app.likeLoading.Place?.['1']).toBe(false);
    expect(warn).toHaveBeenCalled();
  });
});

describe('follow and unfollow', () => {
  test('offline: the alert names the client, and neither the place nor the flag changes', async () => {
    const follow = jest.spyOn(api.place, 'followPlace');
    const store = readyStore({ online: false });
    store.dispatch(addPlaces([makePlace(1)]));
    // Identity with this state shows that the user was not added to the followers for a moment and
    // that the flag was not touched.
    const before = store.getState();
    await store.dispatch(followPlace(1));
    expect(alertsTestControl.current()).toMatchObject({
      title: 'Dunmarrow',
      message: 'Your device is offline - please connect to the internet.',
    });
    expect(store.getState()).toBe(before);
    expect(follow).not.toHaveBeenCalled();
  });

  // The slice and the device end up with different records for follower 77. The slice keeps the
  // entry made from the signed-in user, with the name Robin and a Date, while the device gets the
  // server's entry named F77 with a string timestamp. The ids are 5 and 77 in both.
  test('follow shows the user at once and keeps that list; the server list goes to the device', async () => {
    jest.spyOn(api.place, 'followPlace').mockResolvedValue({});
    jest.spyOn(api.place, 'getPlaceFollowers').mockResolvedValue([follower(5), follower(77)]);
    const store = readyStore();
    // The place starts with follower 5 alone, so 77 can only have come from the follow.
    store.dispatch(addPlaces([{ ...makePlace(1), participants: [follower(5)] }]));
    await store.dispatch(followPlace(1));

    const participants = participantsOf(store, 1) ?? [];
    expect(participants.map((participant) => participant.id)).toEqual([5, 77]);
    expect(participants[1]).toMatchObject({ name: 'Robin', thumbnailUrl: 'https://img.example.test/r.png' });
    // A Date marks the locally made entry; the server's follower(77) carries a string here.
    expect(participants[1]!.createdAt).toBeInstanceOf(Date);
    expect(store.getState().app.likeLoading.Place?.['1']).toBe(false);
    const stored = JSON.parse((await keyValueStoreTestControl.dump())[placeStorageKey]!);
    expect(stored['1'].participants).toEqual([follower(5), follower(77)]);
    expect(analyticsTestControl.events()).toContainEqual({ kind: 'event', name: 'LikeItem', params: { id: 1, type: 'Place' } });
  });

  // a follow whose reply was lost may have been taken: the followers are read again
  test.each([
    ['the follow request', 'followPlace', [5, 77]],
    ['the followers request after it: the prior list', 'getPlaceFollowers', [5]],
  ] as const)("a failure of %s: an alert says why, the server's followers show, the flag is lowered", async (_case, failing, shown) => {
    jest.spyOn(api.place, 'followPlace').mockResolvedValue({});
    jest.spyOn(api.place, 'getPlaceFollowers').mockResolvedValue([follower(5), follower(77)]);
    // Spying again on a method already spied on returns the same spy, so this replaces the success
    // set above for the one request under test. An error flagged isAxiosError and without a
    // response is how axios reports a request that got no reply, which leads to the connection
    // message.
    jest.spyOn(api.place, failing).mockRejectedValue(Object.assign(new Error('Network Error'), { isAxiosError: true }));
    const store = readyStore();
    store.dispatch(addPlaces([{ ...makePlace(1), participants: [follower(5)] }]));
    await store.dispatch(followPlace(1));
    // When the follow request fails, the followers can still be read and the server's 5 and 77
    // show. When reading the followers fails there is no server list to show, and the prior list
    // with 5 alone remains.
    expect(participantsOf(store, 1)?.map((participant) => participant.id)).toEqual(shown);
    expect(store.getState().app.likeLoading.Place?.['1']).toBe(false);
    // The whole list of alerts is compared, so a second alert for the same failure would fail the
    // test.
    expect(alertsTestControl.shown()).toEqual([
      expect.objectContaining({ title: 'Could Not Follow', message: 'We could not reach the server. Check your connection and try again.' }),
    ]);
  });

  test('unfollow of a place without participants holds an empty list while the request runs', async () => {
    const store = readyStore();
    store.dispatch(addPlaces([makePlace(1)]));
    // Starts undefined and is set while the request runs. The expected empty list therefore proves
    // both that the request was made and that the missing participants had become a list by then.
    let during: unknown;
    jest.spyOn(api.place, 'unfollowPlace').mockImplementation(async () => {
      during = participantsOf(store, 1);
      return {};
    });
    jest.spyOn(api.place, 'getPlaceFollowers').mockResolvedValue([]);
    await store.dispatch(unfollowPlace(1));
    expect(during).toEqual([]);
  });
});

test('a place fetched alone whose write fails reaches neither the slice nor the caller as found', async () => {
  jest.spyOn(api.place, 'getPlace').mockResolvedValue(makePlace(4));
  // Makes the next merge into storage fail, and that one only, so the second fetch below can
  // succeed with the same store.
  keyValueStoreTestControl.failNext('mergeItem');
  const store = readyStore();
  await expect(store.dispatch(fetchAndStoreSinglePlace(makeClient(), 4))).rejects.toThrow();
  // The place goes to storage before it goes to the slice; in the opposite order place 4 would be
  // here although its write failed.
  expect(store.getState().place).toEqual({});

  const place = await store.dispatch(fetchAndStoreSinglePlace(makeClient(), 4));
  expect(place.id).toBe(4);
  expect(Object.keys(store.getState().place)).toEqual(['4']);
  expect(Object.keys(JSON.parse((await keyValueStoreTestControl.dump())[placeStorageKey]!))).toEqual(['4']);
});

// Id 9 is in neither slice: the store holds place 1 and event 5. Each operation has to notice the
// missing record before it sends a request or raises a loading flag.
test.each([
  ['updatePlaceParticipants', () => updatePlaceParticipants(9)],
  ['updateEventParticipants', () => updateEventParticipants(9)],
  ['followPlace', () => followPlace(9)],
  ['unfollowPlace', () => unfollowPlace(9)],
])('%s of a record the slice does not hold sends nothing and changes nothing', async (_name, operation) => {
  // Plain spies without a mocked reply are enough, as none of them may be called.
  const requests = [
    jest.spyOn(api.place, 'getPlaceFollowers'),
    jest.spyOn(api.place, 'followPlace'),
    jest.spyOn(api.place, 'unfollowPlace'),
    jest.spyOn(api.event, 'getEventGuests'),
  ];
  const store = readyStore();
  store.dispatch(addPlaces([makePlace(1)]));
  store.dispatch(addEvents([makeEvent(5)]));
  const before = store.getState();
  await store.dispatch(operation());
  expect(store.getState()).toBe(before);
  for (const request of requests) expect(request).not.toHaveBeenCalled();
});
