import { clientPath } from '../paths';
import { requestDataOrNothing } from './request';
import type { Id } from './types';
import type { ClientRef } from '../../../state/types';

/** Likes an entity; a failure is logged and ends with nothing. */
export async function like(client: ClientRef, entityId: Id, entityType: string): Promise<unknown> {
  return requestDataOrNothing({
    url: clientPath(client)`/likes`,
    method: 'POST',
    data: { entity_id: entityId, entity_type: entityType },
    requiresUserAuth: true,
  });
}

/** Takes a like back; a failure is logged and ends with nothing. */
export async function unlike(client: ClientRef, entityId: Id, entityType: string): Promise<unknown> {
  return requestDataOrNothing({
    url: clientPath(client)`/likes`,
    method: 'DELETE',
    params: { entity_id: entityId, entity_type: entityType },
    requiresUserAuth: true,
  });
}
