import type { Goal } from '../../../state/types';
import { clientPath } from '../paths';
import { getTransformedGoal } from '../transforms/content';
import { requireReplyList } from '../transforms/wire';
import { requestData } from './request';
import type { ClientRef, Id } from './types';

export { getTransformedGoal };

export async function get(client: ClientRef, goalsCacheVersion: number | null | undefined): Promise<Goal[]> {
  const body = await requestData({
    url: clientPath(client)`/goals`,
    method: 'GET',
    params: { goals_cache_version: goalsCacheVersion },
  });
  return requireReplyList(body, 'goals').map((goal) => getTransformedGoal(goal, client));
}

export async function getGoal(client: ClientRef, goalId: Id): Promise<Goal> {
  const body = await requestData({ url: clientPath(client)`/goals/${goalId}`, method: 'GET' });
  return getTransformedGoal(body, client);
}
