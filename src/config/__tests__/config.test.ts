/*
 * Checks the build settings at both ends of their path: `readAppConfig` turns a settings object
 * into the record the app reads, and app.config.js produces that object from the demo settings and
 * environment variables. The override test chains the two, so variable names, value types and
 * record keys have to agree across them. Both groups start from demo-build.json, so a change there
 * can move the expected values.
 */
import Constants from 'expo-constants';

import { config, readAppConfig } from '..';

const appConfig = require('../../../app.config.js');
const demoBuild = require('../../../config/demo-build.json');

describe('build configuration', () => {
  test('without an embedded app config the demo build settings are used', () => {
    // The demo values expected below rest on this premise: no settings are embedded in the test
    // environment.
    expect(Constants.expoConfig?.extra?.apiRoot).toBeUndefined();
    expect(config).toMatchObject({
      apiRoot: 'http://127.0.0.1:8310/api',
      clientId: '42',
      mapsApiRoot: 'http://127.0.0.1:8310/maps/api',
      sessions: { promptAfterSessionsAmt: 5 },
    });
    expect(Object.isFrozen(config)).toBe(true);
  });

  test('the record lists its keys in their fixed order', () => {
    // Array equality covers order and length, so a key added, removed or moved in the record has
    // to change here too.
    expect(Object.keys(config)).toEqual([
      'apiRoot',
      'augmentedRealityEnabled',
      'authToken',
      'clientId',
      'bluedotProjectId',
      'googleApiKey',
      'googleWebClientId',
      'itunesAppId',
      'yellowBoxDisabled',
      'oneSignalAppId',
      'productBundleId',
      'sentryDsn',
      'sessions',
      'augmentedRealityApiKey',
      'facebookAppId',
      'mapsApiRoot',
      'feedbackEmailAddress',
      'notFoundPageUrl',
      'webDomain',
      'mapTileUrl',
      'mapBaseLayerUrl',
    ]);
  });

  // Each row spoils one setting of a valid build. The spread is shallow, so the sessions row
  // copies the other session values itself, and an undefined `apiRoot` replaces the demo one.
  test.each([
    [{ clientId: 42 }, '"clientId" must be a string'],
    [{ clientId: 'abc' }, '"clientId" must be decimal digits'],
    [{ augmentedRealityEnabled: 'false' }, '"augmentedRealityEnabled" must be a boolean'],
    [{ sessions: { ...demoBuild.sessions, promptAfterSessionsAmt: '5' } }, '"sessions.promptAfterSessionsAmt"'],
    [{ apiRoot: undefined }, '"apiRoot" must be a string'],
  ])('settings %j are refused', (change, message) => {
    expect(() => readAppConfig({ ...demoBuild, ...change })).toThrow(message);
  });
});

describe('app.config.js', () => {
  test('each setting can be overridden by its environment variable', () => {
    // Variables arrive as text, yet 'true' must come out as true and '3' as 3, because
    // `readAppConfig` refuses strings in those places.
    const settings = appConfig.buildSettings(demoBuild, {
      TREVOLO_API_ROOT: 'https://api.staging.trevolo.example/api',
      TREVOLO_CLIENT_ID: '12',
      TREVOLO_AUTH_TOKEN: 'token-from-the-build',
      TREVOLO_AUGMENTED_REALITY_ENABLED: 'true',
      TREVOLO_ONE_SIGNAL_APP_ID: 'push-app',
      TREVOLO_SESSIONS_PROMPT_AFTER_SESSIONS_AMT: '3',
    });
    expect(readAppConfig(settings)).toMatchObject({
      apiRoot: 'https://api.staging.trevolo.example/api',
      clientId: '12',
      authToken: 'token-from-the-build',
      augmentedRealityEnabled: true,
      oneSignalAppId: 'push-app',
      sessions: { minSessionLengthInSec: 30, maxGracePeriodInSec: 30, promptAfterSessionsAmt: 3 },
      productBundleId: demoBuild.productBundleId,
    });
  });

  test.each([
    [['apiRoot'], 'TREVOLO_API_ROOT'],
    [['mapsApiRoot'], 'TREVOLO_MAPS_API_ROOT'],
    [['notFoundPageUrl'], 'TREVOLO_NOT_FOUND_PAGE_URL'],
    [['sessions', 'minSessionLengthInSec'], 'TREVOLO_SESSIONS_MIN_SESSION_LENGTH_IN_SEC'],
  ])('the variable of %j is %p', (path, name) => {
    expect(appConfig.environmentName(path)).toBe(name);
  });

  test.each([
    ['TREVOLO_YELLOW_BOX_DISABLED', 'yes'],
    ['TREVOLO_SESSIONS_MAX_GRACE_PERIOD_IN_SEC', 'soon'],
  ])('an unreadable %s fails the build', (name, value) => {
    // Matching on the variable's name makes sure the error tells which one to correct.
    expect(() => appConfig.buildSettings(demoBuild, { [name]: value })).toThrow(name);
  });

  test('the app config carries the settings in extra and keeps the static base', () => {
    const result = appConfig({ config: { name: 'Trevolo', extra: {} } });
    expect(result.name).toBe('Trevolo');
    expect(result.extra.clientId).toBe(demoBuild.clientId);
  });
});
