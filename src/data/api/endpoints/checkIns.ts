/*
 * Reads a user's check-ins and sends new ones. Reading requires a list, transforms its records and
 * then checks them, in that order. Sending builds one entry per entity and posts them all in a
 * single request, so the batch succeeds or rejects as one call.
 */
import type { CheckIn, CheckInParameters } from '../../../state/types';
import { logger } from '../../../platform/logger';
import { clientPath } from '../paths';
import { transformCheckIn } from '../transforms/content';
import { isCheckInRecord, RECORD_FAMILIES } from '../../recordGuards';
import { requireJsonReply, requireReplyList, requireWellFormedReplies, transformWellTyped } from '../transforms/wire';
import { requestData } from './request';
import type { Id } from './types';

export async function get(clientId: Id, userId: Id, requiresUserAuth = true): Promise<CheckIn[]> {
  const body = await requestData({
    url: clientPath(clientId)`/users/${userId}/check_ins`,
    method: 'GET',
    requiresUserAuth,
  });
  const checkIns = transformWellTyped(RECORD_FAMILIES.checkIn, requireReplyList(body, 'check-ins'), (checkIn) =>
    transformCheckIn<CheckIn>(checkIn),
  );
  return requireWellFormedReplies(checkIns, isCheckInRecord, 'check-in');
}

/**
 * Sends a check-in at one or more entities. A failure is logged and rejects, so that the
 * sender can keep the check-in and send it again; so does a reply that is not JSON, which
 * confirms nothing.
 */
export async function store(parameters: CheckInParameters): Promise<unknown> {
  const { clientId, cityId, entityIds, entityType, tourId, deviceCheckedInAt, guestUserId } = parameters;
  const automated = parameters.automated ?? false;
  // With entityIds [4, 9] this gives two entries that share the same tour, automated flag and
  // device time; an empty list still sends a request, with an empty check_ins.
  const data: Record<string, unknown> = {
    check_ins: entityIds.map((entityId) => {
      const entry: Record<string, unknown> = { entity_id: entityId };
      // Only null and undefined leave the key out; a tour id of 0 would still be sent.
      if (tourId !== undefined && tourId !== null) entry.tour_id = tourId;
      entry.automated = automated;
      entry.device_checked_in_at = deviceCheckedInAt;
      return entry;
    }),
  };
  if (guestUserId !== undefined && guestUserId !== null) data.guest_user_id = guestUserId;
  // The path segment is the lowercased type plus "s", so "Place" posts to /places/check_in.
  const collection = `${entityType.toLowerCase()}s`;
  try {
    const reply = await requestData({
      url: clientPath(clientId)`/cities/${cityId}/${collection}/check_in`,
      method: 'POST',
      data,
      requiresUserAuth: true,
    });
    // Checked inside the try, so that a throw from here is logged as well.
    return requireJsonReply(reply, 'check-in');
  } catch (error) {
    logger.error(error);
    throw error;
  }
}
