/**
 * Look-ups of one place, event, tour (or challenge) or goal by id, by slug, or by id or slug.
 * Not part of the selector index: the detail screens and their hooks reach them here.
 */
import { logger } from '../../platform/logger';
import { createAppSelector } from '../../state/selectors/createAppSelector';
import type { RootState } from '../../state/store';
import type { Event, Goal, Place, RecordMap, Tour } from '../../state/types';
import { isGivenSlug, parseRecordId, recordKey } from './recordIds';

type Id = number | string | null | undefined;
type Slug = string | null | undefined;

export type ByIdSelector<T> = (state: RootState, id: Id) => T | undefined;
export type BySlugSelector<T> = (state: RootState, slug: Slug) => T | undefined;
/**
 * The id takes precedence: the slug is read only when the id counts as absent.
 */
export type ByIdOrSlugSelector<T> = (state: RootState, id: Id, slug: Slug) => T | undefined;

export interface LookupSelectors<T> {
  byId: ByIdSelector<T>;
  bySlug: BySlugSelector<T>;
  byIdOrSlug: ByIdOrSlugSelector<T>;
}

/**
 * Builds the three selectors over one slice. `byIdOrSlug` only picks which of the other two to
 * run, so it finds exactly what they find; `entityName` serves the warning alone.
 */
function createLookups<T extends { slug?: string | null }>(
  entityName: string,
  selectSlice: (state: RootState) => RecordMap<T>,
): LookupSelectors<T> {
  // The id becomes a slice key before the look-up, so 7, '7' and '007' all read `records['7']`,
  // while 'abc', -1 or 1.5 give no key and thus undefined.
  const byId = createAppSelector(
    [selectSlice, (_state: RootState, id: Id) => recordKey(id)],
    (records, key): T | undefined => (key === undefined ? undefined : records[key]),
  );
  const bySlug = createAppSelector(
    [selectSlice, (_state: RootState, slug: Slug) => slug],
    (records, slug): T | undefined => {
      // Without this check an undefined or null slug would equal the missing slug of some record
      // and return that record.
      if (!isGivenSlug(slug)) return undefined;
      // A linear scan with an exact, case-sensitive match; whole-number keys are walked in
      // ascending order, so among duplicates the lowest key wins.
      for (const record of Object.values(records)) if (record.slug === slug) return record;
      return undefined;
    },
  );
  const byIdOrSlug: ByIdOrSlugSelector<T> = (state, id, slug) => {
    // An invalid id still counts as given: 'abc' with a good slug yields undefined, not the slug's
    // record. Null, 0, '' and '0' are absent and fall through to the slug.
    if (parseRecordId(id).kind !== 'absent') return byId(state, id);
    if (isGivenSlug(slug)) return bySlug(state, slug);
    logger.warn(`Cannot select ${entityName} by id or slug, both were undefined`);
    return undefined;
  };
  return { byId, bySlug, byIdOrSlug };
}

/**
 * Built once at module load, so all callers share the same selector instances.
 */
const placeLookups = createLookups<Place>('place', (state) => state.place);
const eventLookups = createLookups<Event>('event', (state) => state.event);
const tourLookups = createLookups<Tour>('tour', (state) => state.tour);
const goalLookups = createLookups<Goal>('goal', (state) => state.goal);

export const getPlaceByIdSelector = placeLookups.byId;
export const getPlaceBySlugSelector = placeLookups.bySlug;
export const getPlaceByIdOrSlugSelector = placeLookups.byIdOrSlug;

export const getEventByIdSelector = eventLookups.byId;
export const getEventBySlugSelector = eventLookups.bySlug;
export const getEventByIdOrSlugSelector = eventLookups.byIdOrSlug;

export const getTourByIdSelector = tourLookups.byId;
export const getTourBySlugSelector = tourLookups.bySlug;
export const getTourByIdOrSlugSelector = tourLookups.byIdOrSlug;

export const getGoalByIdSelector = goalLookups.byId;
export const getGoalBySlugSelector = goalLookups.bySlug;
export const getGoalByIdOrSlugSelector = goalLookups.byIdOrSlug;
