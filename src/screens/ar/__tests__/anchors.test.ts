import type { AugmentedReality } from '../../../state/types';
import { anchorFound, anchorLost, buildContentItems, framingPoints, hasOneAnchorPoint, hasTwoAnchorPoints, NO_ANCHORS, type AnchorState } from '../anchors';

const record = (fields: Partial<AugmentedReality>): AugmentedReality =>
  ({
    id: 1,
    name: 'AR',
    position: 1,
    augmentedImageUrl: 'https://example.test/image.png',
    heightInMeters: 2,
    widthInMeters: 3,
    viewingPointLatitude: 53.2,
    viewingPointLongitude: -9.05,
    viewingPointRadiusInMeters: 20,
    anchorPoint1Latitude: 53.21,
    anchorPoint1Longitude: -9.04,
    ...fields,
  }) as AugmentedReality;

const twoAnchors = (fields: Partial<AugmentedReality> = {}) => record({ anchorPoint2Latitude: 53.22, anchorPoint2Longitude: -9.03, ...fields });

describe('the kinds of AR record', () => {
  test.each([
    ['all four anchor coordinates', twoAnchors(), true, false],
    ['anchor 1 only', record({}), false, true],
    ['anchor 1 and only the latitude of anchor 2', record({ anchorPoint2Latitude: 53.22 }), false, false],
    ['anchor 1 on the equator', record({ anchorPoint1Latitude: 0 }), false, false],
    ['anchor 1 on the prime meridian', twoAnchors({ anchorPoint1Longitude: 0 }), false, false],
    ['anchor 2 at 0, 0', record({ anchorPoint2Latitude: 0, anchorPoint2Longitude: 0 }), false, true],
    ['no record', undefined, false, false],
  ])('%s', (_, given, two, one) => {
    expect(hasTwoAnchorPoints(given)).toBe(two);
    expect(hasOneAnchorPoint(given)).toBe(one);
  });
});

describe('the content items', () => {
  test('pictures keyed by record and target, images keyed by record; other records give nothing', () => {
    const records = [
      twoAnchors({ augmentedRealityTargetImages: [{ fileUrl: 'a.png' }, { fileUrl: 'b.png' }, { fileUrl: 'c.png' }] }),
      record({ augmentedImageUrl: 'point.png', heightInMeters: 4, widthInMeters: 5 }),
      record({ anchorPoint2Latitude: 53.22 }),
      twoAnchors({ augmentedRealityTargetImages: undefined }),
    ];
    const { imageRecognitionARs, singlePointARs } = buildContentItems(records);
    expect(imageRecognitionARs.map((item) => [item.key, item.targetImageUrl])).toEqual([
      ['0_0', 'a.png'],
      ['0_1', 'b.png'],
      ['0_2', 'c.png'],
    ]);
    expect(imageRecognitionARs[0]).toMatchObject({ augmentedImageUrl: 'https://example.test/image.png', height: 2, width: 3 });
    expect(singlePointARs).toEqual([{ key: '1', augmentedImageUrl: 'point.png', height: 4, width: 5, latitude: 53.21, longitude: -9.04 }]);
    expect(buildContentItems(undefined)).toEqual({ imageRecognitionARs: [], singlePointARs: [] });
  });

  test('framing: the position unless on a 0 coordinate, then each record’s points in order', () => {
    const records = [twoAnchors(), record({ anchorPoint1Latitude: 53.3 }), record({ anchorPoint1Longitude: 0 })];
    const recordPoints = [
      { latitude: 53.2, longitude: -9.05 },
      { latitude: 53.21, longitude: -9.04 },
      { latitude: 53.22, longitude: -9.03 },
      { latitude: 53.3, longitude: -9.04 },
    ];
    const here = { latitude: 53.25, longitude: -9.06 };
    expect(framingPoints(here, records)).toEqual([here, ...recordPoints]);
    expect(framingPoints({ latitude: 0, longitude: -9.06 }, records)).toEqual(recordPoints);
  });
});

describe('found and lost targets', () => {
  const run = (events: string[]): AnchorState =>
    events.reduce((state, event) => {
      const [kind, key] = event.split(' ') as ['found' | 'lost', string];
      return kind === 'found' ? anchorFound(state, key) : anchorLost(state, key);
    }, NO_ANCHORS);

  test.each([
    ['the first found shows', ['found A', 'found B'], 'A', ['A', 'B']],
    ['a later one never takes over', ['found A', 'found B', 'found C'], 'A', ['A', 'B', 'C']],
    ['the earliest remaining takes over', ['found A', 'found B', 'found C', 'lost A'], 'B', ['C']],
    ['and the next after it', ['found A', 'found B', 'found C', 'lost A', 'lost B'], 'C', []],
    ['losing one that does not show keeps the current', ['found A', 'found B', 'lost B'], 'A', ['A']],
    ['found twice is remembered once', ['found A', 'found A', 'lost A'], null, []],
    ['all lost leaves none', ['found A', 'lost A'], null, []],
  ])('%s', (_, events, current, found) => {
    expect(run(events)).toEqual({ currentTrackingAnchor: current, foundAnchors: found });
  });
});
