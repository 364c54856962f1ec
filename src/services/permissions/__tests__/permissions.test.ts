import { Platform } from 'react-native';

import { locationPermissionStorageKey, notificationPermissionStorageKey } from '../../../data/storage/keys';
import { alertsTestControl } from '../../../platform/alerts';
import { deviceInfoTestControl } from '../../../platform/deviceInfo';
import { keyValueStoreTestControl } from '../../../platform/keyValueStore';
import { permissionsTestControl, type Permission, type PermissionResult } from '../../../platform/permissions';
import {
  getLocationPermission,
  isLocationPermissionSetToAlways,
  requestAndroidCameraRollPermissions,
  requestLocationPermissions,
  requestPushNotificationPermissions,
} from '..';

const FINE: Permission = 'android.fineLocation';
const BACKGROUND: Permission = 'android.backgroundLocation';
const WHEN_IN_USE: Permission = 'ios.locationWhenInUse';
const ALWAYS: Permission = 'ios.locationAlways';

const storedRecord = async (key = locationPermissionStorageKey) => (await keyValueStoreTestControl.dump())[key];

/** Runs a request that may show the settings prompt, pressing "OK" on it. */
async function answeringPrompt(run: () => Promise<void>): Promise<string | undefined> {
  const pending = run();
  for (let tick = 0; tick < 20 && !alertsTestControl.current(); tick += 1) await Promise.resolve();
  const message = alertsTestControl.current()?.message;
  if (message !== undefined) alertsTestControl.press('OK');
  await pending;
  return message;
}

function answer(permission: Permission, result: PermissionResult) {
  permissionsTestControl.answerRequests(permission, result);
}

beforeEach(async () => {
  await keyValueStoreTestControl.reset();
  permissionsTestControl.reset();
  alertsTestControl.reset();
  deviceInfoTestControl.reset();
});

describe('on Android', () => {
  beforeEach(() => {
    jest.replaceProperty(Platform, 'OS', 'android');
    deviceInfoTestControl.set({ systemVersion: '13' });
  });

  test('a first refusal of fine location is silent and remembered; a second offers the settings', async () => {
    answer(FINE, 'denied');
    expect(await answeringPrompt(() => requestLocationPermissions())).toBeUndefined();
    expect(await storedRecord()).toBe('denied');

    answer(FINE, 'blocked');
    expect(await answeringPrompt(() => requestLocationPermissions())).toBe('Open your settings to check location tracking.');
    expect(await storedRecord()).toBe('denied');
    expect(alertsTestControl.shown()[0]).toMatchObject({ title: '', buttons: [{ text: 'OK' }, { text: 'Open' }] });
  });

  test('background refused after fine granted stores the background result, not the fine one', async () => {
    answer(FINE, 'granted');
    answer(BACKGROUND, 'denied');
    await answeringPrompt(() => requestLocationPermissions(true));
    expect(await storedRecord()).toBe('denied');
  });

  test('both granted: the record ends with the fine result', async () => {
    answer(FINE, 'granted');
    answer(BACKGROUND, 'granted');
    await requestLocationPermissions(true);
    expect(await storedRecord()).toBe('granted');
    expect(permissionsTestControl.requested()).toEqual([FINE, BACKGROUND]);
  });

  test.each([
    ['9', { fine: 'granted', background: 'denied' }, { always: true, inUse: true }],
    ['10', { fine: 'granted', background: 'denied' }, { always: false, inUse: true }],
    ['12', { fine: 'denied', background: 'granted' }, { always: true, inUse: false }],
  ] as const)('Android %s with %j answers %j', async (version, held, expected) => {
    deviceInfoTestControl.set({ systemVersion: version });
    permissionsTestControl.set(FINE, held.fine);
    permissionsTestControl.set(BACKGROUND, held.background);
    expect(await getLocationPermission()).toEqual(expected);
    expect(await isLocationPermissionSetToAlways()).toBe(expected.always);
  });
});

describe('on iOS', () => {
  beforeEach(() => {
    jest.replaceProperty(Platform, 'OS', 'ios');
    deviceInfoTestControl.set({ systemVersion: '17.2' });
  });

  test('first run, while in use granted in the dialog: always is asked, the record keeps the earlier state', async () => {
    answer(WHEN_IN_USE, 'granted');
    answer(ALWAYS, 'denied');
    await requestLocationPermissions();
    expect(permissionsTestControl.requested()).toEqual([WHEN_IN_USE, ALWAYS]);
    expect(await storedRecord()).toBe('denied');
  });

  test('with the force-always flag only always is requested', async () => {
    answer(ALWAYS, 'granted');
    await requestLocationPermissions(false, true);
    expect(permissionsTestControl.requested()).toEqual([ALWAYS]);
  });
});

test('notifications refused: no prompt the first time, the prompt the next time, the record written each time', async () => {
  permissionsTestControl.answerRequests('notifications', 'denied');
  expect(await answeringPrompt(() => requestPushNotificationPermissions())).toBeUndefined();
  expect(await storedRecord(notificationPermissionStorageKey)).toBe('true');

  expect(await answeringPrompt(() => requestPushNotificationPermissions())).toBe('Open your settings to check push notifications.');
  expect(await storedRecord(notificationPermissionStorageKey)).toBe('true');
});

test('the settings button opens the settings page, and a failure there still settles the prompt', async () => {
  jest.replaceProperty(Platform, 'OS', 'android');
  await keyValueStoreTestControl.seed({ [locationPermissionStorageKey]: 'denied' });
  permissionsTestControl.failOpeningSettings();
  const pending = requestLocationPermissions();
  for (let tick = 0; tick < 20 && !alertsTestControl.current(); tick += 1) await Promise.resolve();
  alertsTestControl.press('Open');
  await pending;
  expect(permissionsTestControl.settingsOpened()).toBe(1);
});

test.each([
  ['granted', 'granted', true],
  ['granted', 'denied', false],
] as const)('storage read %s and write %s gives %s', async (read, write, expected) => {
  permissionsTestControl.answerRequests('android.readExternalStorage', read);
  permissionsTestControl.answerRequests('android.writeExternalStorage', write);
  expect(await requestAndroidCameraRollPermissions()).toBe(expected);
});
