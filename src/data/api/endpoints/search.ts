/*
 * Sends a client's name search as one GET and gives the reply's list as camel-cased records;
 * failures reach the caller.
 */
import type { SearchResult } from '../../../state/types';
import { clientPath } from '../paths';
import { camelRecord, requireReplyList } from '../transforms/wire';
import { requestData } from './request';
import type { Id } from './types';

/** Name search; the term travels encoded in the query. */
export async function getSearch(clientId: Id, term: string, locale: string): Promise<SearchResult[]> {
  const body = await requestData({
    url: clientPath(clientId)`/search/names/`,
    method: 'GET',
    params: { locale, term },
  });
  // The cast works at compile time only: no field of a result is checked here.
  return requireReplyList(body, 'search results').map((result) => camelRecord(result) as SearchResult);
}
