import { Platform } from 'react-native';

import { locationPermissionStorageKey, notificationPermissionStorageKey } from '../../../data/storage/keys';
import { alertsTestControl } from '../../../platform/alerts/testControl';
import { deviceInfoTestControl } from '../../../platform/deviceInfo/testControl';
import { keyValueStoreTestControl } from '../../../platform/keyValueStore/testControl';
import { permissions, type Permission, type PermissionResult } from '../../../platform/permissions';
import { permissionsTestControl } from '../../../platform/permissions/testControl';
import {
  areLocationPermissionsEnabled,
  getLocationPermission,
  isLocationPermissionSetToAlways,
  isLocationPermissionSetToWhenInUse,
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

test('Android: a first refusal of fine location is silent and remembered; a second offers the settings', async () => {
  jest.replaceProperty(Platform, 'OS', 'android');
  answer(FINE, 'denied');
  expect(await answeringPrompt(() => requestLocationPermissions())).toBeUndefined();
  expect(await storedRecord()).toBe('denied');

  answer(FINE, 'blocked');
  expect(await answeringPrompt(() => requestLocationPermissions())).toBe('Open your settings to check location tracking.');
  expect(await storedRecord()).toBe('denied');
  expect(alertsTestControl.shown()[0]).toMatchObject({ title: '', buttons: [{ text: 'OK' }, { text: 'Open' }] });
});

type Os = 'android' | 'ios' | 'web';
type Held = Partial<Record<Permission, PermissionResult>>;

// Android 10 brought the background permission; below it, fine location is also "always".
test.each([
  ['android', '9', { [FINE]: 'granted', [BACKGROUND]: 'denied' }, { always: true, inUse: true }],
  ['android', '9', { [FINE]: 'denied' }, { always: false, inUse: false }],
  ['android', '10', { [FINE]: 'granted', [BACKGROUND]: 'denied' }, { always: false, inUse: true }],
  ['android', '12', { [FINE]: 'denied', [BACKGROUND]: 'granted' }, { always: true, inUse: false }],
  ['android', '13', { [FINE]: 'granted', [BACKGROUND]: 'granted' }, { always: true, inUse: true }],
  ['android', '13', { [FINE]: 'limited', [BACKGROUND]: 'blocked' }, { always: false, inUse: false }],
  ['ios', '17.2', { [WHEN_IN_USE]: 'granted', [ALWAYS]: 'denied' }, { always: false, inUse: true }],
  ['ios', '17.2', { [WHEN_IN_USE]: 'denied', [ALWAYS]: 'granted' }, { always: true, inUse: false }],
  ['ios', '14.4', { [WHEN_IN_USE]: 'blocked', [ALWAYS]: 'blocked' }, { always: false, inUse: false }],
  ['ios', '14.4', { [FINE]: 'granted', [BACKGROUND]: 'granted' }, { always: false, inUse: false }],
] as [Os, string, Held, { always: boolean; inUse: boolean }][])('%s %s holding %j: %j', async (os, version, held, expected) => {
  jest.replaceProperty(Platform, 'OS', os);
  deviceInfoTestControl.set({ systemVersion: version });
  for (const [permission, result] of Object.entries(held)) permissionsTestControl.set(permission as Permission, result);
  expect(await getLocationPermission()).toEqual(expected);
  expect(await isLocationPermissionSetToAlways()).toBe(expected.always);
  expect(await isLocationPermissionSetToWhenInUse()).toBe(expected.inUse);
  expect(await areLocationPermissionsEnabled()).toBe(expected.always || expected.inUse);
  expect(permissionsTestControl.requested()).toEqual([]);
});

interface Flow {
  os: Os;
  /** The background and force-always flags. */
  flags?: [boolean, boolean];
  /** What the checks answer before any request. */
  held?: Held;
  /** What each request answers. */
  answers: Held;
  /** The location-permission record before the request; none when absent. */
  record?: string;
  requested: Permission[];
  prompted: boolean;
  /** The record afterwards. */
  stored: string | undefined;
}

// Each location request flow: what is requested, whether the settings are offered, what is stored.
test.each<[string, Flow]>([
  ['Android, fine refused, nothing stored', { os: 'android', answers: { [FINE]: 'denied' }, requested: [FINE], prompted: false, stored: 'denied' }],
  ['Android, fine refused again', { os: 'android', answers: { [FINE]: 'blocked' }, record: 'denied', requested: [FINE], prompted: true, stored: 'denied' }],
  ['Android, fine granted, no background asked', { os: 'android', answers: { [FINE]: 'granted' }, requested: [FINE], prompted: false, stored: 'granted' }],
  [
    'Android, fine granted, background refused, nothing stored',
    {
      os: 'android',
      flags: [true, false],
      answers: { [FINE]: 'granted', [BACKGROUND]: 'denied' },
      requested: [FINE, BACKGROUND],
      prompted: false,
      stored: 'denied',
    },
  ],
  [
    'Android, fine granted, background refused with a record: the fine result is not stored',
    {
      os: 'android',
      flags: [true, false],
      answers: { [FINE]: 'granted', [BACKGROUND]: 'blocked' },
      record: 'denied',
      requested: [FINE, BACKGROUND],
      prompted: true,
      stored: 'denied',
    },
  ],
  [
    'Android, both granted',
    {
      os: 'android',
      flags: [true, false],
      answers: { [FINE]: 'granted', [BACKGROUND]: 'granted' },
      requested: [FINE, BACKGROUND],
      prompted: false,
      stored: 'granted',
    },
  ],
  [
    'Android ignores the force-always flag',
    { os: 'android', flags: [false, true], answers: { [FINE]: 'granted' }, requested: [FINE], prompted: false, stored: 'granted' },
  ],
  [
    'iOS, first run, while in use granted, always refused: the earlier check result is stored',
    { os: 'ios', answers: { [WHEN_IN_USE]: 'granted', [ALWAYS]: 'denied' }, requested: [WHEN_IN_USE, ALWAYS], prompted: false, stored: 'denied' },
  ],
  [
    'iOS, while in use refused, nothing stored',
    { os: 'ios', answers: { [WHEN_IN_USE]: 'denied' }, requested: [WHEN_IN_USE], prompted: false, stored: 'denied' },
  ],
  [
    'iOS, while in use refused again',
    { os: 'ios', answers: { [WHEN_IN_USE]: 'blocked' }, record: 'denied', requested: [WHEN_IN_USE], prompted: true, stored: 'denied' },
  ],
  [
    'iOS, while in use held: only always is asked',
    { os: 'ios', held: { [WHEN_IN_USE]: 'granted' }, answers: { [ALWAYS]: 'granted' }, requested: [ALWAYS], prompted: false, stored: 'granted' },
  ],
  [
    'iOS, while in use held, always refused with a record',
    {
      os: 'ios',
      held: { [WHEN_IN_USE]: 'granted' },
      answers: { [ALWAYS]: 'denied' },
      record: 'denied',
      requested: [ALWAYS],
      prompted: true,
      stored: 'granted',
    },
  ],
  [
    'iOS, force-always without while in use',
    { os: 'ios', flags: [false, true], answers: { [ALWAYS]: 'granted' }, requested: [ALWAYS], prompted: false, stored: 'denied' },
  ],
  [
    'iOS, force-always refused, nothing stored',
    { os: 'ios', flags: [false, true], answers: { [ALWAYS]: 'denied' }, requested: [ALWAYS], prompted: false, stored: 'denied' },
  ],
  ['the browser, location granted', { os: 'web', answers: { [WHEN_IN_USE]: 'granted' }, requested: [WHEN_IN_USE], prompted: false, stored: 'granted' }],
  ['the browser, location refused', { os: 'web', answers: { [WHEN_IN_USE]: 'denied' }, requested: [WHEN_IN_USE], prompted: false, stored: 'denied' }],
  [
    'the browser, location refused again',
    { os: 'web', answers: { [WHEN_IN_USE]: 'blocked' }, record: 'denied', requested: [WHEN_IN_USE], prompted: true, stored: 'denied' },
  ],
])('%s', async (_case, flow) => {
  jest.replaceProperty(Platform, 'OS', flow.os);
  deviceInfoTestControl.set({ systemVersion: flow.os === 'ios' ? '17.2' : '13' });
  if (flow.record !== undefined) await keyValueStoreTestControl.seed({ [locationPermissionStorageKey]: flow.record });
  for (const [permission, result] of Object.entries(flow.held ?? {})) permissionsTestControl.set(permission as Permission, result);
  for (const [permission, result] of Object.entries(flow.answers)) answer(permission as Permission, result);
  const [background, forceAlways] = flow.flags ?? [false, false];

  const prompt = await answeringPrompt(() => requestLocationPermissions(background, forceAlways));

  expect(permissionsTestControl.requested()).toEqual(flow.requested);
  expect(prompt).toBe(flow.prompted ? 'Open your settings to check location tracking.' : undefined);
  expect(await storedRecord()).toBe(flow.stored);
});

// Below iOS 15 the "always" request is only started; from 15 on the flow waits for its answer.
test.each([
  ['14.8', true],
  ['15.0', false],
])('iOS %s, while in use granted: the flow settles before "always" is answered: %s', async (version, settles) => {
  jest.replaceProperty(Platform, 'OS', 'ios');
  deviceInfoTestControl.set({ systemVersion: version });
  const request = permissions.request.bind(permissions);
  const requestSpy = jest
    .spyOn(permissions, 'request')
    .mockImplementation((permission) => (permission === ALWAYS ? new Promise(() => undefined) : request(permission)));
  answer(WHEN_IN_USE, 'granted');
  let settled = false;
  void requestLocationPermissions().then(() => {
    settled = true;
  });
  for (let tick = 0; tick < 50; tick += 1) await Promise.resolve();
  expect(requestSpy.mock.calls.map(([permission]) => permission)).toEqual([WHEN_IN_USE, ALWAYS]);
  expect(settled).toBe(settles);
  requestSpy.mockRestore();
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
