/*
 * Fetches a client's ads. The reply body has to yield a list, its entries go through transformAd
 * under the ad family's record rules, and the result must pass isIdentified before the caller gets
 * it.
 */
import type { Ad } from '../../../state/types';
import { clientPath } from '../paths';
import { transformAd } from '../transforms/content';
import { isIdentified, RECORD_FAMILIES } from '../../recordGuards';
import { requireReplyList, requireWellFormedReplies, transformWellTyped } from '../transforms/wire';
import { requestData } from './request';

export interface AdsRequest {
  clientId: number | string;
  /** The client's ads cache version, -1 when it has none. */
  adsCacheVersion: number;
  locale: string;
}

/**
 * Nothing is caught here, so a failed request or a check that throws rejects the returned promise.
 */
export async function getClientAds({ clientId, adsCacheVersion, locale }: AdsRequest): Promise<Ad[]> {
  const body = await requestData({
    url: clientPath(clientId)`/ads.json`,
    method: 'GET',
    params: { ads_cache_version: adsCacheVersion, locale },
  });
  const ads = transformWellTyped(RECORD_FAMILIES.ad, requireReplyList(body, 'ads'), transformAd);
  return requireWellFormedReplies(ads, isIdentified, 'ad');
}
