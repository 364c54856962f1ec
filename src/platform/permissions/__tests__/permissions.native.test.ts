import { Camera } from 'expo-camera';
import * as Location from 'expo-location';
import * as MediaLibrary from 'expo-media-library';
import * as Notifications from 'expo-notifications';
import { Platform } from 'react-native';

import { permissions } from '../backend';
import { PERMISSIONS } from '../types';

jest.mock('expo-location', () => ({
  getForegroundPermissionsAsync: jest.fn(),
  requestForegroundPermissionsAsync: jest.fn(),
  getBackgroundPermissionsAsync: jest.fn(),
  requestBackgroundPermissionsAsync: jest.fn(),
}));
jest.mock('expo-camera', () => ({ Camera: { getCameraPermissionsAsync: jest.fn(), requestCameraPermissionsAsync: jest.fn() } }));
jest.mock('expo-media-library', () => ({ getPermissionsAsync: jest.fn(), requestPermissionsAsync: jest.fn() }));
jest.mock('expo-notifications', () => ({
  IosAuthorizationStatus: { PROVISIONAL: 3 },
  getPermissionsAsync: jest.fn(),
  requestPermissionsAsync: jest.fn(),
}));

const answer = (granted: boolean, canAskAgain: boolean, more: object = {}) => ({ granted, canAskAgain, status: '', ...more });

afterEach(() => jest.resetAllMocks());

test.each([
  ['granted', answer(true, true), 'granted'],
  ['refused, may be asked again', answer(false, true), 'denied'],
  ['refused for good', answer(false, false), 'blocked'],
  ['partly granted (photos)', answer(true, true, { accessPrivileges: 'limited' }), 'limited'],
])('a module answer %s is "%s"', async (_case, moduleAnswer, result) => {
  jest.mocked(Camera.getCameraPermissionsAsync).mockResolvedValue(moduleAnswer as never);
  await expect(permissions.check(PERMISSIONS.CAMERA)).resolves.toBe(result);
});

test("each permission is asked of its own module, and the other platform's are unavailable", async () => {
  jest.mocked(Location.getForegroundPermissionsAsync).mockResolvedValue(answer(true, true) as never);
  jest.mocked(Location.getBackgroundPermissionsAsync).mockResolvedValue(answer(false, false) as never);
  jest.mocked(MediaLibrary.getPermissionsAsync).mockResolvedValue(answer(false, true) as never);
  const ios = Platform.OS === 'ios';
  const [inUse, always, storage] = ios
    ? [PERMISSIONS.IOS_LOCATION_WHEN_IN_USE, PERMISSIONS.IOS_LOCATION_ALWAYS, PERMISSIONS.ANDROID_WRITE_EXTERNAL_STORAGE]
    : [PERMISSIONS.ANDROID_FINE_LOCATION, PERMISSIONS.ANDROID_BACKGROUND_LOCATION, PERMISSIONS.ANDROID_WRITE_EXTERNAL_STORAGE];
  await expect(permissions.check(inUse)).resolves.toBe('granted');
  await expect(permissions.check(always)).resolves.toBe('blocked');
  await expect(permissions.check(storage)).resolves.toBe(ios ? 'unavailable' : 'denied');
  const other = ios ? PERMISSIONS.ANDROID_FINE_LOCATION : PERMISSIONS.IOS_LOCATION_WHEN_IN_USE;
  await expect(permissions.check(other)).resolves.toBe('unavailable');
});

test('"always" is asked only once "while in use" is given', async () => {
  jest.mocked(Location.requestForegroundPermissionsAsync).mockResolvedValue(answer(false, true) as never);
  const always = Platform.OS === 'ios' ? PERMISSIONS.IOS_LOCATION_ALWAYS : PERMISSIONS.ANDROID_BACKGROUND_LOCATION;
  await expect(permissions.request(always)).resolves.toBe('denied');
  expect(Location.requestBackgroundPermissionsAsync).not.toHaveBeenCalled();
});

test('the notification request asks for the options named', async () => {
  jest.mocked(Notifications.requestPermissionsAsync).mockResolvedValue(answer(true, true) as never);
  await expect(permissions.requestNotifications(['alert', 'sound'])).resolves.toEqual({ status: 'granted' });
  expect(Notifications.requestPermissionsAsync).toHaveBeenCalledWith({
    ios: { allowAlert: true, allowBadge: false, allowSound: true },
  });
});
