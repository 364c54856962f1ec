import { Linking, Platform } from 'react-native';

import { loadSessionCounter, loadShouldPromptRating } from '../../../data/storage/appFlags';
import { logger } from '../../../platform/logger';
import { alertsTestControl } from '../../../platform/alerts/testControl';
import { deviceInfoTestControl } from '../../../platform/deviceInfo/testControl';
import { keyValueStoreTestControl } from '../../../platform/keyValueStore/testControl';
import * as t from '../../../state/actionTypes';
import { rootStore } from '../../../app/store';
import { loadLocale } from '../../../localisation';
import { configureFeedback, feedbackCheck } from '..';
import { storeReviewTestControl } from '../../../platform/storeReview/testControl';
import { given, settle, storedClient, storeWith } from '../../../test';

const originalOS = Platform.OS;
const setPlatform = (os: typeof Platform.OS) => Object.defineProperty(Platform, 'OS', { value: os, configurable: true });

let openURL: jest.SpyInstance;
let canOpenURL: jest.SpyInstance;
let callback: jest.Mock;

async function ask(): Promise<void> {
  storeWith(given.client(storedClient({ id: 1 }))).dispatch(feedbackCheck(callback));
}

beforeEach(async () => {
  await keyValueStoreTestControl.reset();
  alertsTestControl.reset();
  storeReviewTestControl.reset();
  configureFeedback({ feedbackEmailAddress: 'feedback@example.invalid', appStoreWebHost: 'apps.example.invalid' });
  openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
  canOpenURL = jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
  callback = jest.fn();
  setPlatform('ios');
});
afterEach(() => {
  setPlatform(originalOS);
  openURL.mockRestore();
  canOpenURL.mockRestore();
});

test('asks, titled with the client name, with No and Yes; the answer calls back first', async () => {
  await ask();
  const shown = alertsTestControl.current();
  expect([shown?.title, shown?.message, alertsTestControl.buttonLabels()]).toEqual(['Dunmarrow', 'Is the app working well for you?', ['No', 'Yes']]);
  expect(callback).not.toHaveBeenCalled();
  alertsTestControl.press('No');
  expect(callback).toHaveBeenCalledTimes(1);
});

test('No clears the session count and opens the feedback mail with the device and client details', async () => {
  deviceInfoTestControl.set({ brand: 'Acme', model: 'A1', systemVersion: '17.2', buildNumber: '42', version: '3.1.0' });
  await ask();
  alertsTestControl.press('No');
  await settle();
  deviceInfoTestControl.reset();
  expect(await loadSessionCounter()).toEqual({ numberOfSessions: 0, hasRated: false });
  const body = [
    'Let us know how we can make the app better for you:',
    '',
    '',
    'Platform: ios',
    'Device Brand: Acme',
    'Device Model: A1',
    'System Version: 17.2',
    'Build Number: 42',
    'App Version: 3.1.0',
    'Client Name: Dunmarrow',
    'Client ID: 1',
  ].join('\n');
  expect(openURL).toHaveBeenCalledWith(`mailto:feedback@example.invalid?subject=Feedback&body=${encodeURIComponent(body)}`);
});

test('a subject with spaces is encoded, so the link stays valid', async () => {
  // The texts follow the session locale of the app's store.
  await loadLocale('de');
  rootStore.dispatch({ type: t.SESSION_SET_SETTINGS, settings: { locale: 'de' } });
  try {
    await ask();
    alertsTestControl.press(alertsTestControl.buttonLabels()[0] as string);
    await settle();
  } finally {
    rootStore.dispatch({ type: t.SESSION_SET_SETTINGS, settings: { locale: 'en' } });
  }
  expect(openURL).toHaveBeenCalledWith(expect.stringMatching(/\?subject=Feedback%20zur%20App&body=Sagen%20Sie/));
});

test('Yes with the in-app review: the review is requested and the rating recorded', async () => {
  storeReviewTestControl.setAvailable(true);
  await ask();
  alertsTestControl.press('Yes');
  await settle();
  expect(storeReviewTestControl.requestCount()).toBe(1);
  expect(await loadSessionCounter()).toEqual({ numberOfSessions: 5, hasRated: true });
});

test.each<[typeof Platform.OS, string, string]>([
  ['ios', 'Go to the App Store and rate the app!', 'itms://apps.example.invalid/us/app/apple-store/demo-app-store-id?mt=8'],
  ['android', 'Go to the Google Play Store and rate the app!', 'market://details?id=com.trevolo.dunmarrow'],
])('Yes without the in-app review on %s: the store alert, and Rate opens the store page', async (os, message, link) => {
  setPlatform(os);
  await ask();
  alertsTestControl.press('Yes');
  await settle();
  expect([alertsTestControl.current()?.message, alertsTestControl.buttonLabels()]).toEqual([message, ['Not Now', 'Rate']]);
  alertsTestControl.press('Rate');
  await settle();
  expect(await loadSessionCounter()).toEqual({ numberOfSessions: 5, hasRated: true });
  expect(openURL).toHaveBeenCalledWith(link);
});

test.each([
  ['cannot be opened', () => canOpenURL.mockResolvedValue(false)],
  ['fails to open', () => openURL.mockRejectedValue(new Error('no store app'))],
  ['cannot be asked about', () => canOpenURL.mockRejectedValue(new Error('no answer'))],
])('Rate when the store page %s: not counted as rated, the question comes back later', async (_, failure) => {
  jest.spyOn(logger, 'warn').mockImplementation(() => undefined);
  failure();
  setPlatform('android');
  await ask();
  alertsTestControl.press('Yes');
  await settle();
  alertsTestControl.press('Rate');
  await settle();
  expect(await loadSessionCounter()).toEqual({ numberOfSessions: 0, hasRated: false });
});

test('Not Now clears the session count', async () => {
  await ask();
  alertsTestControl.press('Yes');
  await settle();
  alertsTestControl.press('Not Now');
  await settle();
  expect(await loadSessionCounter()).toEqual({ numberOfSessions: 0, hasRated: false });
  expect(openURL).not.toHaveBeenCalled();
});

test('elsewhere without a store: a warning, no second alert, and the question not due again until the sessions count up', async () => {
  const warn = jest.spyOn(logger, 'warn').mockImplementation(() => undefined);
  setPlatform('web');
  await ask();
  alertsTestControl.press('Yes');
  await settle();
  expect(warn).toHaveBeenCalledWith('Incompatible device type for rating.');
  expect(alertsTestControl.current()).toBeNull();
  expect(await loadSessionCounter()).toEqual({ numberOfSessions: 0, hasRated: false });
  expect(await loadShouldPromptRating()).toBe(false);
  warn.mockRestore();
});
