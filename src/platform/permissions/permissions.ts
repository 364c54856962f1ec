/**
 * Runtime permissions: check, request, request several, notification permission and the
 * app's settings page.
 *
 * On the web, location while in use follows the browser's geolocation permission (a request
 * asks for one position, which brings up the browser's prompt), location always is never
 * available, the camera follows the browser's camera permission (a request opens the camera
 * once and closes it again, which brings up the browser's prompt) and notifications follow the
 * Notification API. Under Node every answer is held in memory and `permissionsTestControl` sets it.
 */
import { Platform } from 'react-native';

export type Permission =
  | 'ios.locationWhenInUse'
  | 'ios.locationAlways'
  | 'android.fineLocation'
  | 'android.backgroundLocation'
  | 'android.readExternalStorage'
  | 'android.writeExternalStorage'
  | 'camera';

export const PERMISSIONS = {
  IOS_LOCATION_WHEN_IN_USE: 'ios.locationWhenInUse',
  IOS_LOCATION_ALWAYS: 'ios.locationAlways',
  ANDROID_FINE_LOCATION: 'android.fineLocation',
  ANDROID_BACKGROUND_LOCATION: 'android.backgroundLocation',
  ANDROID_READ_EXTERNAL_STORAGE: 'android.readExternalStorage',
  ANDROID_WRITE_EXTERNAL_STORAGE: 'android.writeExternalStorage',
  CAMERA: 'camera',
} as const satisfies Record<string, Permission>;

export type PermissionResult = 'granted' | 'denied' | 'blocked' | 'limited' | 'unavailable';

export const RESULTS = {
  GRANTED: 'granted',
  DENIED: 'denied',
  BLOCKED: 'blocked',
  LIMITED: 'limited',
  UNAVAILABLE: 'unavailable',
} as const satisfies Record<string, PermissionResult>;

export type NotificationOption = 'alert' | 'badge' | 'sound';

export interface PermissionsService {
  check(permission: Permission): Promise<PermissionResult>;
  request(permission: Permission): Promise<PermissionResult>;
  requestMultiple(permissions: Permission[]): Promise<Record<string, PermissionResult>>;
  checkNotifications(): Promise<{ status: PermissionResult }>;
  requestNotifications(options: NotificationOption[]): Promise<{ status: PermissionResult }>;
  /** Opens the app's page in the system settings; rejects when that cannot be done. */
  openSettings(): Promise<void>;
}

// ---- the web ----

/** The browser's answer for a permission it can be asked about: granted, refused for good, or still to ask. */
function queriedResult(name: string): Promise<PermissionResult> {
  const permissions = (navigator as Navigator & { permissions?: Permissions }).permissions;
  if (!permissions?.query) return Promise.resolve(RESULTS.DENIED);
  return permissions.query({ name: name as PermissionName }).then(
    (status) =>
      status.state === 'granted' ? RESULTS.GRANTED : status.state === 'denied' ? RESULTS.BLOCKED : RESULTS.DENIED,
    () => RESULTS.DENIED,
  );
}

function browserGeolocationResult(): Promise<PermissionResult> {
  return queriedResult('geolocation');
}

function browserGeolocationRequest(): Promise<PermissionResult> {
  if (!navigator.geolocation) return Promise.resolve(RESULTS.UNAVAILABLE);
  return new Promise((resolve) => {
    navigator.geolocation.getCurrentPosition(
      () => resolve(RESULTS.GRANTED),
      (error) => resolve(error.code === 1 ? RESULTS.BLOCKED : RESULTS.DENIED),
      { enableHighAccuracy: false, maximumAge: Infinity, timeout: 60000 },
    );
  });
}

const hasCameraAccess = (): boolean => typeof navigator.mediaDevices?.getUserMedia === 'function';

function browserCameraResult(): Promise<PermissionResult> {
  return hasCameraAccess() ? queriedResult('camera') : Promise.resolve(RESULTS.UNAVAILABLE);
}

