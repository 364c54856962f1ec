/**
 * The share record: which share prompts were offered (kept on the device) and which shares the
 * user asked for (in memory only), and the question on leaving a goal's submission form.
 */
import { logger } from '../platform/logger';
import { showAlert } from '../platform/alerts';
import { translate } from '../localisation';
import type { ChallengeOrGoalShares } from '../state/slices/appChallenge';
import type { AppThunk } from '../state/store';
import { updateChallengeOrGoalShare } from '../state/slices/appChallenge';
import { setSilencePendingSharePrompts } from './loyaltyActions';
import { setChallengeOrGoalShares } from './progressStorage';

const text = (key: string) => translate(key) ?? '';

/** The kinds of change `setChallengeOrGoalShare` makes: an offered prompt, or a requested share. */
export type ShareKind =
  'challengeHalf' | 'goalHalf' | 'goalFull' | 'unsharedFullChallenge' | 'unsharedHalfGoal' | 'unsharedFullGoal';

type ShareSetName = 'challengeHalfShares' | 'goalHalfShares' | 'goalFullShares';
type RequestedName = 'unsharedFullChallenge' | 'unsharedHalfGoal' | 'unsharedFullGoal';

const SHARE_SETS: Partial<Record<string, ShareSetName>> = {
  challengeHalf: 'challengeHalfShares',
  goalHalf: 'goalHalfShares',
  goalFull: 'goalFullShares',
};
const REQUESTED: Partial<Record<string, RequestedName>> = {
  unsharedFullChallenge: 'unsharedFullChallenge',
  unsharedHalfGoal: 'unsharedHalfGoal',
  unsharedFullGoal: 'unsharedFullGoal',
};

type ShareId = number | null | undefined;

/**
 * The record after one change: an offered prompt adds the id to its set; a requested share sets
 * its id (none clears it). The same record when nothing changes (an unknown kind, a set that
 * already holds the id, an offered prompt without an id).
 */
export function applyShareKind(shares: ChallengeOrGoalShares, id: ShareId, kind: string): ChallengeOrGoalShares {
  const set = SHARE_SETS[kind];
  if (set) {
    if (id === undefined || id === null || shares[set].has(id)) return shares;
    return { ...shares, [set]: new Set(shares[set]).add(id) };
  }
  const requested = REQUESTED[kind];
  if (requested) {
    const value = id ?? null;
    return shares[requested] === value ? shares : { ...shares, [requested]: value };
  }
  return shares;
}

// Writes of the record go to the device one after the other, each with the record it was made with.
let storeWrites: Promise<void> = Promise.resolve();

/**
 * Changes the share record: in the slice at once (a later decision sees the prompt as taken,
 * even while the write is under way), then its four sets on the device. Changes made in a row
 * each apply to the latest record. A failing write is logged; the slice keeps the change.
 */
export const setChallengeOrGoalShare =
  (id: ShareId, kind: string): AppThunk<Promise<void>> =>
  (dispatch, getState) => {
    const held = getState().appChallenge.challengeOrGoalShares;
    const next = applyShareKind(held, id, kind);
    if (next === held) return Promise.resolve();
    dispatch(updateChallengeOrGoalShare(next));
    const write = storeWrites.then(() =>
      setChallengeOrGoalShares(next).catch((error: unknown) => logger.warn('Unable to store the share record.', error)),
    );
    storeWrites = write;
    return write;
  };

/**
 * Offers to share a goal whose submission form the user has just left: the share prompts speak
 * again, and "Share Now" asks for the completed goal to be shared.
 */
export const promptToShareGoal =
  (goalId: number): AppThunk<void> =>
  (dispatch) => {
    dispatch(setSilencePendingSharePrompts(false));
    showAlert(text('challenge.submitModal.entrySubmitted'), text('goal.goalModal.entrySubmittedMessage'), [
      {
        text: text('challenge.submitModal.shareNow'),
        onPress: () => void dispatch(setChallengeOrGoalShare(goalId, 'unsharedFullGoal')),
      },
      { text: text('common.noThanks') },
    ]);
  };
