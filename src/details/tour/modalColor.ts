import type { Tour } from '../../state/types';

/** The colour a tour or challenge gives its detail view's header and action bar: its own, if any. */
export function getModalColorOverride(tour: Pick<Tour, 'type' | 'color'> | null | undefined): string | undefined {
  if (!tour || (tour.type !== 'Tour' && tour.type !== 'Challenge')) return undefined;
  return tour.color || undefined;
}
