/*
 * Reads a client's goals, as a list or one by id. Both ways run getTransformedGoal with the client
 * and then the isIdentified check, so a change to the transform affects both results.
 */
import type { Goal, ClientRef } from '../../../state/types';
import { clientPath } from '../paths';
import { getTransformedGoal } from '../transforms/content';
import { isIdentified, RECORD_FAMILIES } from '../../recordGuards';
import {
  requireReplyList,
  requireWellFormedReplies,
  requireWellFormedReply,
  transformOneWellTyped,
  transformWellTyped,
} from '../transforms/wire';
import { requestData } from './request';
import type { Id } from './types';

/**
 * Lets importers of this module transform a goal record they already hold.
 */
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
  // getTransformedGoal takes the record first and the client second, the reverse of transformEvent
  // and transformPlace, hence the arrow.
  const goals = transformWellTyped(RECORD_FAMILIES.goal, requireReplyList(body, 'goals'), (goal) =>
    getTransformedGoal(goal, client),
  );
  return requireWellFormedReplies(goals, isIdentified, 'goal');
}

export async function getGoal(client: ClientRef<'categoryIds'>, goalId: Id): Promise<Goal> {
  const body = await requestData({ url: clientPath(client)`/goals/${goalId}`, method: 'GET' });
  const goal = transformOneWellTyped(RECORD_FAMILIES.goal, body, (record) => getTransformedGoal(record, client));
  return requireWellFormedReply(goal, isIdentified, 'goal');
}
