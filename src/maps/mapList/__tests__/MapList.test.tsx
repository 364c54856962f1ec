// The list map engine on the map-view recorder, with fake timers: markers that follow the
// region, presses on clusters and groups, the card strip and its snaps, the map's buttons.
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Carousel } from 'react-native-reanimated-carousel';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';
import { StyleSheet } from 'react-native';

import * as mapLayers from '../../../data/loaders/mapLayers';
import { analyticsTestControl } from '../../../platform/analytics/testControl';
import { locationTestControl } from '../../../platform/location/testControl';
import { logger } from '../../../platform/logger';
import { mapViewTestControl, type MapViewCall } from '../../../platform/mapView/testControl';
import { flushPromises, given, listStore, makeCity, makeMenuItem } from '../../../test';
import { getClusterZoomRegion, getMarkersForRegion, isCluster } from '../..';
import { type LocationClusterIndex } from '../../../data/geo/locationGroups';
import type { Place } from '../../../state/types';
import { regionAt } from './fixtures';
import { initialRegion, map, renderMapList, shownMarkers, wait } from './mapListHarness';

// the strip's carousel at once, not loaded on demand as in the app
jest.mock('../../../ui/carousel', () => ({ Carousel: jest.requireActual('react-native-reanimated-carousel').Carousel }));

// The recorders are shared between tests, so they are reset before each one, and the fake clock is
// in place before a map is rendered and starts its marker wait.
beforeEach(() => {
  jest.useFakeTimers();
  mapViewTestControl.reset();
  analyticsTestControl.reset();
  locationTestControl.reset();
});
afterEach(() => jest.useRealTimers());

/** 40 groups along the equator, 1° apart: group i (card i) has id i + 1, at longitude i. */
const row = Array.from({ length: 40 }, (_, i) => [i, 0] as const);
/** Around group 25 at zoom 7: groups 23 to 27 stand alone, the ones beyond the box are not drawn. */
const nearGroup25 = regionAt(25, 0, 7);

/**
 * `MapListMap` passes an array of styles that may hold `false`; flattening it gives the values in
 * effect.
 */
const mapStyle = () => StyleSheet.flatten(mapViewTestControl.props().style) as Record<string, unknown>;
const moves = (kind: MapViewCall['kind']) => mapViewTestControl.calls().filter((call) => call.kind === kind);
/**
 * Undefined when the map has not been told to move, hence the `?.` where it is read.
 */
const lastMove = () =>
  mapViewTestControl
    .calls()
    .filter((call) => call.kind === 'animateToRegion')
    .at(-1);
/**
 * Null while the strip is hidden, because `MapListCarousel` then renders nothing.
 */
const strip = () => screen.UNSAFE_queryByType(Carousel);
/**
 * Gives ids, not positions: card 15 of the full list appears as id 16. The strip has to be
 * showing, since there is no data to map over otherwise.
 */
const stripCards = () => (strip()?.props.data as { properties: { _id: number } }[]).map((g) => g.properties._id);
const cardViews = () => analyticsTestControl.eventNames().filter((name) => name === 'LocationCardViewed').length;
const press = (testID: string) => fireEvent.press(screen.getByTestId(testID));
/**
 * `next` counts from the start of the window, not of the list. With a window starting at card 15,
 * `snap(11)` lands on card 26, which is id 27.
 */
const snap = (next: number) => act(() => (strip()?.props.onSnapToItem as (index: number) => void)(next));
/**
 * Fires the tap without moving the clock. `MapList` ignores a tap within 400 ms of a marker press,
 * so tests that want the strip hidden must advance the time first.
 */
const tapMap = () => act(() => fireGestureHandler(getByGestureTestId('map-list-tap')));

/** A list map settled near group 25 with its markers drawn. */
function settledNear25() {
  // The order matters: the layout brings the first settled region, the second settling replaces it
  // with the one near group 25, and 100 ms is the marker wait for 40 groups.
  const rendered = renderMapList(row);
  map.layout();
  map.settled(nearGroup25);
  wait(100);
  return rendered;
}

