// The demo web API of `demo/` for the tests that run against it, on a free port of 127.0.0.1.
import { config } from '../config';
import { apiHttpClient, mapsWebServiceClient } from '../data/api';

export interface DemoApi {
  url: string;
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
    mapsKey?: string;
    cutReply?: (request: DemoApiRequest) => boolean;
  }): Promise<DemoApi>;
};

export interface DemoApiOptions {
  /** Points the maps client at the demo too, and has the server check the build's maps key. */
  maps?: boolean;
  /** True for an API request whose reply is to be lost after the server has acted on it. */
  cutReply?: (request: DemoApiRequest) => boolean;
}

/** Starts the demo web API and points the app's API client at it (see `DemoApiOptions`). */
export async function startDemoApi(options: DemoApiOptions = {}): Promise<DemoApi> {
  const server = await startDemoServer({
    port: 0,
    host: '127.0.0.1',
    authToken: config.authToken,
    ...(options.maps ? { mapsKey: config.googleApiKey } : {}),
    ...(options.cutReply ? { cutReply: options.cutReply } : {}),
  });
  apiHttpClient.defaults.baseURL = `${server.url}/api`;
  if (options.maps) mapsWebServiceClient.defaults.baseURL = `${server.url}/maps/api`;
  return server;
}

/** A port on which nothing listens: requests to it are refused at once. */
export function pointApiAtClosedPort(): void {
  apiHttpClient.defaults.baseURL = 'http://127.0.0.1:9/api';
}
