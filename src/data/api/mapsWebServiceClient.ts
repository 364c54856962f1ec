/**
 * HTTP client of the maps web service (directions): its base URL and key are build settings.
 * The key is attached as the service's `key` query parameter, only to requests under its base
 * URL, and is never logged.
 */
import axios, { type AxiosInstance, type InternalAxiosRequestConfig } from 'axios';

import { config } from '../../config';
import { inMilliseconds, isUnderRoot, requestTarget, withoutCredentials } from './httpClient';
import { isSuccessStatus } from './status';

export const mapsWebServiceClient: AxiosInstance = axios.create({
  baseURL: config.mapsApiRoot,
  timeout: inMilliseconds.api,
  validateStatus: isSuccessStatus,
});

mapsWebServiceClient.interceptors.request.use((request: InternalAxiosRequestConfig) => {
  if (!isUnderRoot(requestTarget(request), mapsWebServiceClient.defaults.baseURL)) return request;
  request.params = { ...(request.params as Record<string, unknown> | undefined), key: config.googleApiKey };
  return request;
});

// a failed request is logged by its callers: the key stays out of the error
mapsWebServiceClient.interceptors.response.use(undefined, (error: unknown) =>
  Promise.reject(withoutCredentials(error, ['key'])),
);
