/**
 * A challenge's completion entry: the objectives the server still lacks are sent again for the
 * challenge, the entry is posted, and the challenge is marked submitted on this device.
 */
import { api } from '../data/api';
import { logger } from '../platform/logger';
import { getClient, isUserLoggedIn } from '../state/selectors';
import type { AppThunk } from '../state/store';
import type { Tour } from '../state/types';
import { getCheckInParameters } from './checkIn';
import { updateSubmittedChallenges } from '../state/slices/appChallenge';
import { getPendingServerPersistenceCheckIns } from './pendingCheckIns';
import { addCheckIn, sendPendingCheckIns } from '../state/listenerActions';
import { setSubmittedChallenges } from './progressStorage';
import { getCompletedObjectivesForChallenge, isPlanItemCompleted } from './selectors';

type SubmittedChallenge = Pick<Tour, 'id' | 'planItems' | 'loginRequiredToParticipate'>;

const OBJECTIVE_TYPES = ['Place', 'Event'] as const;

const holds = (list: readonly { entityType: string; entityId: unknown }[], type: string, id: unknown) =>
  list.some((checkIn) => checkIn.entityType === type && String(checkIn.entityId) === String(id));

/**
 * Before an entry goes out, sends again, for the challenge, the objectives this device has
 * completed that the server's check-ins for it lack and that do not already wait to be sent;
 * one check-in a type, with the challenge's id. The waiting list is sent too. Objectives the
 * server holds are not sent again, so no copy counts against the daily or time limits.
 */
export const sendAllCheckInsToApi =
  (challenge: Pick<Tour, 'id' | 'planItems'>): AppThunk<Promise<void>> =>
  async (dispatch, getState) => {
    const waiting = await getPendingServerPersistenceCheckIns();
    const state = getState();
    const { completedObjectives } = state.appChallenge;
    const held = getCompletedObjectivesForChallenge(challenge.id, state.userChallenge, state.checkIn, state.tour);
    const waitingObjectives = waiting.flatMap((record) =>
      record.entityIds.map((entityId) => ({ entityType: record.entityType, entityId })),
    );
    for (const type of OBJECTIVE_TYPES) {
      const missing = (challenge.planItems ?? [])
        .filter((item) => item.plannableType === type && isPlanItemCompleted(completedObjectives, item))
        .map((item) => Number(item.plannableId))
        .filter((id) => !holds(held, type, id) && !holds(waitingObjectives, type, id));
      const entityIds = [...new Set(missing)];
      if (entityIds.length > 0) dispatch(addCheckIn(getCheckInParameters(state, type, entityIds, challenge.id)));
    }
    if (waiting.length > 0) dispatch(sendPendingCheckIns());
  };

/** Marks the challenge submitted, on the device and then in the store. */
export const setChallengeSubmitted =
  (challengeId: number): AppThunk<Promise<void>> =>
  async (dispatch, getState) => {
    const submitted = new Set(getState().appChallenge.submittedChallenges);
    submitted.add(challengeId);
    await setSubmittedChallenges(submitted);
    dispatch(updateSubmittedChallenges(submitted));
  };

/**
 * Posts the user's completion entry for the challenge and marks it submitted. The missing
 * check-ins are sent alongside, not awaited. Rejects with the web API's failure; the challenge
 * then stays unsubmitted.
 */
export const submitCompletion =
  (
    challenge: SubmittedChallenge,
    submitterName: string | null | undefined,
    submitterEmail: string | null | undefined,
    customInputSubmissions: readonly { custom_input_id: number | string; value: unknown }[] | null | undefined,
    completedPlanItemIds: readonly number[],
  ): AppThunk<Promise<void>> =>
  async (dispatch, getState) => {
    const state = getState();
    const client = getClient(state);
    if (!client) throw new Error('No client to submit the challenge to.');
    const signedIn = isUserLoggedIn(state);
    const guestUserId = signedIn ? undefined : state.session.guestUser?.id;
    const entry = {
      clientId: client.id,
      challengeId: challenge.id,
      completedPlanItemIds,
      shouldAuthenticate: challenge.loginRequiredToParticipate === true || signedIn,
      submitterEmail,
      submitterName,
      customInputSubmissions,
      ...(guestUserId === undefined || guestUserId === null ? {} : { guestUserId }),
    };
    dispatch(sendAllCheckInsToApi(challenge)).catch((error: unknown) =>
      logger.warn('Unable to send the check-ins of the submitted challenge.', error),
    );
    await api.challenge.submitCompletion(entry);
    await dispatch(setChallengeSubmitted(challenge.id));
  };
