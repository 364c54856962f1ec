import { act, renderHook, waitFor } from '@testing-library/react-native';
import React from 'react';
import { Provider } from 'react-redux';

import { logger } from '../../../platform/logger';
import { fetchAndStoreSingleEvent } from '../../../events/eventLoaders';
import { fetchAndStoreSinglePlace } from '../../../places/placeLoaders';
import * as t from '../../../state/actionTypes';
import type { AppStore } from '../../../state/store';
import {
  getEventBySlugSelector,
  getGoalByIdOrSlugSelector,
  getGoalBySlugSelector,
  getPlaceByIdOrSlugSelector,
  getPlaceByIdSelector,
  getPlaceBySlugSelector,
  getTourBySlugSelector,
  type BySlugSelector,
} from '..';
import { useEvent, usePlace } from '../../../details';
import { given, listStore, makeEvent, makeGoal, makePlace, makeTour } from '../../../test';
import type { AppAction } from '../../../state/actions';

jest.mock('../../../places/placeLoaders', () => ({ fetchAndStoreSinglePlace: jest.fn() }));
jest.mock('../../../events/eventLoaders', () => ({ fetchAndStoreSingleEvent: jest.fn() }));
jest.mock('../../../tours/tourLoaders', () => ({ fetchAndStoreSingleTour: jest.fn() }));
jest.mock('../../../loyalty/loyaltyRefresh', () => ({ fetchAndStoreSingleGoal: jest.fn() }));

const fetchPlace = fetchAndStoreSinglePlace as unknown as jest.Mock;
const fetchEvent = fetchAndStoreSingleEvent as unknown as jest.Mock;

const places = [makePlace(3, { slug: 'mill' }), makePlace(5, { slug: 'quay' }), makePlace(8, { slug: 'mill' })];

let warn: jest.SpyInstance;
beforeEach(() => {
  warn = jest.spyOn(logger, 'warn').mockImplementation(() => undefined);
  fetchPlace.mockReset();
  fetchEvent.mockReset();
});
afterEach(() => warn.mockRestore());

describe('look-ups by id or slug', () => {
  const state = () => listStore(given.places(...places)).getState();

  test.each<[string, unknown, string | undefined, number | undefined]>([
    ['an id as a number', 5, undefined, 5],
    ['the same id as decimal text', '5', undefined, 5],
    ['an id of 0 counts as not given: the slug is used', 0, 'quay', 5],
    ['an empty id counts as not given', '', 'quay', 5],
    ['with an id the slug is not tried, even when nothing has that id', 4, 'quay', undefined],
    ['two records with one slug: the lower id', undefined, 'mill', 3],
    ['a slug that no record has', undefined, 'pier', undefined],
    ['an id that is not a whole number names nothing', '5abc', undefined, undefined],
    ['a path in place of an id names nothing', '5/../../users', undefined, undefined],
    ['a negative id names nothing', -5, undefined, undefined],
  ])('%s', (_name, id, slug, expected) => {
    expect(getPlaceByIdOrSlugSelector(state(), id as never, slug)?.id).toBe(expected);
  });

  test('neither id nor slug: nothing, with a warning naming the entity', () => {
    expect(getGoalByIdOrSlugSelector(state(), undefined, '')).toBeUndefined();
    expect(warn).toHaveBeenCalledWith('Cannot select goal by id or slug, both were undefined');
  });

  test.each<[string, BySlugSelector<{ id: number }>, AppAction]>([
    ['events', getEventBySlugSelector, given.events(makeEvent(9, { slug: 'fair' }), makeEvent(4, { slug: 'fair' }), makeEvent(6, { slug: 'regatta' }))],
    ['tours', getTourBySlugSelector, given.tours(makeTour(9, { slug: 'fair' }), makeTour(4, { slug: 'fair' }), makeTour(6, { slug: 'regatta' }))],
    ['goals', getGoalBySlugSelector, given.goals(makeGoal(9, { slug: 'fair' }), makeGoal(4, { slug: 'fair' }), makeGoal(6, { slug: 'regatta' }))],
  ])('the slug look-up of %s: the lowest id with exactly that slug, else nothing', (_kind, bySlug, records) => {
    const current = listStore(records).getState();
    expect(bySlug(current, 'fair')?.id).toBe(4);
    expect(bySlug(current, 'Fair')).toBeUndefined();
    expect(bySlug(current, undefined)).toBeUndefined();
  });

  test('the by-id and by-slug look-ups hand back the stored record itself', () => {
    const current = state();
    expect(getPlaceByIdSelector(current, 8)).toBe(current.place['8']);
    expect(getPlaceBySlugSelector(current, 'quay')).toBe(current.place['5']);
  });
});

