/**
 * Sharing an entity of a detail view through the share sheet: the client's name as title, a
 * "Check out ..." message, and a link to the entity on the client's web host.
 */
import { translate } from '../../localisation';
import { logger } from '../../platform/logger';
import type { ShareContent } from '../../platform/share';
import { openShare } from '../../ui/share/openShare';
import { eventNames, logEvent } from '../../services/analytics';
import type { StoredClient } from '../../state/types';

export type ShareKind = 'Place' | 'Event' | 'Goal' | 'Tour' | 'FeedPost';

export interface ShareableEntity {
  id: number;
  name?: string | null;
  slug?: string | null;
  text?: string | null;
}

interface ShareRule {
  path: (entity: ShareableEntity) => string;
  /** What stands after "Check out " in the message. */
  subject: (entity: ShareableEntity) => string;
  /** Also counted when the sheet was closed without sharing. */
  countDismissed: boolean;
  withName: boolean;
}

const named = (entity: ShareableEntity) => `${entity.name ?? ''}!`;

const SHARE_RULES: Record<ShareKind, ShareRule> = {
  Place: { path: (e) => `/places/${e.slug ?? ''}`, subject: named, countDismissed: true, withName: false },
  Event: { path: (e) => `/events/${e.slug ?? ''}`, subject: named, countDismissed: false, withName: false },
  Goal: { path: (e) => `/goals/${e.slug ?? ''}`, subject: named, countDismissed: false, withName: true },
  Tour: { path: (e) => `/tours/${e.slug ?? ''}`, subject: named, countDismissed: false, withName: false },
  FeedPost: {
    path: (e) => `/feed_posts/${e.id}`,
    subject: (e) => `${(e.text ?? '').slice(0, 34)}...!`,
    countDismissed: false,
    withName: false,
  },
};

/** What the share sheet is given for the entity. Challenges share as tours. */
export function getEntityShareContent(
  kind: ShareKind,
  entity: ShareableEntity,
  client: Pick<StoredClient, 'name' | 'host'>,
): ShareContent {
  const rule = SHARE_RULES[kind];
  const message = `${translate('share.checkout') ?? ''} ${rule.subject(entity)}`;
  return {
    title: client.name ?? '',
    message,
    subject: message,
    url: `https://${client.host ?? ''}${rule.path(entity)}`,
  };
}

/**
 * Opens the share sheet for the entity and counts the share. A failed or dismissed sheet is
 * logged as a warning; the returned promise never rejects.
 */
export async function shareEntity(
  kind: ShareKind,
  entity: ShareableEntity,
  client: Pick<StoredClient, 'name' | 'host'>,
): Promise<void> {
  const rule = SHARE_RULES[kind];
  try {
    const outcome = await openShare(getEntityShareContent(kind, entity, client));
    if (outcome === 'dismissed') logger.warn('The share sheet was closed without sharing.');
    if (outcome === 'shared' || rule.countDismissed) {
      logEvent(eventNames.shareItem, {
        id: entity.id,
        type: kind,
        ...(rule.withName ? { name: entity.name ?? '' } : {}),
      });
    }
  } catch (error) {
    logger.warn('Error sharing:', error);
  }
}
