/**
 * Fetch-on-miss hooks of the detail screens: the record of a place, event, tour (or challenge)
 * or goal by id or slug from the store, else fetched by id from the web API. A slug alone is
 * only looked up in the store.
 */
import { useEffect, useRef, useState } from 'react';
import { useStore } from 'react-redux';

import { fetchAndStoreSingleGoal } from '../loyalty';
import { useAppDispatch, useAppSelector } from '../state/hooks';
import { isOffline } from '../state/selectors/app';
import { getClient } from '../state/selectors/client';
import type { AppThunk, RootState } from '../state/store';
import type { Event, Goal, Place, StoredClient, Tour } from '../state/types';
import { fetchAndStoreSingleEvent } from '../events';
import { fetchAndStoreSinglePlace } from '../places';
import { fetchAndStoreSingleTour } from '../tours';
import { logger } from '../platform/logger';
import type { Navigator } from '../platform/navigation';
import { navigateToHome } from '../ui/navigation/navigation';
import {
  getEventByIdOrSlugSelector,
  getGoalByIdOrSlugSelector,
  getPlaceByIdOrSlugSelector,
  getTourByIdOrSlugSelector,
  type ByIdOrSlugSelector,
} from '../data/selectors/lookups';
import { parseRecordId } from '../data/selectors/recordIds';

type Id = number | string | null | undefined;
type Slug = string | null | undefined;

export interface LookupError {
  failed: boolean;
  /** Present when `failed`: "network" while offline, "not-found" otherwise. */
  type?: 'network' | 'not-found';
}

export interface RecordLookup<T> {
  record: T | undefined;
  loading: boolean;
  error: LookupError;
}

/** How one kind of record is looked up and fetched. */
export interface LookupKind<T> {
  select: ByIdOrSlugSelector<T>;
  fetch: (client: StoredClient, id: number) => AppThunk<Promise<T>>;
  offlineWarning: string;
  missingIdWarning: string;
}

const NOT_FAILED: LookupError = { failed: false };

/**
 * The record the store holds under the id (or, without an id, the slug), else the one fetched
 * by id. The fetch starts after a render in which the looked-up record, the id or the slug
 * changed; offline, or without a usable id, no request is made and `error` says why. Once set,
 * `error` stays for the life of the screen. Only a positive whole number (or its decimal text)
 * is sent as an id; anything else counts as not found.
 */
export function useRecordLookup<T>(kind: LookupKind<T>, id: Id, slug: Slug): RecordLookup<T> {
  const found = useAppSelector((state) => kind.select(state, id, slug));
  const store = useStore<RootState>();
  const dispatch = useAppDispatch();
  const [record, setRecord] = useState<T | undefined>(undefined);
  const [loading, setLoading] = useState(false);
  const [error, setError] = useState<LookupError>(NOT_FAILED);
  const mounted = useRef(true);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  useEffect(() => {
    if (found) {
      // eslint-disable-next-line react-hooks/set-state-in-effect -- the lookup holds the stored record and the fetched one alike
      setRecord(found);
      return;
    }
    const state = store.getState();
    if (isOffline(state)) {
      logger.warn(kind.offlineWarning);
      setError({ failed: true, type: 'network' });
      return;
    }
    const parsed = parseRecordId(id);
    if (parsed.kind !== 'valid') {
      if (parsed.kind === 'invalid') logger.warn(kind.missingIdWarning, parsed.value);
      else logger.warn(kind.missingIdWarning);
      setError({ failed: true, type: 'not-found' });
      return;
    }
    setLoading(true);
    const client = getClient(state) as StoredClient;
    Promise.resolve()
      .then(() => dispatch(kind.fetch(client, parsed.id)))
      .then(
        (fetched) => {
          if (!mounted.current) return;
          setRecord(fetched);
          setLoading(false);
        },
        (failure: unknown) => {
          logger.warn(failure);
          if (!mounted.current) return;
          setLoading(false);
          setError({ failed: true, type: 'not-found' });
        },
      );
    // eslint-disable-next-line react-hooks/exhaustive-deps -- runs for a new record, id or slug only; the rest is read when it runs
  }, [found, id, slug]);

  return { record, loading, error };
}

const placeKind: LookupKind<Place> = {
  select: getPlaceByIdOrSlugSelector,
  fetch: fetchAndStoreSinglePlace,
  offlineWarning: "Offline mode, can't fetch place",
  missingIdWarning: 'No place id provided',
};
const eventKind: LookupKind<Event> = {
  select: getEventByIdOrSlugSelector,
  fetch: fetchAndStoreSingleEvent,
  offlineWarning: "Offline mode, can't fetch event",
  missingIdWarning: 'No event id provided',
};
const tourKind: LookupKind<Tour> = {
  select: getTourByIdOrSlugSelector,
  fetch: fetchAndStoreSingleTour,
  offlineWarning: "Offline mode, can't fetch tour",
  missingIdWarning: 'No tourId provided',
};
const goalKind: LookupKind<Goal> = {
  select: getGoalByIdOrSlugSelector,
  fetch: fetchAndStoreSingleGoal,
  offlineWarning: "Offline mode, can't fetch goal",
  missingIdWarning: 'No goalId provided',
};

type Named<K extends string, T> = { [key in K]: T | undefined } & Omit<RecordLookup<T>, 'record'>;

function named<K extends string, T>(key: K, lookup: RecordLookup<T>): Named<K, T> {
  const { record, ...rest } = lookup;
  return { [key]: record, ...rest } as Named<K, T>;
}

export const usePlace = (id: Id, slug?: Slug): Named<'place', Place> =>
  named('place', useRecordLookup(placeKind, id, slug));
export const useEvent = (id: Id, slug?: Slug): Named<'event', Event> =>
  named('event', useRecordLookup(eventKind, id, slug));
/** Serves the tour and the challenge screens. */
export const useTour = (id: Id, slug?: Slug): Named<'tour', Tour> => named('tour', useRecordLookup(tourKind, id, slug));
export const useGoal = (id: Id, slug?: Slug): Named<'goal', Goal> => named('goal', useRecordLookup(goalKind, id, slug));

/** Logs the warning and opens the home screen, again for each new warning; nothing while it is null. */
export function useHomeWithWarning(warning: string | null, navigation?: Navigator): void {
  const dispatch = useAppDispatch();
  useEffect(() => {
    if (warning === null) return;
    logger.warn(warning);
    dispatch(navigateToHome(navigation));
  }, [warning, dispatch, navigation]);
}

/**
 * What a detail route does with a record it cannot have: the reason logged ("Offline mode, can't
 * fetch <noun>" or "Unable to find <noun> with id ... or slug ..."), then the home screen.
 */
export function useHomeWhenMissing(noun: string, error: LookupError, id: Id, slug: Slug, navigation?: Navigator): void {
  let warning: string | null = null;
  if (error.failed && error.type === 'network') warning = `Offline mode, can't fetch ${noun}`;
  else if (error.failed) warning = `Unable to find ${noun} with id "${String(id ?? '')}" or slug "${slug ?? ''}"`;
  useHomeWithWarning(warning, navigation);
}
