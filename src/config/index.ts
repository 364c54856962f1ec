/**
 * The build configuration: one fixed record, read where needed.
 *
 * The values come from the app config's `extra` (filled by app.config.js from
 * config/demo-build.json and the TREVOLO_* environment variables of the build) and are read
 * at run time through expo-constants. Where no app config was embedded (Jest, plain Node
 * scripts), the same settings are built here the same way app.config.js builds them.
 */
import Constants from 'expo-constants';

import { isRecord } from '../platform/guards';

export interface SessionsConfig {
  minSessionLengthInSec: number;
  maxGracePeriodInSec: number;
  promptAfterSessionsAmt: number;
}

export interface AppConfig {
  apiRoot: string;
  augmentedRealityEnabled: boolean;
  authToken: string;
  clientId: string;
  bluedotProjectId: string;
  googleApiKey: string;
  googleWebClientId: string;
  itunesAppId: string;
  yellowBoxDisabled: boolean;
  oneSignalAppId: string;
  productBundleId: string;
  sentryDsn: string;
  sessions: SessionsConfig;
  augmentedRealityApiKey: string;
  facebookAppId: string;
  /** Host of the maps web service (directions). */
  mapsApiRoot: string;
  /** Where the feedback prompt's e-mail goes. */
  feedbackEmailAddress: string;
  /** The platform's not-found page, which the web view shows in place of a refused address. */
  notFoundPageUrl: string;
  /** The platform's web domain: links under "<subdomain>.<webDomain>" open in the app. */
  webDomain: string;
  /**
   * Raster map tiles ("{z}", "{x}", "{y}" and "{mapType}" filled in); empty for the vector base
   * map below.
   */
  mapTileUrl: string;
  /** The vector base map (GeoJSON of land, water, parks and streets) drawn when no tiles are named. */
  mapBaseLayerUrl: string;
}

type Kind = 'string' | 'boolean' | 'number';

type TextKey =
  | 'apiRoot'
  | 'authToken'
  | 'clientId'
  | 'bluedotProjectId'
  | 'googleApiKey'
  | 'googleWebClientId'
  | 'itunesAppId'
  | 'oneSignalAppId'
  | 'productBundleId'
  | 'sentryDsn'
  | 'augmentedRealityApiKey'
  | 'facebookAppId'
  | 'mapsApiRoot'
  | 'feedbackEmailAddress'
  | 'notFoundPageUrl'
  | 'webDomain'
  | 'mapTileUrl'
  | 'mapBaseLayerUrl';
type BooleanKey = 'augmentedRealityEnabled' | 'yellowBoxDisabled';
const SESSION_KEYS = ['minSessionLengthInSec', 'maxGracePeriodInSec', 'promptAfterSessionsAmt'] as const;

function readField(source: Record<string, unknown>, key: string, kind: Kind, path: string): unknown {
  const value = source[key];
  if (typeof value !== kind || (kind === 'number' && !Number.isFinite(value))) {
    throw new Error(`Build configuration: "${path}" must be a ${kind}.`);
  }
  return value;
}

/**
 * The typed configuration record from the raw settings, keys in their fixed order. Fails,
 * naming the setting, when one is missing or of the wrong kind.
 */
export function readAppConfig(settings: unknown): AppConfig {
  if (!isRecord(settings)) throw new Error('Build configuration: no settings found.');
  const text = (key: TextKey) => readField(settings, key, 'string', key) as string;
  const flag = (key: BooleanKey) => readField(settings, key, 'boolean', key) as boolean;
  const sessionsSource = settings.sessions;
  if (!isRecord(sessionsSource)) throw new Error('Build configuration: "sessions" must be a record.');
  const sessions = {} as SessionsConfig;
  for (const key of SESSION_KEYS) {
    sessions[key] = readField(sessionsSource, key, 'number', `sessions.${key}`) as number;
  }
  if (!/^\d+$/.test(text('clientId'))) {
    throw new Error('Build configuration: "clientId" must be decimal digits.');
  }
  return {
    apiRoot: text('apiRoot'),
    augmentedRealityEnabled: flag('augmentedRealityEnabled'),
    authToken: text('authToken'),
    clientId: text('clientId'),
    bluedotProjectId: text('bluedotProjectId'),
    googleApiKey: text('googleApiKey'),
    googleWebClientId: text('googleWebClientId'),
    itunesAppId: text('itunesAppId'),
    yellowBoxDisabled: flag('yellowBoxDisabled'),
    oneSignalAppId: text('oneSignalAppId'),
    productBundleId: text('productBundleId'),
    sentryDsn: text('sentryDsn'),
    sessions: Object.freeze(sessions),
    augmentedRealityApiKey: text('augmentedRealityApiKey'),
    facebookAppId: text('facebookAppId'),
    mapsApiRoot: text('mapsApiRoot'),
    feedbackEmailAddress: text('feedbackEmailAddress'),
    notFoundPageUrl: text('notFoundPageUrl'),
    webDomain: text('webDomain'),
    mapTileUrl: text('mapTileUrl'),
    mapBaseLayerUrl: text('mapBaseLayerUrl'),
  };
}

/** The settings embedded in the app config, or null when none were embedded. */
function embeddedSettings(): Record<string, unknown> | null {
  const extra: unknown = Constants.expoConfig?.extra;
  return isRecord(extra) && typeof extra.apiRoot === 'string' ? extra : null;
}

/** Without an embedded app config: the demo build's settings with the environment's overrides. */
function settingsFromBuildFiles(): unknown {
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- a CommonJS build file, read only when no settings were embedded
  const appConfig = require('../../app.config.js') as { buildSettings: () => unknown };
  return appConfig.buildSettings();
}

export const config: Readonly<AppConfig> = Object.freeze(readAppConfig(embeddedSettings() ?? settingsFromBuildFiles()));

export default config;
