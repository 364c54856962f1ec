import { adStorageKey, allStorageKeys, authStorageKey, buildStorageKeys, getBuildSuffix, getKey, STORAGE_KEY_PREFIXES } from '../keys';

const PRODUCTION_API = 'https://api.trevolo.example/api';
const STAGING_API = 'https://api.staging.trevolo.example/api';

describe('build suffix', () => {
  test.each([
    [PRODUCTION_API, 'com.trevolo.dunmarrow', ''],
    [PRODUCTION_API, 'com.trevolo', '_dev'],
    [STAGING_API, 'com.trevolo', '_staging'],
    [STAGING_API, 'com.trevolo.dunmarrow', '_staging'],
    ['https://api.stagingtrevolo.example/api', 'com.trevolo', '_dev'],
    ['https://api.staging/api', 'com.trevolo', '_dev'],
    [PRODUCTION_API, 'com.trevolo.', ''],
  ])('apiRoot %p with identifier %p gives %p', (apiRoot, productBundleId, expected) => {
    expect(getBuildSuffix({ apiRoot, productBundleId, clientId: '12' })).toBe(expected);
  });
});

describe('keys of client 12', () => {
  const production = buildStorageKeys({ clientId: '12', apiRoot: PRODUCTION_API, productBundleId: 'com.trevolo.dunmarrow' });
  const dev = buildStorageKeys({ clientId: '12', apiRoot: PRODUCTION_API, productBundleId: 'com.trevolo' });
  const staging = buildStorageKeys({ clientId: '12', apiRoot: STAGING_API, productBundleId: 'com.trevolo' });

  test.each([
    [production.adStorageKey, 'AD_STORAGE_KEY12'],
    [dev.adStorageKey, 'AD_STORAGE_KEY12_dev'],
    [staging.adStorageKey, 'AD_STORAGE_KEY12_staging'],
    [production.planTravelModeKey, 'PLAN_TRAVEL_MODE_12'],
    [production.planDirectionsExpired, 'PLAN_DIRECTIONS_EXPIRED_12'],
    [production.planItemGuestStorageKey, 'PLAN_ITEM_STORAGE_KEY12_GUEST'],
    [dev.planItemGuestStorageKey, 'PLAN_ITEM_STORAGE_KEY12_GUEST_dev'],
    [staging.directionGuestStorageKey, 'DIRECTION_STORAGE_KEY12_GUEST_staging'],
    [production.copilotTutorialCompleteKey, 'COPILOT_TUTORIAL_COMPLETE_KEY12'],
    [production.challengeOrGoalSharesKey, 'CHALLENGE_OR_GOAL_SHARES_KEY12'],
  ])('%p is %p', (key, expected) => {
    expect(key).toBe(expected);
  });

  test('there are 52 distinct keys', () => {
    expect(Object.keys(STORAGE_KEY_PREFIXES)).toHaveLength(52);
    expect(new Set(Object.values(production)).size).toBe(52);
  });
});

describe('keys of this build', () => {
  test('the demo build (client 42, own identifier) has no suffix', () => {
    expect(adStorageKey).toBe('AD_STORAGE_KEY42');
    expect(getKey('AD_STORAGE_KEY')).toBe(adStorageKey);
  });

  test('allStorageKeys holds every key once, the secure-store name included', () => {
    expect(allStorageKeys).toHaveLength(52);
    expect(new Set(allStorageKeys).size).toBe(52);
    expect(allStorageKeys).toContain(authStorageKey);
    expect(allStorageKeys.some((key) => key.startsWith('directions:'))).toBe(false);
  });
});
