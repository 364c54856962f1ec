import { describePlacement } from '../scene';

const image = { source: { uri: 'https://example.test/a.png' }, width: 2, height: 3 };

describe('the stand-in scene’s listing', () => {
  test.each([
    ['north and east', [12.34, 0, -40], '2 m × 3 m, 12.3 m east, 40 m north'],
    ['south and west', [-5, 0, 7.05], '2 m × 3 m, 5 m west, 7.1 m south'],
    ['above the camera', [0, 1.5, -2], '2 m × 3 m, 0 m east, 2 m north, 1.5 m up'],
    ['no position: at the camera', undefined, '2 m × 3 m, 0 m east, 0 m north'],
  ] as const)('an image %s', (_, position, text) => {
    expect(describePlacement({ ...image, position: position ? [...position] : undefined })).toBe(text);
  });
});
