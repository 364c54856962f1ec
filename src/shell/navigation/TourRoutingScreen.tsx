// The screen a tours link opens: it shows nothing and gives its place to the screen the link is for.
import { useEffect } from 'react';
import { StackActions } from '@react-navigation/native';

import { getTourByIdOrSlugSelector } from '../../data/selectors/lookups';
import { logger } from '../../platform/logger';
import { getClient, useAppDispatch, type RootState } from '../../state';
import type { AppThunk } from '../../state/store';
import { fetchAndStoreSingleTour, refreshTours } from '../../tours';
import type { RouteTargets, ScreenProps } from '../../state/routes';
import { navigateToHome } from '../../ui/navigation/navigation';

export type SlugOrId = { id?: number; slug?: string };

/**
 * The tour a link segment names: its leading whole number as the id ("42-harbour-walk" is 42),
 * else the whole segment as the slug. A leading number that is not positive names nothing.
 */
export function readSlugOrId(segment: string | undefined): SlugOrId {
  const text = segment ?? '';
  const leading = /^\s*([+-]?)(\d+)/.exec(text);
  if (!leading) return text === '' ? {} : { slug: text };
  const id = Number(`${leading[1]}${leading[2]}`);
  return Number.isSafeInteger(id) && id > 0 ? { id } : {};
}

export type TourRoute = Extract<
  RouteTargets<'screen', 'params'>,
  { screen: 'PlanScreen' | 'ChallengeScreen' | 'TourScreen' }
> | null;

/**
 * Where a tours link leads by what the store holds: with an access token and an id, the shared
 * tour of the plan screen; else the stored tour's challenge or tour screen; else nowhere (null).
 */
export function getTourRoute(
  state: RootState,
  slugOrId: string | undefined,
  accessToken: string | undefined,
): TourRoute {
  const { id, slug } = readSlugOrId(slugOrId);
  if (accessToken && id !== undefined) return { screen: 'PlanScreen', params: { accessToken, plan_id: id } };
  const tour = id !== undefined || slug !== undefined ? getTourByIdOrSlugSelector(state, id, slug) : undefined;
  if (tour) return { screen: tour.type === 'Challenge' ? 'ChallengeScreen' : 'TourScreen', params: { id: tour.id } };
  return null;
}

/**
 * Fetches the tour a link names when the store lacks it, as on a first start from a link of the
 * client's site: by id from the server, by slug with the client's tour list. Never fails; a tour
 * that cannot be had leaves the store as it was.
 */
const fetchLinkedTour =
  ({ id, slug }: SlugOrId): AppThunk<Promise<void>> =>
  async (dispatch, getState) => {
    const client = getClient(getState());
    if (!client || (id === undefined && slug === undefined)) return;
    try {
      if (id !== undefined) await dispatch(fetchAndStoreSingleTour(client, id));
      else await dispatch(refreshTours(client));
    } catch (error) {
      logger.warn('Unable to fetch the tour of a link.', error);
    }
  };

/** The target of a tours link, fetching the tour first when the store lacks it. */
export const resolveTourLink =
  (slugOrId: string | undefined, accessToken: string | undefined): AppThunk<Promise<TourRoute>> =>
  async (dispatch, getState) => {
    const stored = getTourRoute(getState(), slugOrId, accessToken);
    if (stored) return stored;
    const named = readSlugOrId(slugOrId);
    await dispatch(fetchLinkedTour(named));
    const fetched = getTourRoute(getState(), slugOrId, accessToken);
    if (!fetched) {
      logger.warn(`Unable to find tour with id "${named.id ?? ''}" or slug "${named.slug ?? ''} on TourRoutingScreen.`);
    }
    return fetched;
  };

export function TourRoutingScreen({ route, navigation }: ScreenProps<'TourRoutingScreen'>) {
  const dispatch = useAppDispatch();
  const { slugOrId, access_token: accessToken } = route.params;
  useEffect(() => {
    let left = false;
    void dispatch(resolveTourLink(slugOrId, accessToken)).then((target) => {
      if (left) return;
      if (target) navigation.dispatch(StackActions.replace(target.screen, target.params));
      else dispatch(navigateToHome(navigation));
    });
    return () => {
      left = true;
    };
  }, [dispatch, navigation, slugOrId, accessToken]);
  return null;
}
