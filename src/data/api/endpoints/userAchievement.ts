/*
 * Reads a user's achievements with user authorisation and transforms each for the client.
 */
import type { UserAchievement, ClientRef } from '../../../state/types';
import { logger } from '../../../platform/logger';
import { clientPath } from '../paths';
import { transformAchievement } from '../transforms/account';
import { requireReplyList } from '../transforms/wire';
import { requestData } from './request';
import type { Id } from './types';

/** The user's achievements; a failure is logged and ends with nothing. */
export async function get(client: ClientRef<'categoryIds'>, userId: Id): Promise<UserAchievement[] | undefined> {
  try {
    const body = await requestData({
      url: clientPath(client)`/users/${userId}/achievements`,
      method: 'GET',
      requiresUserAuth: true,
    });
    // Done inside the `try`, so one achievement that makes the transform throw ends the whole call
    // with undefined, not a partial list.
    return requireReplyList(body, 'achievements').map((achievement) => transformAchievement(client, achievement));
  } catch (error) {
    logger.error(error);
    // Undefined lets the caller tell a failure from an empty list.
    return undefined;
  }
}
