import type { AxiosRequestConfig } from 'axios';

import { logger } from '../../../platform/logger';
import { apiHttpClient, fetchWithTimeout, inMilliseconds } from '../httpClient';
import { contentFileRecords } from '../transforms/wire';

/** One web API request, giving the reply's body. */
export async function requestData<T = unknown>(options: AxiosRequestConfig): Promise<T> {
  const reply = await apiHttpClient.request<T>(options);
  return reply.data;
}

/** One of the client's JSON content files: a list of records with ids, in the API's form. */
export async function fetchContentFile(url: string, what: string): Promise<unknown[]> {
  const reply = await fetchWithTimeout(url, inMilliseconds.jsonCache);
  return contentFileRecords(reply.data, what);
}

/**
 * A request whose failure is only logged: it ends with nothing instead. `confirm` checks the
 * reply (throwing when it confirms nothing); what it gives is the result.
 */
export async function requestDataOrNothing<T = unknown>(
  options: AxiosRequestConfig,
  confirm: (body: unknown) => unknown = (body) => body,
): Promise<T | undefined> {
  try {
    return confirm(await requestData<T>(options)) as T;
  } catch (error) {
    logger.error(error);
    return undefined;
  }
}
