import type { Ad } from '../../../state/types';
import { clientPath } from '../paths';
import { transformAd } from '../transforms/content';
import { isIdentified } from '../../recordGuards';
import { requireReplyList, requireWellFormedReplies } from '../transforms/wire';
import { requestData } from './request';

export interface AdsRequest {
  clientId: number | string;
  /** The client's ads cache version, -1 when it has none. */
  adsCacheVersion: number;
  locale: string;
}

export async function getClientAds({ clientId, adsCacheVersion, locale }: AdsRequest): Promise<Ad[]> {
  const body = await requestData({
    url: clientPath(clientId)`/ads.json`,
    method: 'GET',
    params: { ads_cache_version: adsCacheVersion, locale },
  });
  return requireWellFormedReplies(requireReplyList(body, 'ads').map(transformAd), isIdentified, 'ad');
}
