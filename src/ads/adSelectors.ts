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

const sameAds = (before: readonly Ad[], after: readonly Ad[]): boolean =>
  before.length === after.length && before.every((ad, index) => ad === after[index]);

/**
 * The ads in the filtering categories. Choosing another menu item gives a new list of the same
 * categories: the same ads come back as the list held, so the day filter and the rotation below
 * are not worked out again at the tap.
 */
export const getCategoryFilteredAds = createAppSelector(
  [getSortedAds, getFilteringCategories],
  (ads, categories): Ad[] => keepEntitiesInCategories(ads, categories),
  { memoizeOptions: { resultEqualityCheck: sameAds } },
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

/** Rows read a stretch at a time: how many there are, and the rows from one index to another. */
export interface RowSlices<R> {
  readonly length: number;
  slice(start?: number, end?: number): R[];
}

/**
 * The rows with ad rows woven in, made only as they are read: a list that draws a page at a
 * time pays for that page, not for every row, and the rows themselves are read a stretch at a
 * time too (they may be made as they are read). Each ad row is made once and comes back the
 * same object however often it is read. See `getListWithAds` for where the ads go.
 */
class RowsWithAds<T> implements RowSlices<RowOrAd<T>> {
  private readonly adRows: AdRow[] = [];

  constructor(
    private readonly rows: RowSlices<T>,
    private readonly ads: readonly Ad[],
    /** the rows between two ads */
    private readonly spacing: number,
    /** the index of the first ad in `ads` */
    private readonly firstAd: number,
  ) {}

  /** Every row with its ads: reading it reads how many rows there are. */
  get length(): number {
    return this.rows.length + Math.floor(this.rows.length / this.spacing);
  }

  /** The index among the rows of the row at `index`, or for an ad the last row of the stretch it follows. */
  private rowAt(index: number): number {
    const stretch = Math.floor(index / (this.spacing + 1));
    return stretch * this.spacing + Math.min(index - stretch * (this.spacing + 1), this.spacing - 1);
  }

  /** The ad after the `count`-th stretch: the ads taken in turn, counting the complete passes before it. */
  private adRow(count: number): AdRow {
    const made = this.adRows[count];
    if (made) return made;
    const turn = this.firstAd + count;
    const ad = this.ads[turn % this.ads.length] as Ad;
    const row = withFields(ad, { isAd: true as const, adOccurrence: Math.floor(turn / this.ads.length) });
    this.adRows[count] = row;
    return row;
  }

  /**
   * As an array's `slice`: from `start` up to, not including, `end`; negative counts from the
   * end. Each stretch of `spacing` rows is followed by an ad, there when the stretch is whole.
   */
  slice(start = 0, end?: number): RowOrAd<T>[] {
    const fromEnd = start < 0 || (end !== undefined && end < 0);
    const length = fromEnd ? this.length : Infinity;
    const from = clampIndex(start, length);
    const to = end === undefined ? Infinity : clampIndex(end, length);
    if (to <= from) return [];
    // the rows the stretch reads, from the one at `from` (the last of its stretch for an ad) on
    const firstRow = this.rowAt(from);
    const rows = this.rows.slice(firstRow, to === Infinity ? undefined : this.rowAt(to - 1) + 1);
    const result: RowOrAd<T>[] = [];
    for (let index = from; index < to; index++) {
      const row = this.rowAt(index) - firstRow;
      // past the last row; an ad is there once the last row of its stretch is
      if (row >= rows.length) break;
      const stretch = Math.floor(index / (this.spacing + 1));
      const isAd = index - stretch * (this.spacing + 1) === this.spacing;
      result.push(isAd ? this.adRow(stretch) : (rows[row] as T));
    }
    return result;
  }
}

const clampIndex = (index: number, length: number): number => {
  const whole = Math.trunc(index) || 0;
  return whole < 0 ? Math.max(0, length + whole) : Math.min(whole, length);
};

/**
 * An ad follows every row whose count is a whole multiple of `spacing`. For a fractional spacing
 * those are the multiples of the least such count: the spacing is a whole number over a power of
 * two, and doubling it is exact, so the first whole number it doubles to is that count.
 */
function rowsBetweenAds(spacing: number): number {
  let count = spacing;
  while (!Number.isInteger(count)) count *= 2;
  return count;
}

/**
 * The rows with ad rows woven in, as `getListWithAds` weaves them, read a stretch at a time.
 * With n of 1 or less, without a finite n or without ads, the rows themselves.
 */
export function rowsWithAds<T>(
  rows: RowSlices<T>,
  ads: readonly Ad[],
  n: number | null | undefined,
  startIndex: number | null | undefined,
): RowSlices<RowOrAd<T>> {
  if (typeof n !== 'number' || !Number.isFinite(n) || n <= 1 || ads.length === 0) return rows;
  const spacing = rowsBetweenAds(n - 1);
  const start = typeof startIndex === 'number' && Number.isFinite(startIndex) ? Math.trunc(startIndex) : 0;
  return new RowsWithAds(rows, ads, spacing, ((start % ads.length) + ads.length) % ads.length);
}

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
  return rowsWithAds<T>(rows, ads, n, startIndex).slice();
}
