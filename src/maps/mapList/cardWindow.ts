/**
 * The card strip of a list map shows a window of the location groups around the active one:
 * a marker press opens or replaces it, snaps through the cards widen it.
 */
import type { LocatedEntity, LocationMapPoint } from '../../data/geo/locationGroups';
import { isCluster, type MapListFeature, type MapListPoint } from './markers';

/** Cards kept on each side of the active one. */
export const CARD_WINDOW = 10;

/** The active card and the window of cards [start, end); `endCardIndex` 0 means no window yet. */
export interface CardWindow {
  activeCallout: number;
  startCardIndex: number;
  endCardIndex: number;
}

export const NO_CARD_WINDOW: CardWindow = { activeCallout: 0, startCardIndex: 0, endCardIndex: 0 };

/** The window of a press on the group at card `active`: ten cards before it and nine after. */
export const cardWindowAround = (active: number): CardWindow => ({
  activeCallout: active,
  startCardIndex: Math.max(active - CARD_WINDOW, 0),
  endCardIndex: active + CARD_WINDOW,
});

/** What a marker press does. */
export type MarkerPress =
  /** Frame the cluster's contents. */
  | { kind: 'cluster' }
  /** The active group's marker again while its card shows: centre on it once more. */
  | { kind: 'refocus' }
  /** The first group's marker while the strip is hidden over the window it left: show it again. */
  | { kind: 'reopen' }
  /** Another group: a new window around it. */
  | { kind: 'open'; window: CardWindow };

const sameGroup = <E extends LocatedEntity>(
  group: LocationMapPoint<E> | undefined,
  pressed: MapListPoint<E>,
): boolean => !!group && group.properties._id === pressed.properties._id;

/** The outcome of pressing the marker of `feature`, by the strip's state. */
export function getMarkerPress<E extends LocatedEntity>(
  feature: MapListFeature<E>,
  groups: readonly LocationMapPoint<E>[],
  showCarousel: boolean,
  { activeCallout, endCardIndex }: CardWindow,
): MarkerPress {
  if (isCluster(feature)) return { kind: 'cluster' };
  if (showCarousel && sameGroup(groups[activeCallout], feature)) return { kind: 'refocus' };
  if (activeCallout === 0 && sameGroup(groups[0], feature) && endCardIndex > 0) return { kind: 'reopen' };
  // A group missing from the list (markers from before the groups changed) becomes the first card.
  const active = Math.max(
    groups.findIndex((group) => sameGroup(group, feature)),
    0,
  );
  return { kind: 'open', window: cardWindowAround(active) };
}

/**
 * The active card and window after the strip snapped from card `previous` to card `next`,
 * both counted within the window: the window's start moves back by ten (or to the first card)
 * and its end on by ten when the active card comes within ten cards of them.
 */
export function getSnappedWindow(
  { activeCallout, startCardIndex, endCardIndex }: CardWindow,
  next: number,
  previous: number | null | undefined,
): CardWindow {
  const active = activeCallout + (next - (previous ?? 0));
  let start = startCardIndex;
  if (active - CARD_WINDOW <= startCardIndex && startCardIndex >= CARD_WINDOW) start = startCardIndex - CARD_WINDOW;
  else if (startCardIndex < CARD_WINDOW) start = 0;
  const end = active + CARD_WINDOW >= endCardIndex ? endCardIndex + CARD_WINDOW : endCardIndex;
  return { activeCallout: active, startCardIndex: start, endCardIndex: end };
}

/** The groups of the window, and the active card's place among them. */
export function getWindowCards<E extends LocatedEntity>(
  groups: readonly LocationMapPoint<E>[],
  { activeCallout, startCardIndex, endCardIndex }: CardWindow,
): { cards: LocationMapPoint<E>[]; activeIndex: number } {
  return { cards: groups.slice(startCardIndex, endCardIndex), activeIndex: activeCallout - startCardIndex };
}
