/**
 * A local HTTP server on 127.0.0.1 for the web API tests: canned replies by method and path,
 * every request recorded. `useTestApiServer()` starts one for a test file and points the API
 * and maps clients at it; `directionsHandler` answers directions requests as the maps web
 * service does.
 *
 * Requests go over Node's http: the Jest set-up loads axios's Node build (Jest resolves the
 * browser build otherwise, which has no adapter here).
 */
import http from 'http';
import type { AddressInfo } from 'net';

import { apiHttpClient } from '../data/api/httpClient';
import { mapsWebServiceClient } from '../data/api/mapsWebServiceClient';
import { secureStoreTestControl } from '../platform/secureStore/testControl';
import { signInTestControl } from '../platform/signIn/testControl';

export interface RecordedRequest {
  method: string;
  /** The path without the query. */
  path: string;
  query: URLSearchParams;
  headers: http.IncomingHttpHeaders;
  body: string;
  /** The body parsed from JSON, when it is JSON. */
  json: unknown;
}

export interface CannedReply {
  status?: number;
  body?: unknown;
  /** Sent as it is instead of JSON. */
  raw?: string | Buffer;
  headers?: Record<string, string>;
}

export type Handler = (request: RecordedRequest, response: http.ServerResponse) => void;

export interface TestServer {
  origin: string;
  requests: RecordedRequest[];
  /** The reply for "METHOD /path" (path without query); a function is called per request. */
  reply(route: string, reply: CannedReply | Handler): void;
  reset(): void;
  close(): Promise<void>;
}

function send(response: http.ServerResponse, reply: CannedReply): void {
  const headers = { ...(reply.raw === undefined ? { 'content-type': 'application/json' } : {}), ...reply.headers };
  response.writeHead(reply.status ?? 200, headers);
  response.end(reply.raw ?? JSON.stringify(reply.body ?? {}));
}

export async function startTestServer(): Promise<TestServer> {
  const routes = new Map<string, CannedReply | Handler>();
  const requests: RecordedRequest[] = [];
  const server = http.createServer((incoming, response) => {
    const chunks: Buffer[] = [];
    incoming.on('data', (chunk: Buffer) => chunks.push(chunk));
    incoming.on('end', () => {
      const url = new URL(incoming.url ?? '/', 'http://127.0.0.1');
      const body = Buffer.concat(chunks).toString('utf8');
      let json: unknown;
      try {
        json = body === '' ? undefined : JSON.parse(body);
      } catch {
        json = undefined;
      }
      const request: RecordedRequest = {
        method: incoming.method ?? 'GET',
        // the raw path, so that encoded characters stay as they were sent
        path: (incoming.url ?? '/').split('?')[0] as string,
        query: url.searchParams,
        headers: incoming.headers,
        body,
        json,
      };
      requests.push(request);
      const route = routes.get(`${request.method} ${request.path}`);
      if (typeof route === 'function') route(request, response);
      else send(response, route ?? { status: 404, body: { errors: ['Not found'] } });
    });
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  return {
    origin: `http://127.0.0.1:${port}`,
    requests,
    reply: (route, reply) => void routes.set(route, reply),
    reset: () => {
      routes.clear();
      requests.length = 0;
    },
    close: () =>
      new Promise<void>((resolve) => {
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}

/** The API's base path on the test server, as `apiRoot` has it ("/api"). */
export const API_PREFIX = '/api';
export const MAPS_PREFIX = '/maps/api';

/**
 * Starts a server for the test file and points `apiHttpClient` (at "/api") and the maps client
 * (at "/maps/api") at it. Between tests: replies, recorded requests, the secure store and the
 * sign-in providers are reset.
 */
export function useTestApiServer(): { readonly current: TestServer } {
  const holder = {} as { current: TestServer };
  let previousApiRoot: string | undefined;
  let previousMapsRoot: string | undefined;
  beforeAll(async () => {
    holder.current = await startTestServer();
    previousApiRoot = apiHttpClient.defaults.baseURL;
    previousMapsRoot = mapsWebServiceClient.defaults.baseURL;
    apiHttpClient.defaults.baseURL = holder.current.origin + API_PREFIX;
    mapsWebServiceClient.defaults.baseURL = holder.current.origin + MAPS_PREFIX;
  });
  afterEach(() => {
    holder.current.reset();
    secureStoreTestControl.reset();
    signInTestControl.reset();
  });
  afterAll(async () => {
    apiHttpClient.defaults.baseURL = previousApiRoot;
    mapsWebServiceClient.defaults.baseURL = previousMapsRoot;
    await holder.current.close();
  });
  return holder;
}

const { directionsReply } = require('../../demo/lib/geo.js') as {
  directionsReply(query: {
    origin: string | null;
    destination: string | null;
    waypoints: string | null;
    mode: string | null;
  }): unknown;
};

export const DIRECTIONS_ROUTE = `GET ${MAPS_PREFIX}/directions/json`;

/** Answers every directions request from the points it names (straight-line legs between them). */
export const directionsHandler: Handler = (request, response) => {
  const q = request.query;
  const body = directionsReply({
    origin: q.get('origin'),
    destination: q.get('destination'),
    waypoints: q.get('waypoints'),
    mode: q.get('mode'),
  });
  response.writeHead(200, { 'content-type': 'application/json' });
  response.end(JSON.stringify(body));
};

export const directionRequests = (server: TestServer) =>
  server.requests.filter((request) => request.path === `${MAPS_PREFIX}/directions/json`);

let coordinateSeed = 0;
/**
 * A latitude not used before in this test file: the directions client remembers its last
 * answers, so each test routes points of its own.
 */
export const freshLatitude = (): number => 54 + (coordinateSeed += 1) / 1000;
