/** Ads: those that run today in the selected categories, where their rotation resumes, and ad rows. */
import { toZonedMoment, type DateInput } from '../data/dates';
import { withFields } from '../data/utils';
import { createAppSelector } from '../state/selectors/createAppSelector';
import type { RootState } from '../state/store';
import type { Ad, AdRow } from '../state/types';
import { getFilteringCategories } from '../data/selectors/categories';
import { getToday, keepEntitiesInCategories } from '../data/selectors/filters';
import { selectAds, selectTimeZoneName } from '../data/selectors/inputs';
import { sortByNumber } from '../data/sorting/sorting';

/** A list row: one of the given rows, or an ad woven in between them. */
export type RowOrAd<T> = T | AdRow;

const selectCurrentAd = (state: RootState) => state.app.currentAd;
const selectFirstAdIndex = (state: RootState) => state.app.firstAdIndex;

export const getSortedAds = createAppSelector([selectAds], (slice): Ad[] =>
  sortByNumber(Object.values(slice), (ad) => ad.position),
);

export const getCategoryFilteredAds = createAppSelector(
  [getSortedAds, getFilteringCategories],
  (ads, categories): Ad[] => keepEntitiesInCategories(ads, categories),
);

/** An ad's first and last day in the city's zone ("YYYY-MM-DD"), null for an unreadable date. */
type AdDays = { readonly start: string | null; readonly end: string | null };

const dayIn = (instant: DateInput, zone: string | null | undefined): string | null =>
  toZonedMoment(instant, zone)?.format('YYYY-MM-DD') ?? null;

const adDaysOf = (ad: Ad, zone: string | null | undefined): AdDays => ({
  start: dayIn(ad.startsOn, zone),
  end: ad.endsOn == null ? null : dayIn(ad.endsOn, zone),
});

/** Every ad's days in the city's zone, worked out once for the ads and the zone, not on each change of category. */
export const getSortedAdDays = createAppSelector(
  [getSortedAds, selectTimeZoneName],
  (ads, zone): ReadonlyMap<Ad, AdDays> => new Map(ads.map((ad) => [ad, adDaysOf(ad, zone)])),
);

/**
 * The category-filtered ads that run today in the city's zone: started today or earlier, and
 * ending today or later or never. The clock is read only when this recomputes.
 */
export const getDateAndCategoryFilteredAds = createAppSelector(
  [getCategoryFilteredAds, getSortedAdDays, selectTimeZoneName],
  (ads, days, zone): Ad[] => {
    const today = dayIn(getToday(), zone);
    if (today === null) return [];
    return ads.filter((ad) => {
      const { start, end } = days.get(ad) ?? adDaysOf(ad, zone);
      return (ad.endsOn == null || (end !== null && end >= today)) && start !== null && start <= today;
    });
  },
);

/** Where the ad rotation resumes: the ad after the one seen last, wrapping to 0. */
export const getNextAdIndex = createAppSelector(
  [getDateAndCategoryFilteredAds, selectCurrentAd],
  (ads, currentAd): number => {
    if (currentAd === null || currentAd === undefined) return 0;
    const index = ads.findIndex((ad) => String(ad.id) === String(currentAd));
    return index < 0 || index === ads.length - 1 ? 0 : index + 1;
  },
);

/** The first ad index of the list of an entity type: its stored slot, else the next ad index. */
export const getTourAdIndex = createAppSelector(
  [selectFirstAdIndex, getNextAdIndex, (_state: RootState, entityType: string) => entityType],
  (firstAdIndex, nextAdIndex, entityType): number => {
    const slot = firstAdIndex[entityType];
    return typeof slot === 'number' ? slot : nextAdIndex;
  },
);

/**
 * The rows with ad rows woven in: every n-th row of the result is an ad, the ads taken in turn
 * from `startIndex` (modulo their number), each a copy with `isAd` and `adOccurrence` (the
 * complete passes through the ads before it). With n of 1 or less the rows themselves come
 * back; without n or without ads, a copy of them.
 */
export function getListWithAds<T>(
  rows: readonly T[],
  ads: readonly Ad[],
  n: number | null | undefined,
  startIndex: number | null | undefined,
): RowOrAd<T>[] {
  if (typeof n === 'number' && n <= 1) return rows as RowOrAd<T>[];
  if (typeof n !== 'number' || Number.isNaN(n) || ads.length === 0) return rows.slice();
  const spacing = n - 1;
  const start = typeof startIndex === 'number' && Number.isFinite(startIndex) ? Math.trunc(startIndex) : 0;
  let adIndex = ((start % ads.length) + ads.length) % ads.length;
  let occurrence = 0;
  const result: RowOrAd<T>[] = [];
  for (let count = 1; count <= rows.length; count++) {
    result.push(rows[count - 1] as T);
    if (count % spacing === 0) {
      result.push(withFields(ads[adIndex] as Ad, { isAd: true as const, adOccurrence: occurrence }));
      adIndex += 1;
      if (adIndex >= ads.length) {
        adIndex = 0;
        occurrence += 1;
      }
    }
  }
  return result;
}
