/**
 * The web API's HTTP client and the plain requests beside it.
 *
 * `apiHttpClient` sends every request of the endpoint catalogue: base URL `apiRoot`, the API
 * time-out, and a request hook that stamps the API version and the `Authorization` header.
 * The stamp (and the user token behind it) only ever goes to URLs under the API root; a
 * request for any other host passes the hook untouched. Content files, images and other
 * hosts' files go through `plainHttpClient`, which adds nothing.
 *
 * Every reply outside 200–299 rejects with the client's error, whose `response` carries the
 * server's `status` and `data`; a request that got no answer rejects without `response`. The
 * error holds no credentials, so that callers may log it.
 */
import axios, {
  AxiosError,
  AxiosHeaders,
  type AxiosInstance,
  type AxiosRequestConfig,
  type AxiosResponse,
  type InternalAxiosRequestConfig,
} from 'axios';

import { config } from '../../config';
import { secureStore } from '../../platform/secureStore';
import { logger } from '../../platform/logger';
import { authStorageKey } from '../storage/keys';
import { isSuccessStatus } from './status';

declare module 'axios' {
  interface AxiosRequestConfig {
    /** The request carries the user's token after the application token. Absent: false. */
    requiresUserAuth?: boolean;
    /** The body holds credentials (a password, a sign-in token): a failure's error leaves it out. */
    secretBody?: boolean;
    /** Query parameters that hold credentials: a failure's error shows them redacted. */
    secretParams?: readonly string[];
  }
}

export const API_VERSION = '1.3';

/** The app's time limits in milliseconds: web API requests and the JSON content files. */
export const inMilliseconds = Object.freeze({ api: 30000, jsonCache: 600000 });

/** The longest a content file's body may go without a byte once its head is in. */
export const CONTENT_BODY_IDLE_LIMIT_MS = 60000;

const ABSOLUTE_URL = /^([a-z][a-z\d+\-.]*:)?\/\//i;

/** The URL a request will go to: its own when absolute, else joined to its base URL. */
export function requestTarget(request: Pick<AxiosRequestConfig, 'url' | 'baseURL'>): string {
  const url = request.url ?? '';
  if (ABSOLUTE_URL.test(url) || !request.baseURL) return url;
  return `${request.baseURL.replace(/\/+$/, '')}/${url.replace(/^\/+/, '')}`;
}

/**
 * Whether a URL lies under a root URL: the root itself, or the root followed by a path, query
 * or fragment. A prefix that runs on into a longer host or path segment does not count.
 */
export function isUnderRoot(url: string, root: string | undefined): boolean {
  if (!root || !ABSOLUTE_URL.test(root)) return false;
  const base = root.replace(/\/+$/, '');
  if (!url.startsWith(base)) return false;
  return url.length === base.length || '/?#'.includes(url.charAt(base.length));
}

/**
 * The request as sent to the web API: `Authorization` "App <application token>", with
 * " Bearer <user token>" appended when a non-empty user token is given (replacing any header
 * of that name), and the query parameter `version` under the request's own parameters.
 */
export function createRequestHeaders<T extends AxiosRequestConfig>(options: T, userToken?: string | null): T {
  const headers = AxiosHeaders.from((options.headers ?? {}) as ConstructorParameters<typeof AxiosHeaders>[0]);
  const bearer = typeof userToken === 'string' && userToken !== '' ? ` Bearer ${userToken}` : '';
  headers.set('Authorization', `App ${config.authToken}${bearer}`);
  const ownParams = (options.params ?? {}) as Record<string, unknown>;
  return { ...options, headers, params: { version: API_VERSION, ...ownParams } };
}

const REDACTED = '[redacted]';

/** Hides a property from printing and serialising; it can still be read by name. */
function hideProperty(owner: object | undefined, key: string): void {
  if (owner && Object.prototype.hasOwnProperty.call(owner, key)) {
    Object.defineProperty(owner, key, { enumerable: false });
  }
}

/**
 * A failed request made safe to log: the `Authorization` header, the named query parameters
 * (given here or by the request's `secretParams`) and a body marked `secretBody` are redacted in
 * its options, and the raw request objects (which hold the headers and URL as sent) are hidden.
 * `response` keeps its status, headers and data for the callers.
 */
export function withoutCredentials(error: unknown, secretParams: readonly string[] = []): unknown {
  if (!axios.isAxiosError(error)) return error;
  for (const options of new Set([error.config, error.response?.config])) {
    if (!options) continue;
    const headers = options.headers as Partial<AxiosHeaders> | undefined;
    if (typeof headers?.has === 'function' && headers.has('Authorization')) headers.set?.('Authorization', REDACTED);
    const params = options.params as Record<string, unknown> | undefined;
    const hidden = [...secretParams, ...(options.secretParams ?? [])].filter((name) => params && name in params);
    if (params && hidden.length > 0) {
      options.params = { ...params, ...Object.fromEntries(hidden.map((name) => [name, REDACTED])) };
    }
    if (options.secretBody === true && options.data !== undefined) options.data = REDACTED;
  }
  hideProperty(error, 'request');
  hideProperty(error.response, 'request');
  return error;
}

