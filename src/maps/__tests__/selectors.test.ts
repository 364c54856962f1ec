/*
 * Runs the map selectors against a real store filled with one client and one city, each test
 * overriding just the fields it is about. The city region comes from the four bounds when they are
 * usable, else from the centre and the client's zoom level. The remaining tests cover the cluster
 * colour, whether the place map shows, and the parsing of the map template, including that its
 * result is cached.
 */
import { Dimensions, PixelRatio } from 'react-native';

import * as types from '../../state/actionTypes';
import { given, planClient, storeWith } from '../../test';
import { logger } from '../../platform/logger';
import { getCityRegion, getClusterColorOverride, getMapTemplate, getVisibility } from '../selectors';

const city = { id: 1, name: 'Dunmarrow', latitude: 54.5, longitude: -2.5, timeZoneName: 'Europe/London' };

/**
 * The overrides are spread last, so they win over the defaults.
 */
const storeFor = (cityFields: Record<string, unknown>, clientFields: Record<string, unknown> = {}) =>
  storeWith(given.client({ ...planClient, ...clientFields }), given.cities({ ...city, ...cityFields }));

describe('getCityRegion', () => {
  // The box runs from 54.4 to 54.6, a span of 0.2, so 0.2 × 1.2 = 0.24; longitude works out the
  // same. Bounds held as text must give equal numbers.
  test.each([
    ['numbers', { southwestLatitude: 54.4, southwestLongitude: -2.6, northeastLatitude: 54.6, northeastLongitude: -2.4 }],
    ['texts holding numbers', { southwestLatitude: '54.4', southwestLongitude: '-2.6', northeastLatitude: '54.6', northeastLongitude: '-2.4' }],
  ])('four bounds given as %s frame the box, each span 1.2 times its own', (_case, bounds) => {
    const region = getCityRegion(storeFor(bounds).getState());
    expect(region.latitude).toBeCloseTo(54.5);
    expect(region.longitude).toBeCloseTo(-2.5);
    expect(region.latitudeDelta).toBeCloseTo(0.24);
    expect(region.longitudeDelta).toBeCloseTo(0.24);
  });

  // A bound of 0 counts as missing, so the whole box is given up rather than framed with three
  // sides.
  test.each([
    ['one bound missing', { southwestLatitude: 54.4, southwestLongitude: -2.6, northeastLatitude: 54.6 }],
    ['a bound of 0', { southwestLatitude: 54.4, southwestLongitude: -2.6, northeastLatitude: 54.6, northeastLongitude: 0 }],
  ])('with %s the city centre at the client zoom level is shown', (_case, bounds) => {
    const region = getCityRegion(storeFor(bounds, { mapZoomLevel: 16 }).getState());
    // The expected spans are worked out from the window the test runs in, so they hold for
    // whatever size the environment reports.
    const { width, height } = Dimensions.get('window');
    const factor = (width * PixelRatio.get()) / 256 / 2 ** 16;
    expect(region).toEqual({
      latitude: 54.5,
      longitude: -2.5,
      longitudeDelta: ((factor * 180) / Math.PI) * 2 + 0.05,
      latitudeDelta: ((factor * (width / height) * 180) / Math.PI) * 2 + 0.05,
    });
  });
});

test.each([
  [undefined, null],
  ['', null],
  ['#ff0066', '#ff0066'],
])('the cluster colour %p gives %p', (colour, expected) => {
  expect(getClusterColorOverride(storeFor({}, { mapPinClusterColor: colour }).getState())).toBe(expected);
});

// Both conditions must hold: the map is switched on, and the selected menu item lists the entity
// type asked about.
test.each([
  { showMap: true, listed: 'Place', expected: true },
  { showMap: false, listed: 'Place', expected: false },
  { showMap: true, listed: 'Event', expected: false },
])('the place map is visible with showMap $showMap and a selected menu item listing $listed: $expected', ({ showMap, listed, expected }) => {
  const store = storeFor({});
  store.dispatch({ type: types.APP_SET_SELECTED_MENU_ITEM, selectedMenuItemId: 5, selectedMenuItemEntityType: listed });
  store.dispatch({ type: types.APP_SET_SHOW_MAP, showMap });
  expect(getVisibility(store.getState(), 'Place')).toBe(expected);
});

describe('getMapTemplate', () => {
  const rules = [{ featureType: 'water', stylers: [{ color: '#0E5A73' }] }];
  test.each([
    ['no template', undefined, undefined, false],
    ['an empty text', '', undefined, false],
    ['a list of rules', JSON.stringify(rules), rules, false],
    ['malformed text', '[{"featureType": "water",', undefined, true],
    ['JSON that is not a list of rules', '{"featureType": "water"}', undefined, true],
  ])('%s', (_case, mapTemplate, expected, warned) => {
    // The spy silences the expected warning and counts it; restoring it at the end keeps one row's
    // calls out of the next.
    const warn = jest.spyOn(logger, 'warn').mockImplementation(() => undefined);
    const state = storeFor({}, { mapTemplate }).getState();
    expect(getMapTemplate(state)).toEqual(expected);
    // Parsing afresh would give a new array each time, so identity shows the result is reused for
    // the same state. It also explains the count below: three calls on malformed text, yet one
    // warning.
    expect(getMapTemplate(state)).toBe(getMapTemplate(state));
    expect(warn).toHaveBeenCalledTimes(warned ? 1 : 0);
    warn.mockRestore();
  });
});
