import { closedOffsetFor, dragOffset, getSnapIndexIn, snapIndexAfterDrag, snapPointsFor } from '../drawer';

describe('the map drawer', () => {
  test.each([
    [600, 240],
    [686, 240.1],
    [800, 280],
  ])('a window %d high closes the drawer by %d points', (height, offset) => {
    expect(closedOffsetFor(height)).toBeCloseTo(offset, 6);
    expect(snapPointsFor(closedOffsetFor(height))).toEqual([
      { id: 'DRAWER_OPEN', y: 0 },
      { id: 'DRAWER_CLOSED', y: closedOffsetFor(height) },
    ]);
  });

  test('snap indexes by id, searched from the last; -1 for none', () => {
    const points = [...snapPointsFor(280), { id: 'DRAWER_OPEN' as const, y: 10 }];
    expect(getSnapIndexIn(points, 'DRAWER_OPEN')).toBe(2);
    expect(getSnapIndexIn(points, 'DRAWER_CLOSED')).toBe(1);
    expect(getSnapIndexIn(points, 'DRAWER_HALF')).toBe(-1);
  });

  test.each([
    ['a short drag down stays open', 0, 60, 0, 0],
    ['past half way closes', 0, 200, 0, 1],
    ['a quick throw down closes', 0, 40, 1, 1],
    ['a throw up from closed opens', 280, -40, -1, 0],
  ])('%s', (_, start, delta, velocity, index) => {
    const points = snapPointsFor(280);
    expect(snapIndexAfterDrag(dragOffset(start, delta, 280), velocity, points)).toBe(index);
  });

  test('beyond its bounds the drawer follows the finger at half the pace', () => {
    expect(dragOffset(0, -40, 280)).toBe(-20);
    expect(dragOffset(280, 40, 280)).toBe(300);
    expect(dragOffset(0, 100, 280)).toBe(100);
  });
});
