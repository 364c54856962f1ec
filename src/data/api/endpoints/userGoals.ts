import type { UserGoal } from '../../../state/types';
import { clientPath } from '../paths';
import { transformUserGoal } from '../transforms/content';
import { isUserGoalRecord } from '../../recordGuards';
import { requireReplyList, requireWellFormedReplies } from '../transforms/wire';
import { requestData } from './request';
import type { Id } from './types';

export async function get(clientId: Id, userId: Id): Promise<UserGoal[]> {
  const body = await requestData({
    url: clientPath(clientId)`/users/${userId}/user_goals`,
    method: 'GET',
    requiresUserAuth: true,
  });
  return requireWellFormedReplies(
    requireReplyList(body, 'user goals').map(transformUserGoal),
    isUserGoalRecord,
    'user goal',
  );
}
