/**
 * Whether a challenge is done: completed on the device, listed among the user's badges by the
 * server, submitted; and the progress phrase its card and its submission form show.
 */
import { api } from '../data/api';
import { translate } from '../localisation';
import { createAppSelector } from '../state/selectors/createAppSelector';
import type { RootState } from '../state/store';
import type { StoredClient } from '../state/types';
import { getCompletedObjectivesForChallenge, requiredObjectiveCount } from './selectors';

type Id = number | string;

const selectUserChallenges = (state: RootState) => state.userChallenge;
const selectCheckIns = (state: RootState) => state.checkIn;
const selectTours = (state: RootState) => state.tour;
const selectSubmittedChallenges = (state: RootState) => state.appChallenge.submittedChallenges;
const selectChallengeId = (_state: RootState, challengeId: Id) => challengeId;

/**
 * Whether the challenge counts as completed on the device: its user challenge is achieved, or
 * the check-ins that count for it reach the required number (its own threshold, else every
 * stored stop, whatever their content). False for a record the `tour` slice lacks.
 */
export const getIsChallengeCompletedSelector = createAppSelector(
  [selectUserChallenges, selectCheckIns, selectTours, selectChallengeId],
  (userChallenges, checkIns, tours, challengeId): boolean => {
    if (userChallenges[String(challengeId)]?.achieved === true) return true;
    const challenge = tours[String(challengeId)];
    if (!challenge) return false;
    const counted = getCompletedObjectivesForChallenge(challengeId, userChallenges, checkIns, tours);
    return counted.length >= requiredObjectiveCount(challenge);
  },
);

/**
 * Whether the challenge has been submitted: the server's word (its user challenge's `submitted`,
 * false included) when it has one, else whether this device submitted it.
 */
export const getIsChallengeSubmittedSelector = createAppSelector(
  [selectUserChallenges, selectSubmittedChallenges, selectChallengeId],
  (userChallenges, submittedChallenges, challengeId): boolean => {
    const submitted = userChallenges[String(challengeId)]?.submitted;
    if (submitted !== null && submitted !== undefined) return submitted === true;
    if (!submittedChallenges) return false;
    return submittedChallenges.has(Number(challengeId));
  },
);

/**
 * The progress of a challenge in words: "2 of 5 Objectives Complete" once one is completed
 * (nothing when that text is missing), else the total and the noun, "5 Objectives"; the noun is
 * singular for a total of exactly 1.
 */
export function describeCompletedObjectives(numCompleted: number, numTotal: number): string | null {
  const objectivesNoun = translate(
    numTotal === 1 ? 'challenge.challengeModal.objectiveLabel' : 'challenge.challengeModal.objectivesLabel',
  );
  if (numCompleted !== 0) {
    return translate('challenge.challengeModal.objectivePhrase', {
      variables: { numCompleted, numTotal, objectivesNoun },
    });
  }
  return `${numTotal} ${objectivesNoun ?? ''}`;
}

/**
 * Whether the server lists the challenge among the user's badges. A failed request (logged by
 * the endpoint) and an empty or missing list answer no.
 */
export async function isChallengeAmongUserBadges(
  client: Pick<StoredClient, 'id' | 'categoryIds'>,
  userId: Id,
  challengeId: Id,
): Promise<boolean> {
  try {
    const badges = await api.userBadge.get(client, userId);
    return (badges ?? []).some((badge) => String(badge.id) === String(challengeId));
  } catch {
    return false;
  }
}
