// The event list's map: the groups it hands the list map, a new set of groups of the same
// length reaching it, a change of other fields not, and its add button adding an event.
import React from 'react';
import { act, screen } from '@testing-library/react-native';

import { MapList } from '../../../maps';
import { given, listStore, makeEvent, renderWithStore } from '../../../test';
import type { Event } from '../../../state/types';
import { BottomSheetHost } from '../../../ui/sheets/BottomSheetHost';
import { EventMapList } from '../EventMapList';

type Shown = { mapLocationGroups: { properties: { _id: number } }[]; onAdd: (id: number, type: string) => void };
const mapProps = () => screen.UNSAFE_getByType(MapList).props as Shown;
const groupIds = () => mapProps().mapLocationGroups.map((group) => group.properties._id);

describe('the event map', () => {
  beforeEach(() => {
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    jest.setSystemTime(new Date('2025-06-10T16:00:00Z'));
  });
  afterEach(() => {
    jest.useRealTimers();
    jest.restoreAllMocks();
  });

  const soon = (id: number, fields: Partial<Event> = {}) => makeEvent(id, { startsOn: '2025-06-12T16:00:00Z', ...fields });

  test('other events in as many groups reach the map; other fields alone do not', () => {
    const store = listStore(given.events(soon(1), soon(2)));
    renderWithStore(
      <BottomSheetHost>
        <EventMapList />
      </BottomSheetHost>,
      store,
    );
    expect(groupIds()).toEqual([1, 2]);
    const before = mapProps().mapLocationGroups;

    act(() => void store.dispatch(given.events(soon(1, { name: 'Renamed' }), soon(2))));
    expect(mapProps().mapLocationGroups).toBe(before);

    act(() => void store.dispatch(given.events(soon(3), soon(4))));
    expect(groupIds()).toEqual([3, 4]);
  });

  test('the map’s add button adds the event as an event, whatever type it reports', () => {
    const store = listStore(given.events(soon(1)));
    renderWithStore(
      <BottomSheetHost>
        <EventMapList />
      </BottomSheetHost>,
      store,
    );
    const busy: unknown[] = [];
    store.subscribe(() => busy.push([store.getState().app.addLoading.Event?.[1], store.getState().app.addLoading.Place?.[1]]));
    act(() => mapProps().onAdd(1, 'Place'));
    expect(busy[0]).toEqual([true, undefined]);
  });
});