/** The user token from the secure store, read afresh; a failed read counts as none. */
async function readUserToken(): Promise<string | undefined> {
  try {
    const token = await secureStore.getItem(authStorageKey);
    return typeof token === 'string' && token !== '' ? token : undefined;
  } catch {
    return undefined;
  }
}

export const apiHttpClient: AxiosInstance = axios.create({
  baseURL: config.apiRoot,
  timeout: inMilliseconds.api,
  validateStatus: isSuccessStatus,
});

apiHttpClient.interceptors.request.use(async (request: InternalAxiosRequestConfig) => {
  // The trusted root is the instance's own base URL, not whatever a request names.
  if (!isUnderRoot(requestTarget(request), apiHttpClient.defaults.baseURL)) return request;
  const userToken = request.requiresUserAuth === true ? await readUserToken() : undefined;
  return createRequestHeaders(request, userToken);
});

apiHttpClient.interceptors.response.use(undefined, (error: unknown) => Promise.reject(withoutCredentials(error)));

/** Requests that carry nothing of the app's: no base URL, no hook, no headers of ours. */
export const plainHttpClient: AxiosInstance = axios.create({ validateStatus: isSuccessStatus });

/**
 * GET of an absolute URL, giving the reply's body: parsed when it is JSON, else its text. Under
 * the API root it is a web API request; any other host gets a plain request.
 */
export async function get(url: string): Promise<unknown> {
  const client = isUnderRoot(url, apiHttpClient.defaults.baseURL) ? apiHttpClient : plainHttpClient;
  const reply = await client.request({ url, method: 'GET', timeout: inMilliseconds.api });
  return reply.data;
}

/**
 * Calls `onIdle` once `milliseconds` pass without a `touch`, until stopped. A touch only notes
 * the time (a large download touches it hundreds of times); the one timer looks again when due.
 */
function idleWatch(milliseconds: number, onIdle: () => void): { touch(): void; stop(): void } {
  let touchedAt = Date.now();
  const check = () => {
    const quiet = Date.now() - touchedAt;
    if (quiet >= milliseconds) onIdle();
    else timer = setTimeout(check, milliseconds - quiet);
  };
  let timer = setTimeout(check, milliseconds);
  return {
    touch() {
      touchedAt = Date.now();
    },
    stop: () => clearTimeout(timer),
  };
}

/** A reply body as the platform's fetch hands it over: a stream of bytes. */
const isByteStream = (body: unknown): body is ReadableStream<Uint8Array> =>
  typeof body === 'object' && body !== null && 'getReader' in body;

/** The text of bytes read in chunks, decoded once. */
const decodeChunks = (chunks: readonly Uint8Array[]): string => new TextDecoder().decode(joinBytes(chunks));

/**
 * The text of a fetch body's chunks, joined and decoded by the browser itself (no copy made
 * here); where its Blob takes no bytes (the phones'), as `decodeChunks`.
 */
async function decodeFetchedChunks(chunks: Uint8Array[]): Promise<string> {
  let blob: Blob;
  try {
    blob = new Blob(chunks as BlobPart[]);
  } catch {
    return decodeChunks(chunks);
  }
  return blob.text();
}

/**
 * The text of a reply body streamed by Node's http (chunks of bytes) or by the platform's
 * fetch (a stream). The bytes are kept as they come and decoded once at the end: one text,
 * not one per chunk joined. `onIdle` is called when no chunk came for `idleLimit` milliseconds
 * (it aborts the request, which fails the read).
 */
async function readBodyText(reply: AxiosResponse<unknown>, idleLimit: number, onIdle: () => void): Promise<string> {
  const chunks: Uint8Array[] = [];
  const watch = idleWatch(idleLimit, onIdle);
  try {
    const body = reply.data as ReadableStream<Uint8Array> | AsyncIterable<Uint8Array> | null;
    if (body === null) return '';
    if (isByteStream(body)) {
      const reader = body.getReader();
      for (let chunk = await reader.read(); !chunk.done; chunk = await reader.read()) {
        watch.touch();
        chunks.push(chunk.value);
      }
      return await decodeFetchedChunks(chunks);
    }
    for await (const chunk of body) {
      watch.touch();
      chunks.push(chunk);
    }
    return decodeChunks(chunks);
  } catch (error) {
    throw AxiosError.from(error, undefined, reply.config, reply.request, reply);
  } finally {
    watch.stop();
  }
}

