/** The AR screen's map drawer: how far it moves down when closed, and its two resting places. */
import { viewportHeight } from '../../ui/device/device';

export type DrawerPosition = 'DRAWER_OPEN' | 'DRAWER_CLOSED';

export interface SnapPoint {
  id: DrawerPosition;
  y: number;
}

/** The touch strip above the map: an invisible 28 points, then the 24-point knob. */
export const TOUCH_STRIP_HEIGHT = 52;

/** How far the closed drawer is moved down; also the height of its map panel. */
export const closedOffsetFor = (windowHeight: number): number => Math.max(240, 0.35 * windowHeight);

export const snapPointsFor = (closedOffset: number): SnapPoint[] => [
  { id: 'DRAWER_OPEN', y: 0 },
  { id: 'DRAWER_CLOSED', y: closedOffset },
];

/** The index of the snap point with that id, searched from the last; -1 when there is none. */
export function getSnapIndexIn(points: readonly SnapPoint[], id: string): number {
  for (let index = points.length - 1; index >= 0; index -= 1) if (points[index]?.id === id) return index;
  return -1;
}

// Fixed from the window's height when the screen's code loads.
export const DRAWER_CLOSED_OFFSET = closedOffsetFor(viewportHeight);
export const DRAWER_SNAP_POINTS = snapPointsFor(DRAWER_CLOSED_OFFSET);
export const getSnapIndex = (id: string): number => getSnapIndexIn(DRAWER_SNAP_POINTS, id);

/** Where a drag lets go: the nearer resting place after the throw (velocity in points per ms). */
export function snapIndexAfterDrag(
  y: number,
  velocity: number,
  points: readonly SnapPoint[] = DRAWER_SNAP_POINTS,
): number {
  const projected = y + velocity * 200;
  let best = 0;
  points.forEach((point, index) => {
    if (Math.abs(point.y - projected) < Math.abs((points[best]?.y ?? 0) - projected)) best = index;
  });
  return best;
}

/** A drag beyond the bounds moves on at half the pace. */
export function dragOffset(start: number, delta: number, bottom: number = DRAWER_CLOSED_OFFSET, bounce = 0.5): number {
  const y = start + delta;
  if (y < 0) return y * bounce;
  if (y > bottom) return bottom + (y - bottom) * bounce;
  return y;
}