/** Opens the camera once, which asks the user, and closes it at once. */
async function browserCameraRequest(): Promise<PermissionResult> {
  if (!hasCameraAccess()) return RESULTS.UNAVAILABLE;
  try {
    const stream = await navigator.mediaDevices.getUserMedia({ video: true, audio: false });
    stream.getTracks().forEach((track) => track.stop());
    return RESULTS.GRANTED;
  } catch (error) {
    const name = (error as { name?: unknown } | null)?.name;
    if (name === 'NotFoundError' || name === 'OverconstrainedError') return RESULTS.UNAVAILABLE;
    // refused now: for good when the browser holds the refusal, else it may ask again
    return (await queriedResult('camera')) === RESULTS.BLOCKED ? RESULTS.BLOCKED : RESULTS.DENIED;
  }
}

function browserNotificationResult(): PermissionResult {
  if (typeof Notification === 'undefined') return RESULTS.UNAVAILABLE;
  return Notification.permission === 'granted'
    ? RESULTS.GRANTED
    : Notification.permission === 'denied'
      ? RESULTS.BLOCKED
      : RESULTS.DENIED;
}

const browserPermissions: PermissionsService = {
  async check(permission) {
    if (permission === PERMISSIONS.IOS_LOCATION_WHEN_IN_USE) return browserGeolocationResult();
    if (permission === PERMISSIONS.CAMERA) return browserCameraResult();
    return RESULTS.UNAVAILABLE;
  },
  async request(permission) {
    if (permission === PERMISSIONS.IOS_LOCATION_WHEN_IN_USE) return browserGeolocationRequest();
    if (permission === PERMISSIONS.CAMERA) return browserCameraRequest();
    return RESULTS.UNAVAILABLE;
  },
  async requestMultiple(list) {
    const results: Record<string, PermissionResult> = {};
    for (const permission of list) results[permission] = await browserPermissions.request(permission);
    return results;
  },
  async checkNotifications() {
    return { status: browserNotificationResult() };
  },
  async requestNotifications() {
    if (typeof Notification === 'undefined') return { status: RESULTS.UNAVAILABLE };
    await Notification.requestPermission();
    return { status: browserNotificationResult() };
  },
  async openSettings() {
    throw new Error('The browser has no settings page for this site.');
  },
};

// ---- in memory ----

const NOTIFICATIONS = 'notifications';

const held = new Map<string, PermissionResult>();
const requestAnswers = new Map<string, PermissionResult>();
const requested: string[] = [];
let settingsOpened = 0;
let settingsFailure: Error | null = null;

function heldResult(permission: string): PermissionResult {
  return held.get(permission) ?? RESULTS.DENIED;
}

function answerRequest(permission: string): PermissionResult {
  requested.push(permission);
  const answer = requestAnswers.get(permission) ?? heldResult(permission);
  held.set(permission, answer);
  return answer;
}

const memoryPermissions: PermissionsService = {
  async check(permission) {
    return heldResult(permission);
  },
  async request(permission) {
    return answerRequest(permission);
  },
  async requestMultiple(list) {
    const results: Record<string, PermissionResult> = {};
    for (const permission of list) results[permission] = answerRequest(permission);
    return results;
  },
  async checkNotifications() {
    return { status: heldResult(NOTIFICATIONS) };
  },
  async requestNotifications() {
    return { status: answerRequest(NOTIFICATIONS) };
  },
  async openSettings() {
    settingsOpened += 1;
    if (settingsFailure) throw settingsFailure;
  },
};

const useBrowser = Platform.OS === 'web' && typeof navigator !== 'undefined';

export const permissions: PermissionsService = useBrowser ? browserPermissions : memoryPermissions;

/** Test control: the held results, the answers to requests, and what was asked. */
export const permissionsTestControl = {
  /** The result of checks from now on (and of requests without their own answer). */
  set(permission: Permission | 'notifications', result: PermissionResult): void {
    held.set(permission, result);
  },
  /** What a request of this permission answers (the check result follows it). */
  answerRequests(permission: Permission | 'notifications', result: PermissionResult): void {
    requestAnswers.set(permission, result);
  },
  /** Permissions requested since the last reset, in order ("notifications" for those). */
  requested(): string[] {
    return [...requested];
  },
  settingsOpened(): number {
    return settingsOpened;
  },
  failOpeningSettings(error: Error = new Error('No settings page')): void {
    settingsFailure = error;
  },
  reset(): void {
    held.clear();
    requestAnswers.clear();
    requested.length = 0;
    settingsOpened = 0;
    settingsFailure = null;
  },
};
