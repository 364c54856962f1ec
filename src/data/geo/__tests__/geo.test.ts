// Distances in the device's units, unit conversion, bearings and midpoints.
import { deviceInfoTestControl } from '../../../platform/deviceInfo/testControl';
import { bearingFromCoords, distanceBetweenPoints, localizeDistance, metersToMilesOrKm, midpointOfCoords } from '../geo';

beforeEach(() => deviceInfoTestControl.reset());

const onDevice = (metric: boolean) => deviceInfoTestControl.set({ usesMetricSystem: metric });

// [from latitude, from longitude, to latitude, to longitude], miles, kilometres
test.each([
  ['a point and itself', [54.5, -2.5, 54.5, -2.5], 0, 0],
  ['one degree along the equator', [0, 20, 0, 21], 69.093, 111.195],
  ['one degree of longitude at 60° north, about half as far', [60, 20, 60, 21], 34.547, 55.597],
  ['one degree across the date line, not 359', [0, 179.5, 0, -179.5], 69.093, 111.195],
  ['to the antipode', [0, 0, 0, 180], 12436.79, 20015.1],
  ['pole to pole', [90, 0, -90, 0], 12436.79, 20015.1],
  ['London to Paris', [51.5074, -0.1278, 48.8566, 2.3522], 213.47, 343.55],
] as const)('%s: %s mi, or %s km on a metric device', (_case, [lat1, lon1, lat2, lon2], miles, kilometres) => {
  onDevice(false);
  expect(distanceBetweenPoints(lat1, lon1, lat2, lon2)).toBeCloseTo(miles, 1);
  expect(distanceBetweenPoints(lat2, lon2, lat1, lon1)).toBeCloseTo(miles, 1);
  onDevice(true);
  expect(distanceBetweenPoints(lat1, lon1, lat2, lon2)).toBeCloseTo(kilometres, 1);
});

test.each([
  [0, 0, 0],
  [1000, 1, 0.621371],
  [1609.34, 1.60934, 1],
  [250, 0.25, 0.15534275],
  [-1000, -1, -0.621371],
])('%d m are %d km or %d mi', (metres, kilometres, miles) => {
  onDevice(true);
  expect(metersToMilesOrKm(metres)).toBeCloseTo(kilometres, 5);
  expect(localizeDistance(metres)).toEqual({ distance: metersToMilesOrKm(metres), unit: 'km' });
  onDevice(false);
  expect(metersToMilesOrKm(metres)).toBeCloseTo(miles, 5);
  expect(localizeDistance(metres)).toEqual({ distance: metersToMilesOrKm(metres), unit: 'mi' });
});

const origin = { latitude: 0, longitude: 0 };
test.each([
  ['due north', { latitude: 1, longitude: 0 }, 0],
  ['due east', { latitude: 0, longitude: 1 }, 90],
  ['due south', { latitude: -1, longitude: 0 }, 180],
  ['due west', { latitude: 0, longitude: -1 }, -90],
  ['north-east', { latitude: 1, longitude: 1 }, 44.9956],
])('the bearing %s is %d°', (_case, to, degrees) => {
  expect(bearingFromCoords(origin, to)).toBeCloseTo(degrees, 3);
});

test.each([
  ['on the equator', [0, 10], [0, 20], [0, 15]],
  ['on a meridian', [10, 0], [20, 0], [15, 0]],
  ['across the date line', [0, 170], [0, -170], [0, 180]],
  ['a point and itself', [54.5, -2.5], [54.5, -2.5], [54.5, -2.5]],
] as const)('the midpoint %s', (_case, [lat1, lon1], [lat2, lon2], [latitude, longitude]) => {
  const midpoint = midpointOfCoords({ latitude: lat1, longitude: lon1 }, { latitude: lat2, longitude: lon2 });
  expect(midpoint.latitude).toBeCloseTo(latitude, 6);
  expect(midpoint.longitude).toBeCloseTo(longitude, 6);
});