describe('markers follow the map', () => {
  // The opacity of 0 comes from the `clear` style, which goes as soon as a region settles. The
  // markers pass through the delayed setter, so the map is visible 100 ms before they are.
  test('the map is clear and bare until it first settles; the markers come one wait later', () => {
    renderMapList(row);
    expect(mapStyle().opacity).toBe(0);
    expect(shownMarkers()).toEqual([]);
    map.layout();
    expect(mapStyle().opacity).toBeUndefined();
    wait(99);
    expect(shownMarkers()).toEqual([]);
    wait(1);
    expect(shownMarkers().length).toBeGreaterThan(0);
  });

  test.each([
    [150, 100],
    [400, 300],
  ])('with %p groups the markers wait %p ms', (count, waitMs) => {
    // The wait depends on the number of groups, not on where they stand. Checking 1 ms before the
    // limit and again at the limit pins the exact delay.
    renderMapList(Array.from({ length: count }, (_, i) => [i * 0.001, 0] as const));
    map.layout();
    wait(waitMs - 1);
    expect(shownMarkers()).toEqual([]);
    wait(1);
    expect(shownMarkers().length).toBeGreaterThan(0);
  });

  test('reports while moving are gathered: the last region’s markers, one wait after the last report', () => {
    const { clusters } = settledNear25();
    const before = shownMarkers();
    // The first report is due at 100 ms and the second, made at 60 ms, at 160 ms. At 159 ms the
    // old markers still stand, which shows that the second report replaced the first instead of
    // queueing behind it.
    map.moving(regionAt(5, 0, 7));
    wait(60);
    map.moving(regionAt(10, 0, 7));
    wait(99);
    expect(shownMarkers()).toEqual(before);
    wait(1);
    // Mapping every feature to a `map-marker-` id works because groups 1° apart stand alone at
    // zoom 7; a cluster would carry a `map-cluster-` id. The ids are sorted as text to match
    // `shownMarkers`.
    const expected = getMarkersForRegion(clusters, regionAt(10, 0, 7)).map((m) => `map-marker-${m.properties._id}`);
    expect(shownMarkers()).toEqual(expected.sort());
  });

  test('the map asks for the city’s and the menu items’ missing layers when it opens', () => {
    const fetchLayer = jest.spyOn(mapLayers, 'fetchAndStoreEntityMapLayer').mockImplementation(() => () => Promise.resolve());
    const store = listStore(
      given.cities(makeCity(1, { name: 'City', mapLayerKmlUrl: 'http://127.0.0.1:9/city.kml' })),
      given.menuItems(makeMenuItem(5, 'Place', 1, { mapLayerKmlUrl: 'http://127.0.0.1:9/menu.kml' })),
    );
    renderMapList(row, {}, store);
    expect(fetchLayer.mock.calls.map(([record, type]) => [record.id, type])).toEqual([
      [1, 'City'],
      [5, 'MenuItem'],
    ]);
    fetchLayer.mockRestore();
  });

  test('a list without located entities shows the map and its buttons and no markers', () => {
    // An empty record is no cluster index, so `MapListMarkers` returns null. The 500 ms wait below
    // is longer than the 300 ms that 400 groups need, so late markers would show up.
    renderMapList([], { clusters: {}, mapLocationGroups: [] });
    map.layout();
    wait(500);
    expect(mapViewTestControl.isShown()).toBe(true);
    expect(shownMarkers()).toEqual([]);
    expect(screen.getByTestId('current-location-button')).toBeTruthy();
    expect(screen.getByTestId('map-type-button')).toBeTruthy();
  });
});

