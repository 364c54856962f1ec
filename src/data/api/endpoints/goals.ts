import type { Goal, ClientRef } from '../../../state/types';
import { clientPath } from '../paths';
import { getTransformedGoal } from '../transforms/content';
import { isIdentified } from '../../recordGuards';
import { requireReplyList, requireWellFormedReplies, requireWellFormedReply } from '../transforms/wire';
import { requestData } from './request';
import type { Id } from './types';

export { getTransformedGoal };

export async function get(
  client: ClientRef<'categoryIds'>,
  goalsCacheVersion: number | null | undefined,
): Promise<Goal[]> {
  const body = await requestData({
    url: clientPath(client)`/goals`,
    method: 'GET',
    params: { goals_cache_version: goalsCacheVersion },
  });
  const goals = requireReplyList(body, 'goals').map((goal) => getTransformedGoal(goal, client));
  return requireWellFormedReplies(goals, isIdentified, 'goal');
}

export async function getGoal(client: ClientRef<'categoryIds'>, goalId: Id): Promise<Goal> {
  const body = await requestData({ url: clientPath(client)`/goals/${goalId}`, method: 'GET' });
  return requireWellFormedReply(getTransformedGoal(body, client), isIdentified, 'goal');
}
