import type { AxiosRequestConfig } from 'axios';

import { logger } from '../../../platform/logger';
import { apiHttpClient, fetchWithTimeout, inMilliseconds } from '../httpClient';
import { isIdentified } from '../../recordGuards';
import { requireReplyList, requireWellFormedReplies } from '../transforms/wire';

/** One web API request, giving the reply's body. */
export async function requestData<T = unknown>(options: AxiosRequestConfig): Promise<T> {
  const reply = await apiHttpClient.request<T>(options);
  return reply.data;
}

/** One of the client's JSON content files: a list of records with ids, in the API's form. */
export async function fetchContentFile(url: string, what: string): Promise<unknown[]> {
  const reply = await fetchWithTimeout(url, inMilliseconds.jsonCache);
  return requireWellFormedReplies(requireReplyList(reply.data, what), isIdentified, what);
}

/** A request whose failure is only logged: it ends with nothing instead. */
export async function requestDataOrNothing<T = unknown>(options: AxiosRequestConfig): Promise<T | undefined> {
  try {
    return await requestData<T>(options);
  } catch (error) {
    logger.error(error);
    return undefined;
  }
}
