/**
 * The route of a completed challenge's entry form; a challenge the store does not hold is
 * logged and the home screen opens.
 */
import React, { useEffect } from 'react';

import { getTourByIdSelector } from '../../data/selectors/lookups';
import { logger } from '../../platform/logger';
import { useAppDispatch, useAppSelector } from '../../state/hooks';
import type { ScreenProps } from '../../state/routes';
import { navigateToHome } from '../../ui/navigation/navigation';
import { SubmitChallengeModal } from './SubmitChallengeModal';

export default function SubmitChallengeScreen({ route, navigation }: ScreenProps<'SubmitChallengeScreen'>) {
  const id = route.params?.id;
  const dispatch = useAppDispatch();
  const challenge = useAppSelector((state) => getTourByIdSelector(state, id));
  const missing = !challenge;
  useEffect(() => {
    if (!missing) return;
    logger.warn(`Unable to find challenge with id "${String(id ?? '')}" on SubmitChallengeScreen`);
    dispatch(navigateToHome(navigation));
  }, [missing, id, dispatch, navigation]);
  if (!challenge) return null;
  return <SubmitChallengeModal challenge={challenge} />;
}
