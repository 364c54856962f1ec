/**
 * The root's share sheet for challenge and goal progress. It stays mounted for the app's life,
 * runs the share-prompt decision after every change of the candidates or of the silence, and
 * opens the sheet when the decision asks for it. The sheet's body loads the first time it opens.
 */
import React, { lazy, Suspense, useCallback, useEffect, useRef, useState } from 'react';

import {
  getSharePromptCandidates,
  prepareSocialShare,
  runSharePromptDecision,
  type ShareSheetRequest,
} from '../../loyalty';
import { logger } from '../../platform/logger';
import { useAppDispatch, useAppSelector } from '../../state/hooks';

import type { SocialShareOpening } from './SocialShareSheet';

const SocialShareSheet = lazy(() => import('./SocialShareSheet'));

export function SocialShareModal() {
  const dispatch = useAppDispatch();
  const candidates = useAppSelector(getSharePromptCandidates);
  const silence = useAppSelector((state) => state.appChallenge.silencePendingSharePrompts);
  const [opening, setOpening] = useState<SocialShareOpening | null>(null);
  const openings = useRef(0);
  const mounted = useRef(true);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  // The latest opening asked for is the one shown.
  const openShareSheet = useCallback(
    (request: ShareSheetRequest) => {
      const id = (openings.current += 1);
      dispatch(prepareSocialShare(request)).then(
        (content) => {
          if (mounted.current && openings.current === id) setOpening({ id, content });
        },
        (error: unknown) => logger.warn('Unable to open the share sheet.', error),
      );
    },
    [dispatch],
  );

  useEffect(() => {
    dispatch(runSharePromptDecision(openShareSheet));
  }, [dispatch, candidates, silence, openShareSheet]);

  if (!opening) return null;
  return (
    <Suspense fallback={null}>
      <SocialShareSheet opening={opening} />
    </Suspense>
  );
}
