/**
 * Permissions in the browser: location while in use follows the browser's geolocation
 * permission (a request asks for one position, which brings up the browser's prompt), location
 * always is never available, the camera follows the browser's camera permission (a request
 * opens the camera once and closes it again, which brings up the browser's prompt) and
 * notifications follow the Notification API.
 */
import { PERMISSIONS, type PermissionResult, type PermissionsService, RESULTS } from './types';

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

export const permissions: PermissionsService = {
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
    for (const permission of list) results[permission] = await permissions.request(permission);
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