describe('fetch-on-miss hooks', () => {
  const wrapperFor = (store: AppStore) =>
    function Wrapper({ children }: { children: React.ReactNode }) {
      return <Provider store={store}>{children}</Provider>;
    };
  const offline = given.connection(false);
  /** A fetch that adds the record to the store, as the loaders do, and yields it. */
  const fetchingAdds = (record: { id: number }) => () => async (dispatch: AppStore['dispatch']) => {
    dispatch({ type: t.PLACE_ADD, places: [record] } as never);
    return record;
  };

  test('a stored record: found one render later, no request, never loading', async () => {
    const store = listStore(given.places(...places));
    const { result } = renderHook(() => usePlace(5), { wrapper: wrapperFor(store) });
    await waitFor(() => expect(result.current.place).toBe(store.getState().place['5']));
    expect(result.current.loading).toBe(false);
    expect(result.current.error).toEqual({ failed: false });
    expect(fetchPlace).not.toHaveBeenCalled();
  });

  test('an id not stored is fetched by id (text ids as numbers) while loading is shown', async () => {
    const fetched = makePlace(7, { slug: 'new' });
    let finish: () => void = () => undefined;
    fetchPlace.mockImplementation(() => async (dispatch: AppStore['dispatch']) => {
      await new Promise<void>((resolve) => {
        finish = resolve;
      });
      return fetchingAdds(fetched)()(dispatch);
    });
    const store = listStore(given.places(...places));
    const { result } = renderHook(() => usePlace('7', 'quay'), { wrapper: wrapperFor(store) });
    await waitFor(() => expect(result.current.loading).toBe(true));
    expect(fetchPlace).toHaveBeenCalledWith(store.getState().client['1'], 7);
    await act(async () => finish());
    await waitFor(() => expect(result.current.loading).toBe(false));
    expect(result.current.place).toBe(store.getState().place['7']);
    expect(result.current.error).toEqual({ failed: false });
  });

  test('a failed fetch is logged and reported as not found', async () => {
    const failure = new Error('Request failed with status code 404');
    fetchEvent.mockImplementation(() => async () => Promise.reject(failure));
    const store = listStore();
    const { result } = renderHook(() => useEvent(12), { wrapper: wrapperFor(store) });
    await waitFor(() => expect(result.current.error).toEqual({ failed: true, type: 'not-found' }));
    expect(result.current.loading).toBe(false);
    expect(result.current.event).toBeUndefined();
    expect(warn).toHaveBeenCalledWith(failure);
  });

  test.each<[string, AppAction[], unknown, string | undefined, string, string]>([
    ['a slug alone that no record has, online', [], undefined, 'pier', 'not-found', 'No place id provided'],
    ['a slug alone, offline', [offline], undefined, 'pier', 'network', "Offline mode, can't fetch place"],
    ['an id not stored, offline', [offline], 7, undefined, 'network', "Offline mode, can't fetch place"],
    ['an id that is not a record id', [], '7/../../users', undefined, 'not-found', 'No place id provided'],
  ])('%s: no request', async (_name, setup, id, slug, type, warning) => {
    const store = listStore(given.places(...places), ...setup);
    const { result } = renderHook(() => usePlace(id as never, slug), { wrapper: wrapperFor(store) });
    await waitFor(() => expect(result.current.error).toEqual({ failed: true, type }));
    expect(fetchPlace).not.toHaveBeenCalled();
    expect(result.current.loading).toBe(false);
    expect(warn.mock.calls.map((call) => call[0])).toContain(warning);
  });

  test('a result that arrives after the screen closed is dropped', async () => {
    let finish: () => void = () => undefined;
    fetchPlace.mockImplementation(
      () => () =>
        new Promise((resolve) => {
          finish = () => resolve(makePlace(7));
        }),
    );
    const store = listStore();
    const { result, unmount } = renderHook(() => usePlace(7), { wrapper: wrapperFor(store) });
    await waitFor(() => expect(result.current.loading).toBe(true));
    unmount();
    await act(async () => finish());
    expect(result.current.place).toBeUndefined();
  });
});
