import type { User } from '../../../state/types';
import { camelToSnake } from '../../utils';
import { apiHttpClient } from '../httpClient';
import { clientPath } from '../paths';
import { transformNewUser, transformUser } from '../transforms/account';
import { type AnyRecord, camelRecord, requireJsonRecordReply } from '../transforms/wire';
import { requestData } from './request';
import type { Id } from './types';

export async function createGuest({ clientId }: { clientId: Id }): Promise<User> {
  const body = await requestData({ url: clientPath(clientId)`/users/create_guest`, method: 'POST', data: {} });
  return transformNewUser(body);
}

/** The signed-in user (users/me, with the user token), or in guest mode the guest by id. */
export async function get(clientId: Id, userId: Id, guestMode: boolean): Promise<User> {
  const body = await requestData(
    guestMode
      ? { url: clientPath(clientId)`/users/${userId}`, method: 'GET' }
      : { url: clientPath(clientId)`/users/me`, method: 'GET', requiresUserAuth: true },
  );
  return transformUser(body);
}

/** Asks for a magic sign-in link by e-mail; gives the reply's HTTP status. A reply that is not a JSON record fails. */
export async function getMagicLink(email: string, clientId: Id): Promise<number> {
  const reply = await apiHttpClient.request({
    url: clientPath(clientId)`/users/magic_link`,
    method: 'POST',
    data: { email },
  });
  requireJsonRecordReply(reply.data, 'sign-in link request');
  return reply.status;
}

export async function resetPassword(clientId: Id, email: string): Promise<AnyRecord> {
  const body = await requestData({
    url: clientPath(clientId)`/users/reset_password`,
    method: 'PATCH',
    data: { user: { email } },
  });
  return camelRecord(requireJsonRecordReply(body, 'password reset request'));
}

export interface SignUp {
  clientId: Id;
  guestUserId: Id;
  /** The guest's plan id, carried over to the new account. */
  planId?: Id | null;
  /** The new account's fields, camel case. */
  userParams: AnyRecord;
}

export async function signup({ clientId, guestUserId, planId, userParams }: SignUp): Promise<User> {
  const body = await requestData({
    url: clientPath(clientId)`/users`,
    method: 'POST',
    data: { guest_user_id: guestUserId, user: camelToSnake(userParams), plan_id: planId ?? null },
    // the new account's password is kept out of a failure's error
    secretBody: true,
  });
  return transformNewUser(body);
}

/** Sends a profile change; a failure, or a reply that is not a JSON record, rejects. */
export async function updateUser(clientId: Id, userId: Id, body: AnyRecord): Promise<AnyRecord> {
  const reply = await requestData({
    url: clientPath(clientId)`/users/${userId}`,
    method: 'PATCH',
    data: body,
    requiresUserAuth: true,
  });
  return camelRecord(requireJsonRecordReply(reply, 'profile change'));
}

/**
 * Where to upload a profile picture under `filename`: the storage URL the web API signs for
 * one PUT. The application's authorisation only; the name travels as an encoded parameter.
 */
export async function getPresignedUploadUrl(clientId: Id, filename: string): Promise<string> {
  const body = await requestData<{ presigned_url?: unknown }>({
    url: clientPath(clientId)`/presigned_upload_url.json`,
    method: 'GET',
    params: { filename },
  });
  if (typeof body?.presigned_url !== 'string' || body.presigned_url === '') {
    throw new Error('The upload URL reply has no presigned_url.');
  }
  return body.presigned_url;
}
