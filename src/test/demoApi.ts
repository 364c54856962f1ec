// The demo web API of `demo/` for the tests that run against it, on a free port of 127.0.0.1.
import { config } from '../config';
import { apiHttpClient, mapsWebServiceClient } from '../data/api';

export interface DemoApi {
  url: string;
  close(): Promise<void>;
}

const { startDemoServer } = require('../../demo/server.js') as {
  startDemoServer(options: { port: number; host: string; authToken: string; mapsKey?: string }): Promise<DemoApi>;
};

/**
 * Starts the demo web API and points the app's API client at it; with `maps` the maps client
 * too, and the server checks the build's maps key.
 */
export async function startDemoApi(options: { maps?: boolean } = {}): Promise<DemoApi> {
  const server = await startDemoServer({
    port: 0,
    host: '127.0.0.1',
    authToken: config.authToken,
    ...(options.maps ? { mapsKey: config.googleApiKey } : {}),
  });
  apiHttpClient.defaults.baseURL = `${server.url}/api`;
  if (options.maps) mapsWebServiceClient.defaults.baseURL = `${server.url}/maps/api`;
  return server;
}

/** A port on which nothing listens: requests to it are refused at once. */
export function pointApiAtClosedPort(): void {
  apiHttpClient.defaults.baseURL = 'http://127.0.0.1:9/api';
}
