import axios from 'axios';

import { isNonEmptyText } from '../../../platform/guards';
import { logger } from '../../../platform/logger';
import type { City, Client } from '../../../state/types';
import { isClientRecord, isIdentified, RECORD_FAMILIES } from '../../recordGuards';
import { bytesToBase64 } from '../base64';
import { inMilliseconds, plainHttpClient } from '../httpClient';
import { clientPath, configuredClientPath } from '../paths';
import { transformCity, transformClientRecord } from '../transforms/content';
import {
  requireReplyList,
  requireWellFormedReplies,
  requireWellFormedReply,
  transformWellTyped,
} from '../transforms/wire';
import { requestData } from './request';

/**
 * An image as a data URI, fetched plainly (nothing of the app's is sent to the image host)
 * within the web API's time limit; nothing for an empty URL. Fails when the reply is not an image.
 */
export async function fetchImageBase64(url: string | null | undefined): Promise<string | undefined> {
  if (!url) return undefined;
  const reply = await plainHttpClient.request<ArrayBuffer>({
    url,
    method: 'GET',
    responseType: 'arraybuffer',
    timeout: inMilliseconds.api,
  });
  const contentType = String(reply.headers['content-type'] ?? '');
  const parts = contentType.split('/');
  if (parts.length < 2 || parts[0] !== 'image') {
    throw new Error(`content-type of "${url}" is not an image`);
  }
  return `data:${contentType};base64,${bytesToBase64(new Uint8Array(reply.data))}`;
}

/** The menu icons fetched in this session, by address: a client fetched again reuses them. */
const fetchedMenuIcons = new Map<string, string>();

/**
 * A menu icon as a data URI, fetched once a session for each address. An icon that never
 * answers (its time limit passed, no connection) is left out and logged, so that it cannot hold
 * the client back; any other failure fails.
 */
async function menuIcon(url: string | null | undefined): Promise<string | undefined> {
  const held = url ? fetchedMenuIcons.get(url) : undefined;
  if (held !== undefined) return held;
  try {
    const icon = await fetchImageBase64(url);
    if (url && icon !== undefined) fetchedMenuIcons.set(url, icon);
    return icon;
  } catch (error) {
    if (!axios.isAxiosError(error) || error.response) throw error;
    logger.warn(`The menu icon ${String(url)} did not answer; the menu goes without it.`, error);
    return undefined;
  }
}

/** The configured client, with its categories, lists, features and menu icons. */
export async function getClient(locale: string): Promise<Client> {
  const body = await requestData({
    url: configuredClientPath`.json`,
    method: 'GET',
    params: { locale },
    requiresUserAuth: true,
  });
  const client = requireWellFormedReply(transformClientRecord(body), isClientRecord, 'client');
  const menu = client.mobileMenuFeature;
  const [icon1x, icon2x, icon3x] = await Promise.all([menu.icon1xUrl, menu.icon2xUrl, menu.icon3xUrl].map(menuIcon));
  const icons: Record<string, string> = {};
  if (icon1x !== undefined) icons.icon1xDataUri = icon1x;
  if (icon2x !== undefined) icons.icon2xDataUri = icon2x;
  if (icon3x !== undefined) icons.icon3xDataUri = icon3x;
  return { ...client, mobileMenuFeature: { ...menu, ...icons } };
}

export async function getClientCities(clientId: number | string): Promise<City[]> {
  const body = await requestData({ url: clientPath(clientId)`/cities.json`, method: 'GET' });
  const cities = transformWellTyped(RECORD_FAMILIES.city, requireReplyList(body, 'cities'), transformCity);
  return requireWellFormedReplies(cities, isIdentified, 'city');
}

/** The client's locale tags, as sent; a reply that is not a list of tags fails. */
export async function getClientLocales(clientId: number | string): Promise<string[]> {
  const body = await requestData({ url: clientPath(clientId)`/locales.json`, method: 'GET' });
  return requireWellFormedReplies(requireReplyList(body, 'locales') as string[], isNonEmptyText, 'locale tag');
}
