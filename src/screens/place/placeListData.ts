/** Which rows the place list shows as the store's rows change. */
import type { SortOption } from '../../state/sortOptions';
import { itemsPerPage } from '../../lists';
import type { RowSlices } from '../../ads';

type Row = { id: number; distance?: number | null; isAd?: unknown };

export interface ShownRows<T> {
  data: T[];
  page: number;
}

const sameSort = (a: SortOption | undefined, b: SortOption | undefined) =>
  (a?.by ?? null) === (b?.by ?? null) && !!a?.ascending === !!b?.ascending;

/** The rows are the same when they have the same ids (ads apart) and distances in the same order. */
export function sameRows(a: readonly Row[], b: readonly Row[]): boolean {
  if (a.length !== b.length) return false;
  return a.every((row, index) => {
    const other = b[index];
    return row.id === other?.id && row.distance === other.distance && !!row.isAd === !!other.isAd;
  });
}

/**
 * A new sort starts again at page 1; otherwise the shown pages are kept and their rows follow
 * the new list. The same object comes back when nothing shown changes.
 */
export function nextShownRows<T extends Row>(
  shown: ShownRows<T>,
  rows: RowSlices<T>,
  sortBefore: SortOption | undefined,
  sortNow: SortOption | undefined,
): ShownRows<T> {
  if (!sameSort(sortBefore, sortNow)) return { data: rows.slice(0, itemsPerPage), page: 1 };
  const prefix = rows.slice(0, shown.page * itemsPerPage);
  return sameRows(prefix, shown.data) ? shown : { data: prefix, page: shown.page };
}
