import { PixelRatio } from 'react-native';

import { getImageDimensions, getImageSourceAndSizeMultiplier, knownImageState, type FitBounds } from '../imageSizing';
import * as remoteImageSize from '../remoteImageSize';

describe('getImageDimensions', () => {
  test.each<[string, [number, number], FitBounds, [number, number]]>([
    ['no bounds keeps the size', [400, 200], {}, [400, 200]],
    ['minWidth enlarges a narrow picture', [300, 200], { minWidth: 400 }, [400, 266.6666666666667]],
    ['minWidth leaves a wide picture alone', [500, 200], { minWidth: 400 }, [500, 200]],
    ['maxWidth shrinks a wide picture', [400, 100], { maxWidth: 160 }, [160, 40]],
    ['minHeight enlarges a flat picture', [200, 50], { minHeight: 100 }, [400, 100]],
    ['maxHeight shrinks a tall picture', [100, 400], { maxHeight: 200 }, [50, 200]],
    ['maxWidth wins over minWidth', [300, 200], { minWidth: 400, maxWidth: 300 }, [300, 200]],
    ['an exact width scales the height', [400, 200], { width: 100 }, [100, 50]],
    ['an exact height wins over an exact width', [400, 200], { width: 300, height: 100 }, [200, 100]],
    ['an exact height after a maxWidth', [400, 100], { maxWidth: 160, height: 80 }, [320, 80]],
    ['a bound of 0 applies', [400, 200], { maxWidth: 0 }, [0, 0]],
  ])('%s', (_name, [width, height], bounds, expected) => {
    const result = getImageDimensions(width, height, bounds);
    expect(result.width).toBeCloseTo(expected[0], 10);
    expect(result.height).toBeCloseTo(expected[1], 10);
  });
});

describe('choosing the density', () => {
  const all = { uri: 'a1', uri2x: 'a2', uri3x: 'a3' };
  test.each`
    ratio    | sources                       | uri          | multiplier
    ${1}     | ${all}                        | ${'a1'}      | ${1}
    ${1.5}   | ${all}                        | ${'a1'}      | ${1}
    ${2}     | ${all}                        | ${'a2'}      | ${2}
    ${2.625} | ${all}                        | ${'a2'}      | ${2}
    ${2.625} | ${{ uri: 'a1', uri3x: 'a3' }} | ${'a1'}      | ${1}
    ${3}     | ${all}                        | ${'a3'}      | ${3}
    ${3}     | ${{ uri: 'a1', uri2x: 'a2' }} | ${'a1'}      | ${1}
    ${4}     | ${all}                        | ${'a3'}      | ${3}
    ${2}     | ${{ uri2x: 'a2' }}            | ${'a2'}      | ${2}
    ${1}     | ${{ uri2x: 'a2' }}            | ${undefined} | ${1}
  `('ratio $ratio with $sources uses $uri', ({ ratio, sources, uri, multiplier }) => {
    expect(getImageSourceAndSizeMultiplier(sources, ratio)).toEqual({
      imageSource: { uri },
      sizeMultiplier: multiplier,
    });
  });
});

describe('drawing at once', () => {
  const knownSizes: Record<string, { width: number; height: number }> = { 'cover@2x.jpg': { width: 1600, height: 1000 } };
  beforeEach(() => {
    jest.spyOn(remoteImageSize, 'knownImageSize').mockImplementation((uri) => knownSizes[uri]);
  });
  afterEach(() => jest.restoreAllMocks());

  test.each`
    case                                                       | props                                          | state
    ${'a static picture, at its given size'}                   | ${{ imageSource: 7, width: 20, height: 10 }}   | ${{ ready: true, dimensions: { width: 20, height: 10 }, source: 7 }}
    ${'a remote picture loaded before, fitted at its density'} | ${{ uri: 'cover.jpg', uri2x: 'cover@2x.jpg' }} | ${{ ready: true, dimensions: { width: 400, height: 250 }, source: { uri: 'cover@2x.jpg' } }}
    ${'a remote picture not loaded yet: nothing'}              | ${{ uri: 'cover.jpg' }}                        | ${undefined}
  `('$case', ({ props, state }) => {
    jest.spyOn(PixelRatio, 'get').mockReturnValue(2);
    expect(knownImageState({ width: 400 }, props)).toEqual(state);
  });
});
