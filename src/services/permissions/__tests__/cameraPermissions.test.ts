import { Platform } from 'react-native';

import { cameraPermissionRequestedStorageKey } from '../../../data/storage/keys';
import { alertsTestControl } from '../../../platform/alerts/testControl';
import { keyValueStoreTestControl } from '../../../platform/keyValueStore/testControl';
import { logger } from '../../../platform/logger';
import { type PermissionResult } from '../../../platform/permissions';
import { permissionsTestControl } from '../../../platform/permissions/testControl';
import { requestCameraPermissions } from '..';

type Os = 'ios' | 'android' | 'web';

const flag = async () => (await keyValueStoreTestControl.dump())[cameraPermissionRequestedStorageKey];

/** Runs the camera road, pressing `press` on the settings prompt if one shows; its answer and the prompt. */
async function askCamera(press?: string) {
  const pending = requestCameraPermissions();
  for (let tick = 0; tick < 30 && !alertsTestControl.current(); tick += 1) await Promise.resolve();
  const prompt = alertsTestControl.current();
  if (prompt && press) alertsTestControl.press(press);
  return { result: await pending, prompt: prompt && { message: prompt.message, buttons: alertsTestControl.shown()[0]!.buttons.map((b) => b.text) } };
}

beforeEach(async () => {
  await keyValueStoreTestControl.reset();
  permissionsTestControl.reset();
  alertsTestControl.reset();
});
afterEach(() => jest.restoreAllMocks());

test.each<Os>(['ios', 'android', 'web'])('%s: a camera already allowed is granted at once: no request, no prompt, nothing stored', async (os) => {
  jest.replaceProperty(Platform, 'OS', os);
  permissionsTestControl.set('camera', 'granted');
  expect(await askCamera()).toEqual({ result: 'granted', prompt: null });
  expect(permissionsTestControl.requested()).toEqual([]);
  expect(await flag()).toBeUndefined();
});

test.each<[Os, PermissionResult, PermissionResult]>([
  ['ios', 'granted', 'granted'],
  ['android', 'denied', 'denied'],
  ['ios', 'blocked', 'denied'],
  ['web', 'unavailable', 'denied'],
])('%s: the first request answered %s gives %s, silently, and is remembered', async (os, answer, result) => {
  jest.replaceProperty(Platform, 'OS', os);
  permissionsTestControl.answerRequests('camera', answer);
  expect(await askCamera()).toEqual({ result, prompt: null });
  expect(permissionsTestControl.requested()).toEqual(['camera']);
  expect(await flag()).toBe('true');
});

const SETTINGS = 'Open your settings to allow camera access.';

test.each<[string, Os, string, PermissionResult, number]>([
  ['iOS, "Open": the settings open', 'ios', 'Open', 'unavailable', 1],
  ['iOS, "Later"', 'ios', 'Later', 'denied', 0],
  ['Android: one button', 'android', 'OK', 'denied', 0],
  ['the browser, which cannot open settings: one button', 'web', 'OK', 'denied', 0],
])('a refusal after an earlier request offers the settings: %s', async (_case, os, press, result, opened) => {
  jest.replaceProperty(Platform, 'OS', os);
  await keyValueStoreTestControl.seed({ [cameraPermissionRequestedStorageKey]: 'true' });
  permissionsTestControl.answerRequests('camera', 'blocked');
  const asked = await askCamera(press);
  expect(asked.result).toBe(result);
  expect(asked.prompt).toEqual({ message: SETTINGS, buttons: os === 'ios' ? ['Later', 'Open'] : ['OK'] });
  expect(alertsTestControl.shown()[0]!.title).toBe('');
  expect(permissionsTestControl.settingsOpened()).toBe(opened);
});

test('iOS: settings that cannot be opened are logged and count as not opened', async () => {
  jest.replaceProperty(Platform, 'OS', 'ios');
  const warn = jest.spyOn(logger, 'warn').mockImplementation(() => undefined);
  await keyValueStoreTestControl.seed({ [cameraPermissionRequestedStorageKey]: 'true' });
  permissionsTestControl.failOpeningSettings();
  expect((await askCamera('Open')).result).toBe('denied');
  expect(warn).toHaveBeenCalledWith('cannot open settings');
});

test('a store that cannot be read or written does not stop the road: the refusal is silent', async () => {
  jest.spyOn(logger, 'warn').mockImplementation(() => undefined);
  keyValueStoreTestControl.failForKey(cameraPermissionRequestedStorageKey);
  expect(await askCamera()).toEqual({ result: 'denied', prompt: null });
});
