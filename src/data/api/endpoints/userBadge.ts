import type { Badge, ClientRef } from '../../../state/types';
import { logger } from '../../../platform/logger';
import { clientPath } from '../paths';
import { transformBadge } from '../transforms/account';
import { isIdentified } from '../../recordGuards';
import { requireReplyList, requireWellFormedReplies } from '../transforms/wire';
import { requestData } from './request';
import type { Id } from './types';

/**
 * The user's badges; nothing when the reply body is null. A failure is logged and rejects, so
 * that the caller keeps the badges it has instead of taking an empty list.
 */
export async function get(client: ClientRef<'categoryIds'>, userId: Id): Promise<Badge[] | undefined> {
  try {
    const body = await requestData({
      url: clientPath(client)`/users/${userId}/badges`,
      method: 'GET',
      requiresUserAuth: true,
    });
    if (body === null || body === undefined || body === '') return undefined;
    const badges = requireReplyList(body, 'badges').map((badge) => transformBadge(client, badge));
    return requireWellFormedReplies(badges, isIdentified, 'badge');
  } catch (error) {
    logger.error(error);
    throw error;
  }
}