describe('pressing a group', () => {
  test('opens the strip at its card, ten cards before it and nine after, and moves the map onto it at once', () => {
    settledNear25();
    // Clears the moves recorded so far, so that `lastMove` below reports the one made by the
    // press.
    mapViewTestControl.reset();
    press('map-marker-26');

    // Marker 26 is card 25. The window runs from card 15 to card 34, ids 16 to 35, which puts the
    // pressed card at place 10 of 20.
    expect(stripCards()).toEqual(Array.from({ length: 20 }, (_, i) => 16 + i));
    expect(strip()?.props.defaultIndex).toBe(10);
    expect(lastMove()).toMatchObject({ region: { ...nearGroup25, longitude: expect.closeTo(25, 6) } });
    expect(cardViews()).toBe(1);
    expect(screen.getByTestId('map-list-touch-zone')).toBeTruthy();
    // The markers of the new region are drawn without waiting, the pressed one selected on top.
    const selected = mapViewTestControl.markers().find((marker) => marker.testID === 'map-marker-26');
    // A selected marker gets (k + 1) × 40 × 10, at least 400 even when it is the first drawn,
    // while the others get their position k.
    expect(selected?.zIndex).toBeGreaterThanOrEqual(400);
  });

  test('on a laid-out area the group is moved above the strip, by the same share of the region on every height', () => {
    settledNear25();
    // This event gives `MapList` the area's height, from which the upward shift of the pin is
    // worked out.
    fireEvent(screen.getByTestId('map-list'), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 320, height: 468 } } });
    press('map-marker-26');
    const moved = lastMove()?.region;
    // the map's middle (229) is 80 points below the middle of the room above the strip and the pin (149)
    expect(moved?.latitude).toBeCloseTo(nearGroup25.latitude - nearGroup25.latitudeDelta * (80 / 458), 6);
    expect(moved?.longitude).toBeCloseTo(25, 6);
    expect(moved?.latitudeDelta).toBe(nearGroup25.latitudeDelta);
  });

  test('the move it starts does not redraw the markers; the first move after it does', () => {
    const { clusters } = settledNear25();
    press('map-marker-26');
    const focused = shownMarkers();
    // The press sets `focusing`, so this report is dropped, and the settling only clears the flag.
    // The 500 ms wait proves that no delayed update was left pending; the next report is handled
    // normally.
    map.moving(regionAt(2, 0, 7));
    map.settled(regionAt(2, 0, 7));
    wait(500);
    expect(shownMarkers()).toEqual(focused);

    map.moving(regionAt(4, 0, 7));
    wait(100);
    const expected = getMarkersForRegion(clusters, regionAt(4, 0, 7)).map((m) => `map-marker-${m.properties._id}`);
    expect(shownMarkers()).toEqual(expected.sort());
  });

  test('snaps move the map to the new card, log it and widen the window toward its end', () => {
    settledNear25();
    press('map-marker-26');
    // Ends the move started by the press; until then `MapList` ignores region reports.
    map.settled(nearGroup25);

    snap(11);
    expect(lastMove()?.region).toMatchObject({ longitude: expect.closeTo(26, 6) });
    // Card 11 of the window is card 26 of the list, at longitude 26. The window keeps its start
    // and grows from 20 to 25 cards, stopping at id 40, the last group.
    expect(stripCards()).toEqual(Array.from({ length: 25 }, (_, i) => 16 + i));
    expect(cardViews()).toBe(2);

    // Pressing the active group's marker again re-centres on it and logs nothing.
    map.settled(regionAt(26, 0, 7));
    wait(100);
    // The snap already moved the map to longitude 26. Without this reset the check below could
    // pass on that earlier move.
    mapViewTestControl.reset();
    press('map-marker-27');
    expect(lastMove()?.region).toMatchObject({ longitude: expect.closeTo(26, 6) });
    // The count stays at one press plus one snap, because a refocus returns before the event is
    // logged.
    expect(cardViews()).toBe(2);
    expect(strip()).toBeTruthy();
  });

  test('a snap back toward the window’s start moves its start back by ten', () => {
    settledNear25();
    press('map-marker-26');
    // Place 9 is card 15 + 9 = 24, at longitude 24. The start goes from card 15 to card 5 and the
    // end stays, giving 30 cards with ids 6 to 35.
    snap(9);
    expect(lastMove()?.region).toMatchObject({ longitude: expect.closeTo(24, 6) });
    expect(stripCards()).toEqual(Array.from({ length: 30 }, (_, i) => 6 + i));
  });

  test('a tap on the map hides the strip; the first group’s marker then brings back the same window', () => {
    renderMapList(row);
    map.layout();
    map.settled(regionAt(1, 0, 7));
    wait(100);
    press('map-marker-1');
    // The first group has no cards before it, so its window is itself and the nine that follow.
    expect(stripCards()).toEqual(Array.from({ length: 10 }, (_, i) => 1 + i));
    map.settled(regionAt(0, 0, 7));
    wait(100);

    // Fake timers move `Date.now` as well, so the tap now comes well over 400 ms after the marker
    // press and counts as a tap on the map.
    jest.advanceTimersByTime(1000);
    tapMap();
    expect(strip()).toBeNull();
    expect(screen.queryByTestId('map-list-touch-zone')).toBeNull();

    press('map-marker-1');
    expect(stripCards()).toEqual(Array.from({ length: 10 }, (_, i) => 1 + i));
    expect(strip()?.props.defaultIndex).toBe(0);
    // One view for opening the strip and one for reopening it; hiding it logs nothing.
    expect(cardViews()).toBe(2);
  });

  test('the tap that a marker press also is leaves the strip showing', () => {
    settledNear25();
    press('map-marker-26');
    // No time has passed since the press, so the difference is 0 ms and the tap is taken as part
    // of that press.
    tapMap();
    expect(strip()).toBeTruthy();
  });

  test('new groups under a shown strip keep its window as positions; none left hides its cards', () => {
    const { groups, rerenderWith } = settledNear25();
    press('map-marker-26');
    const reversed = [...groups].reverse();
    rerenderWith({ mapLocationGroups: reversed });
    // The window still covers positions 15 to 34, but in the reversed list those hold ids 25 down
    // to 6.
    expect(stripCards()).toEqual(reversed.slice(15, 35).map((group) => group.properties._id));
    rerenderWith({ mapLocationGroups: [] });
    // The strip's `visible` flag is still true here; it is the empty window that makes
    // `MapListCarousel` return null.
    expect(strip()).toBeNull();
  });

  test('asks for the missing map layers of the group’s places', () => {
    const layers = jest.spyOn(mapLayers, 'updateMapLayers');
    settledNear25();
    press('map-marker-26');
    // `MapList` hands over copies of the pressed group's entities with `type` filled in, hence the
    // partial match on id and type.
    expect(layers).toHaveBeenCalledWith([expect.objectContaining({ id: 26, type: 'Place' })]);
    layers.mockRestore();
  });
});

