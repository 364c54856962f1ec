import { latLngToARPoint, toRadians } from '..';

const R = 6378137;
/** The point `east` and `north` metres on the ground from `origin` (small distances). */
const offset = (origin: { latitude: number; longitude: number }, east: number, north: number) => ({
  latitude: origin.latitude + (north / R) * (180 / Math.PI),
  longitude: origin.longitude + (east / (R * Math.cos(toRadians(origin.latitude)))) * (180 / Math.PI),
});

describe('latLngToARPoint', () => {
  // Scene x points east and -z north; distances are metres on the ground at every latitude.
  test.each([
    ['10 m north', 10, 0, 10, undefined, [0, -10] as const],
    ['10 m east', 10, 10, 0, undefined, [10, 0]],
    ['100 m east at 60°', 60, 100, 0, undefined, [100, 0]],
    ['100 m north at 60°', 60, 0, 100, undefined, [0, -100]],
    ['0.0001° north at 47° is 11.1 m ahead', 47, 0, (0.0001 * Math.PI * R) / 180, undefined, [0, -11.13]],
    ['10 m north, facing east: to the left', 47, 0, 10, 90, [-10, 0]],
    ['10 m east, facing east: ahead', 47, 10, 0, 90, [0, -10]],
    ['heading 0 is no turn', 47, 30, 40, 0, [30, -40]],
  ] as const)('%s', (_, latitude, east, north, heading, [x, z]) => {
    const origin = { latitude, longitude: -9.05 };
    const [px, py, pz] = latLngToARPoint(offset(origin, east, north), origin, heading);
    expect(px).toBeCloseTo(x, 1);
    expect(py).toBe(0);
    expect(pz).toBeCloseTo(z, 1);
  });
});
