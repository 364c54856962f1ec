/**
 * Names of everything the app keeps on the device.
 *
 * A key is its prefix, the configured client id, "_GUEST" for the two guest keys, then the
 * build suffix, so that each stored value belongs to one client and one kind of build. The
 * keys are computed once, when this module loads; the configuration never changes at run time.
 * `authStorageKey` names the secure-store entry, all the others key-value entries.
 */
import { AppConfig, config } from '../../config';

export type StorageKeyConfig = Pick<AppConfig, 'clientId' | 'apiRoot' | 'productBundleId'>;

/** The identifier of the platform's own base app. */
export const BASE_BUNDLE_ID = 'com.trevolo';

export function getBuildSuffix({ apiRoot, productBundleId }: StorageKeyConfig): string {
  if (apiRoot.includes('api.staging.')) return '_staging';
  if (productBundleId !== BASE_BUNDLE_ID) return '';
  return '_dev';
}

/** Prefixes of the storage keys, in the order the keys are defined. */
export const STORAGE_KEY_PREFIXES = {
  adStorageKey: 'AD_STORAGE_KEY',
  copilotTutorialCompleteKey: 'COPILOT_TUTORIAL_COMPLETE_KEY',
  appOpenedStorageKey: 'APP_OPENED_STORAGE_KEY',
  appTutorialViewedStorageKey: 'APP_TUTORIAL_VIEWED_STORAGE_KEY',
  authStorageKey: 'AUTH_STORAGE_KEY',
  canOpenStorageKey: 'CAN_OPEN_STORAGE_KEY',
  checkInsStorageKey: 'CHECK_INS_STORAGE_KEY',
  pendingServerPersistenceCheckInsStorageKey: 'PENDING_SERVER_PERSISTENCE_CHECK_INS_STORAGE_KEY',
  challengeObjectivesStorageKey: 'CHALLENGE_OBJECTIVES_STORAGE_KEY',
  challengesSubmittedStorageKey: 'CHALLENGES_SUBMITTED_STORAGE_KEY',
  challengeOrGoalSharesKey: 'CHALLENGE_OR_GOAL_SHARES_KEY',
  cityStorageKey: 'CITY_STORAGE_KEY',
  cityTimestampStorageKey: 'CITY_TIMESTAMP_STORAGE_KEY',
  clientStorageKey: 'CLIENT_STORAGE_KEY',
  clientTimestampStorageKey: 'CLIENT_TIMESTAMP_STORAGE_KEY',
  currentPositionStorageKey: 'CURRENT_POSITION_STORAGE_KEY',
  currentPositionLastUpdateStorageKey: 'CURRENT_POSITION_LAST_UPDATE_STORAGE_KEY',
  directionStorageKey: 'DIRECTION_STORAGE_KEY',
  directionGuestStorageKey: 'DIRECTION_STORAGE_KEY',
  emailStorageKey: 'EMAIL_STORAGE_KEY',
  localeStorageKey: 'LOCALE_STORAGE_KEY',
  eventStorageKey: 'EVENT_STORAGE_KEY',
  feedPostStorageKey: 'FEED_POST_STORAGE_KEY',
  goalStorageKey: 'GOAL_STORAGE_KEY',
  guestStorageKey: 'GUEST_STORAGE_KEY',
  likedFeedPostsStorageKey: 'LIKED_FEED_POSTS_STORAGE_KEY',
  cameraPermissionRequestedStorageKey: 'CAMERA_PERMISSION_REQUESTED_STORAGE_KEY',
  locationPermissionStorageKey: 'LOCATION_PERMISSION_STORAGE_KEY',
  menuItemStorageKey: 'MENU_ITEM_STORAGE_KEY',
  notificationStorageKey: 'NOTIFICATION_STORAGE_KEY',
  notificationPermissionStorageKey: 'NOTIFICATION_PERMISSION_STORAGE_KEY',
  placeStorageKey: 'PLACE_STORAGE_KEY',
  planDirectionsExpired: 'PLAN_DIRECTIONS_EXPIRED_',
  planItemStorageKey: 'PLAN_ITEM_STORAGE_KEY',
  planItemGuestStorageKey: 'PLAN_ITEM_STORAGE_KEY',
  planTravelModeKey: 'PLAN_TRAVEL_MODE_',
  ratingStorageKey: 'RATING_STORAGE_KEY',
  tourStorageKey: 'TOUR_STORAGE_KEY',
  userDataCollectionEnabledStorageKey: 'USER_DATA_COLLECTION_ENABLED_STORAGE_KEY',
  userStorageKey: 'USER_STORAGE_KEY',
  userGoalStorageKey: 'USER_GOAL_STORAGE_KEY',
  userChallengeStorageKey: 'USER_CHALLENGE_STORAGE_KEY',
  userAchievementStorageKey: 'USER_ACHIEVEMENT_STORAGE_KEY',
  userBadgeStorageKey: 'USER_BADGE_STORAGE_KEY',
  userTimestampStorageKey: 'USER_TIMESTAMP_STORAGE_KEY',
  versionStorageKey: 'VERSION_STORAGE_KEY',
  adsCacheVersionStorageKey: 'ADS_CACHE_VERSION_STORAGE_KEY',
  eventJsonCacheUrlStorageKey: 'EVENT_JSON_CACHE_URL_STORAGE_KEY',
  feedPostJsonCacheUrlStorageKey: 'FEED_POST_JSON_CACHE_URL_STORAGE_KEY',
  goalsCacheVersionStorageKey: 'GOALS_CACHE_VERSION_STORAGE_KEY',
  placeJsonCacheUrlStorageKey: 'PLACE_JSON_CACHE_URL_STORAGE_KEY',
  tourJsonCacheUrlStorageKey: 'TOUR_JSON_CACHE_URL_STORAGE_KEY',
} as const;