test('pressing a cluster frames what it holds and opens no strip; the markers follow once the map settles', () => {
  const { clusters } = renderMapList(row);
  map.layout();
  wait(100);
  const cluster = getMarkersForRegion(clusters, initialRegion).find(isCluster)!;
  press(`map-cluster-${cluster.properties.cluster_id}`);

  // The frame is computed from the region the map last settled on, here the initial one, so the
  // same call gives the expected value.
  const framed = getClusterZoomRegion(clusters as LocationClusterIndex<Place>, cluster, initialRegion);
  expect(lastMove()?.region).toEqual(framed);
  expect(strip()).toBeNull();
  const before = shownMarkers();
  map.settled(framed);
  // Unlike a group press, a cluster press sets neither the markers nor `focusing`. The settling
  // report therefore goes through the usual 100 ms wait before the new markers appear.
  expect(shownMarkers()).toEqual(before);
  wait(100);
  expect(shownMarkers()).not.toEqual(before);
});

describe('the map view', () => {
  // With the strip, the view reaches 158 points lower and its padding grows by the same 158, from
  // 10 to 168. The unpadded height thus stays the same: for an area of 468 points, 468 − 10 and
  // 626 − 168 both give 458.
  test.each([
    { strip: 'without', bottom: 0, padding: 10 },
    { strip: 'with', bottom: -158, padding: 168 },
  ])('$strip the strip its foot is at $bottom and its bottom padding $padding', ({ strip: withStrip, bottom, padding }) => {
    settledNear25();
    if (withStrip === 'with') press('map-marker-26');
    expect(mapStyle().bottom).toBeCloseTo(bottom, 6);
    expect(mapViewTestControl.props().mapPadding).toEqual({ top: 0, right: 0, left: 0, bottom: padding });
    expect(mapViewTestControl.props().showsUserLocation).toBe(true);
  });

  test('the map type chosen in the sheet applies at once', () => {
    renderMapList(row);
    expect(mapViewTestControl.props().mapType).toBe('standard');
    press('map-type-button');
    fireEvent.press(screen.getByText('Satellite'));
    // `MapListMap` falls back to `standard` for a type it does not list; `satellite` is listed and
    // passes through unchanged.
    expect(mapViewTestControl.props().mapType).toBe('satellite');
  });

  test('the city’s and the menu item’s layers are drawn; a card’s own layer only while its card shows', () => {
    const layer = (name: string) => ({ type: 'FeatureCollection', name, features: [] });
    const store = listStore(
      given.cities(makeCity(1, { name: 'City', timeZoneName: 'Europe/London', mapLayerGeoJson: layer('city') })),
      given.menuItems(makeMenuItem(5, 'Place', 1, { mapLayerGeoJson: layer('menu') })),
      given.selectedMenuItem(5),
    );
    // The last argument adds fields by id, so place 26 alone has a layer of its own.
    renderMapList(row, {}, store, (id) => (id === 26 ? { mapLayerGeoJson: layer('place 26') } : {}));
    map.layout();
    map.settled(nearGroup25);
    wait(100);
    const drawn = () => mapViewTestControl.layers().map((shown) => shown.name);
    expect(drawn()).toEqual(['city', 'menuItem']);

    press('map-marker-26');
    // The card's layer is named after its entity's id. The recorder lists it last, although
    // `MapListGeojson` places it before the other two.
    expect(drawn()).toEqual(['city', 'menuItem', '26']);
    expect(mapViewTestControl.layers()[2]?.geojson).toEqual(layer('place 26'));

    // Moves past the 400 ms in which a tap still belongs to the marker press; otherwise the strip
    // and its layer would stay.
    jest.advanceTimersByTime(1000);
    tapMap();
    expect(drawn()).toEqual(['city', 'menuItem']);
  });
});

