// The screen a tours link opens: it shows nothing and gives its place to the screen the link is for.
import { useEffect } from 'react';
import { useStore } from 'react-redux';

import { getTourByIdOrSlugSelector } from '../../data/selectors/lookups';
import { logger } from '../../platform/logger';
import { useAppDispatch, type RootState } from '../../state';
import type { Navigator } from '../../platform/navigation';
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

export type TourRoute = { screen: string; params: Record<string, unknown> } | null;

/**
 * Where a tours link leads: with an access token and an id, the shared tour of the plan screen;
 * else the stored tour's challenge or tour screen; else nowhere (null).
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
  logger.warn(`Unable to find tour with id "${id ?? ''}" or slug "${slug ?? ''} on TourRoutingScreen.`);
  return null;
}

type Props = {
  route: { params?: { slugOrId?: string; access_token?: string } };
  navigation: Navigator & { replace: (name: string, params?: object) => void };
};

export function TourRoutingScreen({ route, navigation }: Props) {
  const store = useStore<RootState>();
  const dispatch = useAppDispatch();
  const slugOrId = route.params?.slugOrId;
  const accessToken = route.params?.access_token;
  useEffect(() => {
    const target = getTourRoute(store.getState(), slugOrId, accessToken);
    if (target) navigation.replace(target.screen, target.params);
    else dispatch(navigateToHome(navigation));
  }, [store, dispatch, navigation, slugOrId, accessToken]);
  return null;
}
