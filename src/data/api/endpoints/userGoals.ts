/*
 * Reads a user's goals with user authorisation; it catches nothing, so a failure rejects to the
 * caller.
 */
import type { UserGoal } from '../../../state/types';
import { clientPath } from '../paths';
import { transformUserGoal } from '../transforms/content';
import { isUserGoalRecord, RECORD_FAMILIES } from '../../recordGuards';
import { requireReplyList, requireWellFormedReplies, transformWellTyped } from '../transforms/wire';
import { requestData } from './request';
import type { Id } from './types';

export async function get(clientId: Id, userId: Id): Promise<UserGoal[]> {
  const body = await requestData({
    url: clientPath(clientId)`/users/${userId}/user_goals`,
    method: 'GET',
    requiresUserAuth: true,
  });
  // Works from the inside out: the body's list goes through `transformUserGoal` first, so
  // `isUserGoalRecord` is given for the transformed goals, not the raw records.
  return requireWellFormedReplies(
    transformWellTyped(RECORD_FAMILIES.userGoal, requireReplyList(body, 'user goals'), transformUserGoal),
    isUserGoalRecord,
    'user goal',
  );
}
