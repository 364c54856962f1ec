/**
 * The profile picture's road to the server: its bytes go to a storage URL the web API signs,
 * under a fresh file name, and that name is then reported on the user record.
 */
import { api, plainHttpClient } from '../data/api';
import { setUser as storeUser } from './sessionStorage';
import { sendProfileChange } from './updateUserSaga';
import { getUserSelector } from '../state/selectors/session';
import { setUser } from '../state/slices/sessionActions';
import type { AppThunk } from '../state/store';

/** A random version-4 UUID in its 36-character text form. */
export function randomUuid(): string {
  const bytes = new Uint8Array(16);
  globalThis.crypto.getRandomValues(bytes);
  bytes[6] = ((bytes[6] ?? 0) & 0x0f) | 0x40;
  bytes[8] = ((bytes[8] ?? 0) & 0x3f) | 0x80;
  const hex = Array.from(bytes, (byte) => byte.toString(16).padStart(2, '0')).join('');
  return `${hex.slice(0, 8)}-${hex.slice(8, 12)}-${hex.slice(12, 16)}-${hex.slice(16, 20)}-${hex.slice(20)}`;
}

/** The extension of a picture of this MIME type: what follows the "/" (jpeg for image/jpeg). */
export const extensionOf = (mimeType: string | null | undefined): string =>
  (mimeType ?? 'image/jpeg').split('/')[1] ?? 'jpeg';

/** The bytes of a local file, read through fetch. */
export async function getBlob(uri: string): Promise<Blob> {
  const reply = await fetch(uri);
  return reply.blob();
}

/** Uploads the picture at `uri` under a new UUID file name; gives that name with the PUT's reply. */
export async function uploadImageToS3(clientId: number | string, extension: string, uri: string) {
  const uniqueFileName = `${randomUuid()}.${extension}`;
  const blob = await getBlob(uri);
  const url = await api.user.getPresignedUploadUrl(clientId, uniqueFileName);
  const reply = await plainHttpClient.put(url, blob, {
    headers: { 'Content-Type': blob.type || `image/${extension}` },
  });
  return { uniqueFileName, status: reply.status, data: reply.data as unknown };
}

/**
 * After a successful upload: reports the new file name and, once the server has taken it,
 * keeps the picked picture on a copy of the user record (in the store and in storage) until
 * the server's record replaces it. A report that fails rejects, and the picture is not the
 * user's.
 */
export const saveUploadedProfileImage =
  (uniqueFileName: string, localUri: string): AppThunk<Promise<void>> =>
  async (dispatch, getState) => {
    await dispatch(sendProfileChange({ user: { profile_image_filename: uniqueFileName } }));
    const user = getUserSelector(getState());
    if (!user) return;
    const withPicture = { ...user, tempProfileImage: localUri };
    dispatch(setUser(withPicture));
    await storeUser(withPicture);
  };
