// The event map: its groups' order, the cluster index and when a new groups list changes the map.
import { getEventMapClusters, getEventMapLocationGroups, sameLocationGroups } from '../eventMapValues';
import { given, listStore, makeEvent } from '../../../test';
import type { Event } from '../../../state/types';

const at = (markerId: string) => ({ id: 1, markerId, latitude: 54.6, longitude: -2.4 });
/** An event with a list position (the server sends one; the record type leaves it out). */
const placed = (id: number, position: number, overrides: Parameters<typeof makeEvent>[1]): Event => ({ ...makeEvent(id, overrides), position }) as Event;
const groupIds = (events: Event[]) =>
  getEventMapLocationGroups(listStore(given.events(...events)).getState()).map((feature) => feature.properties.group.map((event) => event.id));

describe('event map values', () => {
  beforeEach(() => {
    jest.useFakeTimers();
    jest.setSystemTime(new Date('2025-06-10T16:00:00Z'));
  });
  afterEach(() => jest.useRealTimers());

  const soon = { startsOn: '2025-06-12T16:00:00Z' };

  test.each<[string, Event[], number[][]]>([
    [
      'nearest first when every located event has a distance',
      [makeEvent(1, { ...soon, distance: 900 }), makeEvent(2, { ...soon, distance: 100 }), makeEvent(3, { ...soon, location: null })],
      [[2], [1]],
    ],
    ['by position for all when one located event has no distance', [placed(1, 1, { ...soon, distance: 900 }), placed(2, 2, { ...soon })], [[1], [2]]],
    ['events at one marker form one group', [placed(7, 1, { ...soon, location: at('m') }), placed(4, 2, { ...soon, location: at('m') })], [[7, 4]]],
  ])('%s', (_name, events, expected) => {
    expect(groupIds(events)).toEqual(expected);
  });

  test('a shared marker: one group of kind "multiple" named by the smaller id', () => {
    const events = [makeEvent(7, { ...soon, location: at('m') }), makeEvent(4, { ...soon, location: at('m') })];
    const [group] = getEventMapLocationGroups(listStore(given.events(...events)).getState());
    expect(group?.properties).toMatchObject({ _id: 4, featureclass: 'multiple' });
  });

  test('no located event in range: the cluster index is an empty record', () => {
    const state = listStore(given.events(makeEvent(1, { ...soon, location: null }), makeEvent(2))).getState();
    expect(getEventMapClusters(state)).toEqual({});
    const located = listStore(given.events(makeEvent(3, soon))).getState();
    expect(Object.keys(getEventMapClusters(located))).toEqual(['places']);
  });

  test('two groups lists of equal length with other events do not compare equal', () => {
    const groupsOf = (...events: Event[]) => getEventMapLocationGroups(listStore(given.events(...events)).getState());
    const before = groupsOf(makeEvent(1, soon), makeEvent(2, soon));
    expect(sameLocationGroups(before, groupsOf(makeEvent(1, soon), makeEvent(2, soon)))).toBe(true);
    expect(sameLocationGroups(before, groupsOf(makeEvent(3, soon), makeEvent(4, soon)))).toBe(false);
    // The same smallest id, but another event has joined the marker.
    const single = groupsOf(makeEvent(1, { ...soon, location: at('m') }));
    const joined = groupsOf(makeEvent(1, { ...soon, location: at('m') }), makeEvent(5, { ...soon, location: at('m') }));
    expect(sameLocationGroups(single, joined)).toBe(false);
  });
});
