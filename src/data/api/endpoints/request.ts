import type { AxiosRequestConfig, AxiosResponse } from 'axios';

import { logger } from '../../../platform/logger';
import { apiHttpClient, fetchWithTimeout, inMilliseconds } from '../httpClient';
import { contentFileRecords } from '../transforms/wire';

/** One web API request, giving the reply's body. */
export async function requestData<T = unknown>(options: AxiosRequestConfig): Promise<T> {
  const reply = await apiHttpClient.request<T>(options);
  return reply.data;
}

// Content files whose download started before their loader asked for them, by URL.
const headStarts = new Map<string, Promise<AxiosResponse<unknown>>>();

/**
 * Starts the download of a content file ahead of its loader, so that it runs while the start
 * does other work; the loader's `fetchContentFile` of the same URL takes the reply over (or
 * its failure, as if it had asked itself). Nothing when one is under way already.
 */
export function startContentFile(url: string): void {
  if (url === '' || headStarts.has(url)) return;
  const reply = fetchWithTimeout(url, inMilliseconds.jsonCache);
  // a failure is the loader's to handle once it takes the reply over
  reply.catch(() => undefined);
  headStarts.set(url, reply);
}

/** Lets go of the downloads started ahead that no loader took over. */
export function dropContentHeadStarts(): void {
  headStarts.clear();
}

/** One of the client's JSON content files: a list of records with ids, in the API's form. */
export async function fetchContentFile(url: string, what: string): Promise<unknown[]> {
  const started = headStarts.get(url);
  headStarts.delete(url);
  const reply = await (started ?? fetchWithTimeout(url, inMilliseconds.jsonCache));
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
