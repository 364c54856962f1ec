// Shared set-up of the start-up and lifecycle tests: the demo web API on a free port, a fresh
// device store and a record of every plain action dispatched.
import type { UnknownAction } from 'redux';
import { takeEvery } from 'redux-saga/effects';

import { config } from '../../../config';
import { apiHttpClient } from '../../../data/api';
import { alertsTestControl } from '../../../platform/alerts';
import { augmentedRealityTestControl } from '../../../platform/augmentedReality';
import { keyValueStoreTestControl } from '../../../platform/keyValueStore';
import { networkTestControl } from '../../../platform/network';
import { secureStoreTestControl } from '../../../platform/secureStore';
import { type AppStore } from '../../../state/store';
import { createAppStore } from '../../store';

const { startDemoServer } = require('../../../../demo/server') as {
  startDemoServer(options: { port: number; host: string; authToken: string }): Promise<{ url: string; close(): Promise<void> }>;
};

export interface DemoApi {
  url: string;
  close(): Promise<void>;
}

/** Starts the demo web API and points the app's API client at it. */
export async function startDemoApi(): Promise<DemoApi> {
  const server = await startDemoServer({ port: 0, host: '127.0.0.1', authToken: config.authToken });
  apiHttpClient.defaults.baseURL = `${server.url}/api`;
  return server;
}

/** A port on which nothing listens: requests to it are refused at once. */
export function pointApiAtClosedPort(): void {
  apiHttpClient.defaults.baseURL = 'http://127.0.0.1:9/api';
}

export async function resetDevice(): Promise<void> {
  await keyValueStoreTestControl.reset();
  secureStoreTestControl.reset();
  alertsTestControl.reset();
  networkTestControl.reset();
  augmentedRealityTestControl.reset();
}

/** A fresh store that also records the type of every plain action, in dispatch order. */
export function recordingStore(): { store: AppStore; types: string[] } {
  const types: string[] = [];
  function* recordActions() {
    yield takeEvery('*', (action: UnknownAction) => {
      types.push(action.type);
    });
  }
  return { store: createAppStore({ listeners: [recordActions] }), types };
}

/** Lets real I/O and pending promises run while fake timers are installed. */
export async function settle(rounds = 20): Promise<void> {
  for (let round = 0; round < rounds; round += 1) {
    await new Promise((resolve) => setImmediate(resolve));
  }
}

/** Runs fake time forward in steps, letting real I/O run between them. */
export async function advance(ms: number, step = 500): Promise<void> {
  for (let passed = 0; passed < ms; passed += step) {
    await jest.advanceTimersByTimeAsync(Math.min(step, ms - passed));
    await settle(5);
  }
}

/** Waits, turning real I/O, until `done` holds. */
export async function until(done: () => boolean, rounds = 400): Promise<void> {
  for (let round = 0; round < rounds && !done(); round += 1) await settle(1);
  if (!done()) throw new Error('The awaited condition never held.');
}
