import { logger } from '../../../platform/logger';
import { transformApiDirections } from '../transforms/tourDirections';

const at = (latitude: number, longitude: number) => ({ plannable: { location: { latitude, longitude, markerId: 'm' } } });
const noLocation = { plannable: { location: null } };

const leg = (text: string, seconds: number) => ({
  distance: { text, value: 0 },
  duration: { value: seconds },
  steps: [{ html_instructions: 'Head <b>north</b>', distance: { value: 120 }, duration: { value: 90 }, polyline: { points: 'p' } }],
});

const directionsData = (legs: unknown[]) =>
  JSON.stringify({ routes: [{ overview_polyline: 'encoded', bounds: { north: 3, east: 4, south: 1, west: 2 }, legs }] });

afterEach(() => jest.restoreAllMocks());

describe('transformApiDirections', () => {
  test('legs bind to distinct consecutive locations; a repeated stop and a stop without location count once or not at all', () => {
    const tour = {
      planItems: [at(1, 1), at(1, 1), noLocation, at(2, 2), at(3, 3)],
      directionsData: directionsData([leg('1.5 km', 300), leg('800 m', 120)]),
    };
    expect(transformApiDirections(tour)).toEqual({
      overviewPolylines: ['encoded'],
      legs: [
        {
          start: { latitude: 1, longitude: 1 },
          end: { latitude: 2, longitude: 2 },
          distance: 1.5,
          distanceUnit: 'km',
          durationInSeconds: 300,
          steps: [{ htmlInstructions: 'Head <b>north</b>', distanceInMeters: 120, durationInSeconds: 90, polyline: { points: 'p' } }],
        },
        expect.objectContaining({ start: { latitude: 2, longitude: 2 }, end: { latitude: 3, longitude: 3 }, distance: 800, distanceUnit: 'm' }),
      ],
      bounds: { northeast: { lat: 3, lng: 4 }, southwest: { lat: 1, lng: 2 } },
    });
  });

  test.each([
    ['a route', directionsData([])],
    ['no route at all', JSON.stringify({ status: 'ZERO_RESULTS', routes: [] })],
  ])('fewer than two distinct locations give null, with %s in the data', (_case, data) => {
    expect(transformApiDirections({ planItems: [at(1, 1), at(1, 1), noLocation], directionsData: data })).toBeNull();
  });

  test('two locations but no route in the data fail', () => {
    const data = JSON.stringify({ status: 'ZERO_RESULTS', routes: [] });
    expect(() => transformApiDirections({ planItems: [at(1, 1), at(2, 2)], directionsData: data })).toThrow();
  });

  test('more legs than location pairs: the error line, then a failure', () => {
    const error = jest.spyOn(logger, 'error').mockImplementation(() => undefined);
    const tour = { planItems: [at(1, 1), at(2, 2)], directionsData: directionsData([leg('1 km', 60), leg('2 km', 60)]) };
    expect(() => transformApiDirections(tour)).toThrow();
    expect(error).toHaveBeenCalledWith('getUsableLeg uniqueLocations count is less than expected');
  });

  test.each([
    ['absent', undefined],
    ['not JSON', '{"routes": ['],
  ])('directions data %s fail', (_case, data) => {
    expect(() => transformApiDirections({ planItems: [at(1, 1), at(2, 2)], directionsData: data })).toThrow();
  });
});
