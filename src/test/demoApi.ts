// The demo web API of `demo/` for the tests that run against it, on a free port of 127.0.0.1.
import { config } from '../config';
import { apiHttpClient, mapsWebServiceClient } from '../data/api';

/** What the demo would have mailed: the tokens of its sign-in and password-reset links, by address. */
export interface DemoOutbox {
  /** The token of the last mail of the kind to the address (of the client, when given), or null. */
  lastToken(kind: 'magicLink' | 'resetPassword', address: string, clientId?: number | string): string | null;
  /** The token of the last sign-in link mailed to the address (of the client, when given), or null. */
  lastMagicLinkToken(address: string, clientId?: number | string): string | null;
}

export interface DemoApi {
  url: string;
  outbox: DemoOutbox;
  close(): Promise<void>;
}

/** An API request as the demo server's reply cutter sees it; `path` starts with "/api/". */
export interface DemoApiRequest {
  method: string;
  path: string;
}

const { startDemoServer } = require('../../demo/server.js') as {
  startDemoServer(options: {
    port: number;
    host: string;
    authToken: string;
    outbox: boolean;
    mapsKey?: string;
    smsCode?: string | ((phoneNumber: string) => string);
    cutReply?: (request: DemoApiRequest) => boolean;
  }): Promise<DemoApi>;
};

/** The demo account the server creates for every client (its e-mail and password are settings). */
export const demoAccount: { email: string; password: string } = (
  require('../../demo/lib/state.js') as { demoAccountSettings(): { email: string; password: string } }
).demoAccountSettings();

export interface DemoApiOptions {
  /** Points the maps client at the demo too, and has the server check the build's maps key. */
  maps?: boolean;
  /** The code every SMS request texts (else each draws its own, which no test can know). */
  smsCode?: string;
  /** True for an API request whose reply is to be lost after the server has acted on it. */
  cutReply?: (request: DemoApiRequest) => boolean;
}

/** Starts the demo web API, with its outbox, and points the app's API client at it (see `DemoApiOptions`). */
export async function startDemoApi(options: DemoApiOptions = {}): Promise<DemoApi> {
  const server = await startDemoServer({
    port: 0,
    host: '127.0.0.1',
    authToken: config.authToken,
    outbox: true,
    ...(options.maps ? { mapsKey: config.googleApiKey } : {}),
    ...(options.smsCode ? { smsCode: options.smsCode } : {}),
    ...(options.cutReply ? { cutReply: options.cutReply } : {}),
  });
  apiHttpClient.defaults.baseURL = `${server.url}/api`;
  if (options.maps) mapsWebServiceClient.defaults.baseURL = `${server.url}/maps/api`;
  return server;
}

/** A port on which nothing listens: requests to it are refused at once. */
const CLOSED_PORT_ROOT = 'http://127.0.0.1:9';

export function pointApiAtClosedPort(): void {
  apiHttpClient.defaults.baseURL = `${CLOSED_PORT_ROOT}/api`;
}

// A test reaches only the servers it starts itself. Until it starts one, the app's API and maps
// clients point at the closed port, not at the build's own (where `npm start` of this or another
// checkout may serve a demo, whose slow or open requests would also keep the test's worker
// from exiting).
pointApiAtClosedPort();
mapsWebServiceClient.defaults.baseURL = `${CLOSED_PORT_ROOT}/maps/api`;
