// Marker presses and snaps: which cards the strip holds and which one is active.
import { getMarkerPress, getSnappedWindow, getWindowCards, type CardWindow } from '../..';
import { mapOf, regionAt } from './fixtures';
import { getMarkersForRegion, isCluster } from '../..';

// 40 groups along the equator, 1° apart.
const { groups, clusters } = mapOf(Array.from({ length: 40 }, (_, i) => [i, 0] as const));
const windowOf = (activeCallout: number, startCardIndex: number, endCardIndex: number): CardWindow => ({
  activeCallout,
  startCardIndex,
  endCardIndex,
});

describe('getMarkerPress', () => {
  const stranger = mapOf([[0.5, 0.5]]).groups[0]!;
  const cluster = getMarkersForRegion(clusters, regionAt(20, 0, 0)).find(isCluster)!;

  test.each([
    ['a cluster', cluster, false, windowOf(3, 0, 13), { kind: 'cluster' }],
    ['the active group while the strip shows', groups[25]!, true, windowOf(25, 15, 35), { kind: 'refocus' }],
    ['the first group before any card showed', groups[0]!, false, windowOf(0, 0, 0), { kind: 'open', window: windowOf(0, 0, 10) }],
    ['the first group again, the strip hidden', groups[0]!, false, windowOf(0, 0, 10), { kind: 'reopen' }],
    ['the first group again while the strip shows', groups[0]!, true, windowOf(0, 0, 10), { kind: 'refocus' }],
    ['the active group with the strip hidden', groups[25]!, false, windowOf(25, 15, 35), { kind: 'open', window: windowOf(25, 15, 35) }],
    ['group 25', groups[25]!, true, windowOf(3, 0, 13), { kind: 'open', window: windowOf(25, 15, 35) }],
    ['group 4, near the start', groups[4]!, false, windowOf(0, 0, 0), { kind: 'open', window: windowOf(4, 0, 14) }],
    ['a group not among the cards', stranger, true, windowOf(3, 0, 13), { kind: 'open', window: windowOf(0, 0, 10) }],
  ])('pressing %s', (_case, feature, showCarousel, window, expected) => {
    expect(getMarkerPress(feature, groups, showCarousel, window)).toEqual(expected);
  });

  test('of two groups with the same identity the first among the cards is opened', () => {
    const twins = [groups[0]!, groups[1]!, { ...groups[0]!, properties: { ...groups[0]!.properties, _id: 2 } }];
    expect(getMarkerPress(twins[2]!, twins, false, windowOf(0, 0, 0))).toEqual({
      kind: 'open',
      window: windowOf(1, 0, 11),
    });
  });
});

test.each([
  ['forward from the press on 25', windowOf(25, 15, 35), 11, 10, windowOf(26, 15, 45)],
  ['back from the press on 25', windowOf(25, 15, 35), 9, 10, windowOf(24, 5, 35)],
  ['a window starting at 5 widens to the first card', windowOf(8, 5, 30), 4, 3, windowOf(9, 0, 30)],
  ['far from both ends nothing widens', windowOf(30, 15, 50), 16, 15, windowOf(31, 15, 50)],
  ['without a remembered index it counts from 0', windowOf(25, 15, 35), 11, undefined, windowOf(36, 15, 45)],
])('a snap %s', (_case, window, next, previous, expected) => {
  expect(getSnappedWindow(window, next, previous)).toEqual(expected);
});

test('the strip holds the window’s groups, fewer where the list ends, with the active card among them', () => {
  const { cards, activeIndex } = getWindowCards(groups, windowOf(35, 25, 45));
  expect(cards.map((card) => card.properties._id)).toEqual(Array.from({ length: 15 }, (_, i) => 26 + i));
  expect(activeIndex).toBe(10);
});
