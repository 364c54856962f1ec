/**
 * The build configuration is frozen; tests of the services change build settings (a
 * geofencing project, a push app id, a social network app id). Such a test file replaces the
 * module, with the path from the test file to `src/config` and to this file:
 *
 *   jest.mock('../../../config', () => require('../../../test/config').mutableConfigModule());
 *
 * and then calls `setConfig({...})`; `resetConfig()` returns to the build's values.
 */
import type { AppConfig } from '../config';

type ConfigModule = typeof import('../config');

let built: AppConfig | null = null;
let current: AppConfig | null = null;

export function mutableConfigModule(): ConfigModule {
  const actual = jest.requireActual<ConfigModule>('../config');
  built = { ...actual.config };
  current = { ...actual.config };
  return { ...actual, config: current, default: current };
}

export function setConfig(overrides: Partial<AppConfig>): void {
  if (!current) throw new Error('The config module is not mocked with mutableConfigModule().');
  Object.assign(current, overrides);
}

export function resetConfig(): void {
  if (current && built) Object.assign(current, built);
}