export type StorageKeyName = keyof typeof STORAGE_KEY_PREFIXES;
export type StorageKeys = Record<StorageKeyName, string>;

const GUEST_KEYS: ReadonlySet<StorageKeyName> = new Set<StorageKeyName>([
  'directionGuestStorageKey',
  'planItemGuestStorageKey',
]);

/** The key for `prefix` under the given configuration (guest keys put "_GUEST" before the suffix). */
export function buildKey(prefix: string, keyConfig: StorageKeyConfig, guest = false): string {
  return `${prefix}${keyConfig.clientId}${guest ? '_GUEST' : ''}${getBuildSuffix(keyConfig)}`;
}

/** Every storage key under the given configuration. */
export function buildStorageKeys(keyConfig: StorageKeyConfig): StorageKeys {
  const keys = {} as StorageKeys;
  for (const name of Object.keys(STORAGE_KEY_PREFIXES) as StorageKeyName[]) {
    keys[name] = buildKey(STORAGE_KEY_PREFIXES[name], keyConfig, GUEST_KEYS.has(name));
  }
  return keys;
}

/** The key for `prefix` under this build's configuration. */
export function getKey(prefix: string): string {
  return buildKey(prefix, config);
}

export const storageKeys: Readonly<StorageKeys> = Object.freeze(buildStorageKeys(config));

export const {
  adStorageKey,
  copilotTutorialCompleteKey,
  appOpenedStorageKey,
  appTutorialViewedStorageKey,
  authStorageKey,
  canOpenStorageKey,
  checkInsStorageKey,
  pendingServerPersistenceCheckInsStorageKey,
  challengeObjectivesStorageKey,
  challengesSubmittedStorageKey,
  challengeOrGoalSharesKey,
  cityStorageKey,
  cityTimestampStorageKey,
  clientStorageKey,
  clientTimestampStorageKey,
  currentPositionStorageKey,
  currentPositionLastUpdateStorageKey,
  directionStorageKey,
  directionGuestStorageKey,
  emailStorageKey,
  localeStorageKey,
  eventStorageKey,
  feedPostStorageKey,
  goalStorageKey,
  guestStorageKey,
  likedFeedPostsStorageKey,
  cameraPermissionRequestedStorageKey,
  locationPermissionStorageKey,
  menuItemStorageKey,
  notificationStorageKey,
  notificationPermissionStorageKey,
  placeStorageKey,
  planDirectionsExpired,
  planItemStorageKey,
  planItemGuestStorageKey,
  planTravelModeKey,
  ratingStorageKey,
  tourStorageKey,
  userDataCollectionEnabledStorageKey,
  userStorageKey,
  userGoalStorageKey,
  userChallengeStorageKey,
  userAchievementStorageKey,
  userBadgeStorageKey,
  userTimestampStorageKey,
  versionStorageKey,
  adsCacheVersionStorageKey,
  eventJsonCacheUrlStorageKey,
  feedPostJsonCacheUrlStorageKey,
  goalsCacheVersionStorageKey,
  placeJsonCacheUrlStorageKey,
  tourJsonCacheUrlStorageKey,
} = storageKeys;

/**
 * All 52 keys, for removing everything at once. Includes `authStorageKey`, which has no
 * key-value entry (the secure-store token is removed on its own).
 */
export const allStorageKeys: readonly string[] = Object.freeze(Object.values(storageKeys));
