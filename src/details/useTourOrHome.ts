/**
 * The tour (or challenge) of a detail screen, by id or by a link's slug, as `useTour` finds it;
 * one that cannot be had is logged and the home screen opens.
 */
import { useEffect } from 'react';

import { logger } from '../platform/logger';
import type { Navigator } from '../platform/navigation';
import { useAppDispatch } from '../state/hooks';
import { navigateToHome } from '../ui/navigation/navigation';
import { useTour } from './useRecordLookup';

export function useTourOrHome(
  id: number | string | null | undefined,
  slug: string | null | undefined,
  navigation?: Navigator,
) {
  const dispatch = useAppDispatch();
  const lookup = useTour(id, slug);
  const { error } = lookup;
  useEffect(() => {
    if (!error.failed) return;
    if (error.type === 'network') logger.warn("Offline mode, can't fetch tour");
    else logger.warn(`Unable to find tour with id "${String(id ?? '')}" or slug "${slug ?? ''}"`);
    dispatch(navigateToHome(navigation));
  }, [error, id, slug, dispatch, navigation]);
  return lookup;
}