function joinBytes(chunks: readonly Uint8Array[]): Uint8Array {
  if (chunks.length === 1) return chunks[0]!;
  let length = 0;
  for (const chunk of chunks) length += chunk.byteLength;
  const joined = new Uint8Array(length);
  let offset = 0;
  for (const chunk of chunks) {
    joined.set(chunk, offset);
    offset += chunk.byteLength;
  }
  return joined;
}

/** The JSON value of a body text (an empty body stays the empty text), or the reason it is not JSON. */
function parseJsonBody(text: string): { json: unknown } | { notJson: unknown } {
  try {
    return { json: text === '' ? text : (JSON.parse(text) as unknown) };
  } catch (error) {
    return { notJson: error };
  }
}

const nodeHttpAdapter = (() => {
  try {
    return axios.getAdapter('http');
  } catch {
    return null; // the browser's and the phones' builds have none
  }
})();

/** The fetch options that carry a download's abort signal past the client to `streamFetch`. */
type StreamFetchInit = RequestInit & { abortSignal?: AbortSignal };

/**
 * The platform's fetch with the download's own signal. One function for every download: the
 * client builds (and keeps) its fetch adapter once per fetch function it is given, probing the
 * platform each time, so a function made per download would cost each download that setup and
 * keep one more adapter for good.
 */
const streamFetch = (input: RequestInfo | URL, init?: StreamFetchInit) => {
  const { abortSignal, ...rest } = init ?? {};
  return fetch(input, abortSignal ? { ...rest, signal: abortSignal } : rest);
};

/**
 * How a streamed download is sent and aborted by `signal`. Under Node, by its http. Elsewhere
 * by the platform's fetch, handed the signal directly: given the signal itself, the client
 * would wrap the reply's body in a stream of its own that follows every chunk, which costs a
 * large file a good part of its download time.
 */
export function abortableStream(signal: AbortSignal, httpAdapter = nodeHttpAdapter): AxiosRequestConfig {
  if (httpAdapter) return { signal, adapter: httpAdapter };
  return { adapter: 'fetch', env: { fetch: streamFetch }, fetchOptions: { abortSignal: signal } as StreamFetchInit };
}

/**
 * Plain GET of a JSON file, aborted when the reply head has not arrived after `milliseconds`;
 * once the head is in, the body may take its time as long as it keeps arriving: it is aborted
 * the same way when no byte came for `bodyIdleLimit` milliseconds. A status outside 200–299
 * fails with the body (parsed when it is JSON) in its `response`; a 200 reply whose body is
 * not JSON fails too.
 */
export async function fetchWithTimeout(
  url: string,
  milliseconds: number,
  bodyIdleLimit: number = CONTENT_BODY_IDLE_LIMIT_MS,
): Promise<AxiosResponse<unknown>> {
  const controller = new AbortController();
  const timer = setTimeout(() => {
    logger.debug(`Request timeout after ${milliseconds} milliseconds for ${url}`);
    controller.abort();
  }, milliseconds);
  // an abort by our own time limits fails as a cancelled request, whichever way it was sent
  const asCancelled = (error: unknown): unknown =>
    controller.signal.aborted && !(axios.isAxiosError(error) && error.code === AxiosError.ERR_CANCELED)
      ? new AxiosError('canceled', AxiosError.ERR_CANCELED, axios.isAxiosError(error) ? error.config : undefined)
      : error;
  const readBody = (reply: AxiosResponse<unknown>) =>
    readBodyText(reply, bodyIdleLimit, () => {
      logger.debug(`Request timeout: no reply bytes for ${bodyIdleLimit} milliseconds from ${url}`);
      controller.abort();
    }).catch((error: unknown) => Promise.reject(asCancelled(error)));
  let head: AxiosResponse<unknown>;
  try {
    // A streamed reply settles as soon as its head is in (Node's http, the platform's fetch).
    head = await plainHttpClient
      .request({ url, method: 'GET', responseType: 'stream', ...abortableStream(controller.signal) })
      .finally(() => clearTimeout(timer));
  } catch (error) {
    if (controller.signal.aborted) throw asCancelled(error);
    if (axios.isAxiosError(error) && error.response) {
      const text = await readBody(error.response);
      const body = parseJsonBody(text);
      error.response.data = 'json' in body ? body.json : text;
    }
    throw error;
  }
  const text = await readBody(head);
  const body = parseJsonBody(text);
  if ('notJson' in body) {
    throw AxiosError.from(body.notJson, AxiosError.ERR_BAD_RESPONSE, head.config, head.request, {
      ...head,
      data: text,
    });
  }
  return { ...head, data: body.json };
}