describe('the current-location button', () => {
  test('moves the camera’s centre to the device, keeping the zoom', async () => {
    locationTestControl.setPosition(12.5, 4.25);
    renderMapList(row);
    press('current-location-button');
    await act(() => flushPromises());
    // The call carries a centre and nothing else, which is what leaves the zoom alone.
    expect(moves('animateCamera')).toEqual([{ kind: 'animateCamera', center: { latitude: 12.5, longitude: 4.25 } }]);
  });

  test('a failed request is logged and moves nothing', async () => {
    const warn = jest.spyOn(logger, 'warn').mockImplementation(() => undefined);
    locationTestControl.fail();
    renderMapList(row);
    press('current-location-button');
    await act(() => flushPromises());
    expect(moves('animateCamera')).toEqual([]);
    expect(warn).toHaveBeenCalled();
    warn.mockRestore();
  });

  test('an answer after the map has closed is dropped', async () => {
    locationTestControl.setPosition(12.5, 4.25);
    const { unmount } = renderMapList(row);
    press('current-location-button');
    // Closing the map before the promises are flushed leaves the position request unanswered at
    // that moment. When it resolves, `shown` is already false and the handler returns before
    // touching the camera.
    unmount();
    await flushPromises();
    expect(moves('animateCamera')).toEqual([]);
  });
});
