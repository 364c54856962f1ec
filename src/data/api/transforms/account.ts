/** Transforms of the account replies: users, achievements and badges. */
import { BADGE, TOUR } from '../../../state/entityTypes';
import type { Badge, CheckIn, User, UserAchievement } from '../../../state/types';
import { parseNullableDate, snakeToCamel } from '../../utils';
import { type CategoryOwner, getTransformedGoal, getUsableCategoryIdsForEntity, transformCheckIn } from './content';
import { isUserRecord, RECORD_FAMILIES } from '../../recordGuards';
import {
  type AnyRecord,
  camelRecord,
  requireList,
  requireWellFormedReply,
  transformOneWellTyped,
  trimmed,
} from './wire';

/** A guest or a new account: the top level and the plan camel-cased; a reply without a user id fails. */
export function transformNewUser(json: unknown): User {
  const record = transformOneWellTyped(RECORD_FAMILIES.user, json, camelRecord);
  return requireWellFormedReply({ ...record, plan: camelRecord(record.plan) } as User, isUserRecord, 'user');
}

/** A fetched user with its plan, likes, ratings and liked feed posts; the id and the liked posts are required. */
export function transformUser(json: unknown): User {
  const record = transformOneWellTyped(RECORD_FAMILIES.user, json, camelRecord);
  const user: AnyRecord = {
    ...record,
    plan: camelRecord(record.plan),
    likedFeedPosts: requireList(record, 'likedFeedPosts').map((post) => snakeToCamel(post as AnyRecord)),
  };
  for (const key of ['likes', 'ratings'] as const) {
    if (Array.isArray(record[key])) user[key] = (record[key] as AnyRecord[]).map((item) => snakeToCamel(item));
  }
  return requireWellFormedReply(user, isUserRecord, 'user') as User;
}

/**
 * An achievement: its own fields with the transformed goal's fields over them (the goal's
 * `id` and `name` win), its own `achievedAt` parsed, keeping `goal` and `checkIns`.
 */
export function transformAchievement(client: CategoryOwner, json: unknown): UserAchievement {
  const record = camelRecord(json);
  const checkIns = requireList(record, 'checkIns').map((checkIn) => transformCheckIn<CheckIn>(checkIn));
  const goal = getTransformedGoal(record.goal, client);
  return {
    ...record,
    ...goal,
    goal,
    checkIns,
    achievedAt: parseNullableDate(record.achievedAt),
  };
}

/** A badge: the challenge of the reply element, in tour form. */
export function transformBadge(client: CategoryOwner, json: unknown): Badge {
  const challenge = camelRecord(camelRecord(json).challenge);
  return {
    ...challenge,
    name: trimmed(challenge.name),
    type: challenge.type ? challenge.type : BADGE,
    categoryIds: getUsableCategoryIdsForEntity(client, challenge),
    planItems: requireList(challenge, 'planItems').map((item) => ({ ...camelRecord(item), type: TOUR })),
    hasDirectionsFromServer: false,
  } as Badge;
}
