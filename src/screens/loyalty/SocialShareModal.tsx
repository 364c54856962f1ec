/**
 * The root's share sheet for challenge and goal progress. It stays mounted for the app's life,
 * runs the share-prompt decision after every change of what the decision reads (challenges,
 * goals, the user's goal progress, the completed objectives, the share record and the silence)
 * and opens the sheet when the decision asks for it. The decision loads beside the first
 * screen, and the sheet's body the first time it opens.
 */
import React, { lazy, Suspense, useCallback, useEffect, useRef, useState } from 'react';

import { loadSharePromptFlow, type ShareSheetRequest } from '../../loyalty';
import { logger } from '../../platform/logger';
import { useAppDispatch, useAppSelector } from '../../state/hooks';
import type { SocialShareOpening } from './SocialShareSheet';

const SocialShareSheet = lazy(() => import('./SocialShareSheet'));

type SharePromptFlow = Awaited<ReturnType<typeof loadSharePromptFlow>>;

export function SocialShareModal() {
  const dispatch = useAppDispatch();
  const tours = useAppSelector((state) => state.tour);
  const goals = useAppSelector((state) => state.goal);
  const userGoals = useAppSelector((state) => state.userGoal);
  const completedObjectives = useAppSelector((state) => state.appChallenge.completedObjectives);
  const shares = useAppSelector((state) => state.appChallenge.challengeOrGoalShares);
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

  // The opening is recorded at once (no later run offers it again); the latest one asked for shows.
  const openShareSheet = useCallback(
    (flow: SharePromptFlow, request: ShareSheetRequest) => {
      const id = (openings.current += 1);
      dispatch(flow.prepareSocialShare(request)).then(
        (content) => {
          if (mounted.current && openings.current === id) setOpening({ id, content });
        },
        (error: unknown) => logger.warn('Unable to open the share sheet.', error),
      );
    },
    [dispatch],
  );

  // Each run reads the store as it is then, so a run that waited for the load sees every change.
  useEffect(() => {
    let current = true;
    loadSharePromptFlow().then(
      (flow) => {
        if (current) dispatch(flow.runSharePromptDecision((request) => openShareSheet(flow, request)));
      },
      (error: unknown) => logger.warn('Unable to load the share prompts.', error),
    );
    return () => {
      current = false;
    };
  }, [dispatch, openShareSheet, tours, goals, userGoals, completedObjectives, shares, silence]);

  if (!opening) return null;
  return (
    <Suspense fallback={null}>
      <SocialShareSheet opening={opening} />
    </Suspense>
  );
}
