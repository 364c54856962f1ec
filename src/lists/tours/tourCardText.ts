/** The subtitles of the tour and challenge cards. */
import { translate, translateWithOverridingDataSource } from '../../localisation';
import type { Tour } from '../../state/types';

type CountedTour = Pick<Tour, 'dataSourceId' | 'planItems'>;

const stopCount = (tour: CountedTour): number => (Array.isArray(tour.planItems) ? tour.planItems.length : 0);

/**
 * "4 Stops": the client's "tour_list.item_count_label" with the count (the tour's overriding data
 * source's own text for its tours), else the count and "entityModal.stops".
 */
export function describeStopCount(tour: CountedTour): string {
  const count = stopCount(tour);
  return (
    translateWithOverridingDataSource('tour_list.item_count_label', {
      dataSourceId: tour.dataSourceId ?? undefined,
      variables: { count },
      defaultTranslation: `${count} ${translate('entityModal.stops') ?? ''}`,
    }) ?? ''
  );
}
