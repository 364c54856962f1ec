import { Linking, Platform } from 'react-native';

import { logger } from '../../../platform/logger';
import { navigate } from '../../../platform/navigation';
import { handleDeepLink, isMailLink, openLink, openWithSystem } from '..';

jest.mock('../../../platform/navigation', () => ({ navigate: jest.fn() }));

const navigateMock = navigate as jest.MockedFunction<typeof navigate>;
const originalOS = Platform.OS;
const setPlatform = (os: typeof Platform.OS) => Object.defineProperty(Platform, 'OS', { value: os, configurable: true });

let openURL: jest.SpyInstance;
let warn: jest.SpyInstance;
beforeEach(() => {
  openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
  warn = jest.spyOn(logger, 'warn').mockImplementation(() => undefined);
  navigateMock.mockClear();
});
afterEach(() => {
  setPlatform(originalOS);
  openURL.mockRestore();
  warn.mockRestore();
});

describe('openLink', () => {
  type Outcome = ['system', string] | ['web view', string] | ['refused'];
  test.each<[string, typeof Platform.OS, Parameters<typeof openLink>, Outcome]>([
    ['a web page on iOS opens in the web view', 'ios', ['https://example.invalid/page', 'Page'], ['web view', 'https://example.invalid/page']],
    ['any web page on Android goes to the system', 'android', ['https://example.invalid/page', 'Page'], ['system', 'https://example.invalid/page']],
    ['a bare host goes to the system as https', 'android', ['dunmarrow.example:8080/tickets'], ['system', 'https://dunmarrow.example:8080/tickets']],
    ['a page of the client site opens in the web view', 'ios', ['/events'], ['web view', '/events']],
    ['a page of the client site cannot go to the system', 'android', ['/events'], ['refused']],
    ['a mail link on iOS goes to the system', 'ios', ['mailto:team@example.invalid'], ['system', 'mailto:team@example.invalid']],
    [
      'a feedback mail with its subject and body',
      'ios',
      ['mailto:team@example.invalid?subject=Hi&body=A%20b'],
      ['system', 'mailto:team@example.invalid?subject=Hi&body=A%20b'],
    ],
    ['a number to dial', 'ios', ['tel:+441632960123'], ['system', 'tel:+441632960123']],
    ['the Android store page', 'android', ['market://details?id=example.guide'], ['system', 'market://details?id=example.guide']],
    ['the App Store page', 'ios', ['itms://apps.apple.com/us/app/apple-store/1?mt=8'], ['system', 'itms://apps.apple.com/us/app/apple-store/1?mt=8']],
    [
      'the target "External Browser" goes to the system',
      'ios',
      ['https://example.invalid', 'Shop', false, 'External Browser'],
      ['system', 'https://example.invalid'],
    ],
    ['a script that holds a mail address', 'ios', ['javascript:alert(1)//mailto:a@b.c'], ['refused']],
    ['a script in capitals on Android', 'android', ['JavaScript:alert(1)'], ['refused']],
    ['a script with the target "External Browser"', 'ios', ['javascript:alert(1)', '', false, 'External Browser'], ['refused']],
    ['a local file', 'android', ['file:///data/app.db'], ['refused']],
    ['an Android intent', 'android', ['intent://scan/#Intent;scheme=zxing;end'], ['refused']],
    ['a data URI', 'ios', ['data:text/html,<script>alert(1)</script>'], ['refused']],
    ['a text that only starts like a mail link', 'ios', ['mailto:@example.invalid'], ['refused']],
    ['a mail link whose local part has a space', 'ios', ['mailto:a b@example.invalid'], ['refused']],
    ['"tel:" without a number', 'ios', ['tel:call-me'], ['refused']],
  ])('%s', async (_name, os, args, [where, opened]) => {
    setPlatform(os);
    await openLink(...args);
    expect(openURL.mock.calls).toEqual(where === 'system' ? [[opened]] : []);
    expect(navigateMock.mock.calls).toEqual(where === 'web view' ? [['WebViewScreen', { url: opened, title: args[1] ?? '', hideCloseButton: false }]] : []);
    if (where === 'refused') {
      expect(warn).toHaveBeenCalledWith('Refused to open a link that is not a web, mail, phone or store address.');
    }
  });

  test('a refusal of the system reaches the caller', async () => {
    setPlatform('android');
    openURL.mockRejectedValueOnce(new Error('No app can open it'));
    await expect(openLink('tel:+441632960123')).rejects.toThrow('No app can open it');
  });

  test.each<[string, boolean]>([
    ['mailto:team@example.invalid', true],
    ['MAILTO:team@example.invalid', true],
    ['Write to mailto:a@b.c', false],
    ['javascript:x//mailto:a@b.c', false],
    ['mailto:team@.invalid', false],
    ['mailto:team@', false],
    ['https://example.invalid/mailto', false],
  ])('isMailLink(%s) is %s', (text, expected) => {
    expect(isMailLink(text)).toBe(expected);
  });
});

describe('openWithSystem', () => {
  test.each<[string, { canOpen: boolean; fails: boolean; ifSupported: boolean }, boolean, boolean]>([
    ['opens and says so', { canOpen: true, fails: false, ifSupported: false }, true, false],
    ['a refusal is logged, never thrown', { canOpen: true, fails: true, ifSupported: false }, false, true],
    ['asked first, a URL no app takes is not opened', { canOpen: false, fails: false, ifSupported: true }, false, false],
    ['asked first, a URL an app takes opens', { canOpen: true, fails: false, ifSupported: true }, true, false],
  ])('%s', async (_name, { canOpen, fails, ifSupported }, opened, warned) => {
    const canOpenURL = jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(canOpen);
    if (fails) openURL.mockRejectedValueOnce(new Error('No app can open it'));
    expect(await openWithSystem('tel:+35312345678', { ifSupported })).toBe(opened);
    expect(openURL.mock.calls).toEqual(canOpen ? [['tel:+35312345678']] : []);
    expect(canOpenURL).toHaveBeenCalledTimes(ifSupported ? 1 : 0);
    expect(warn).toHaveBeenCalledTimes(warned ? 1 : 0);
    canOpenURL.mockRestore();
  });
});

test.each([
  ['a script', 'javascript:alert(1)'],
  ['a file', 'file:///etc/hosts'],
  ['a page of the site, which only the in-app page completes', 'visit/harbour'],
])('openWithSystem refuses %s and logs it', async (_case, url) => {
  expect(await openWithSystem(url)).toBe(false);
  expect(openURL).not.toHaveBeenCalled();
  expect(warn).toHaveBeenCalledWith('Refused to open a link that is not a web, mail, phone or store address.');
});

test('openWithSystem gives a web address without a scheme its https', async () => {
  expect(await openWithSystem('tour.example.test/360')).toBe(true);
  expect(openURL).toHaveBeenCalledWith('https://tour.example.test/360');
});

describe('handleDeepLink', () => {
  test.each<[string, unknown, unknown, [string, object] | null]>([
    ['a place id as text opens the place screen with the number', 'Place', '17', ['PlaceScreen', { id: 17 }]],
    ['a challenge', 'Challenge', 4, ['ChallengeScreen', { id: 4 }]],
    ['a listed type without a detail screen does nothing', 'PlanItem', 4, null],
    ['an id that is not a whole number opens nothing', 'Tour', '4?x=1', null],
    ['an id of 0 opens nothing', 'Goal', 0, null],
  ])('%s', (_name, type, id, expected) => {
    handleDeepLink(type, id);
    expect(navigateMock.mock.calls).toEqual(expected ? [expected] : []);
  });

  test('a type outside the entity types is refused with a warning', () => {
    handleDeepLink('Article', 3);
    expect(warn).toHaveBeenCalledWith('Unacceptable type Article');
    expect(navigateMock).not.toHaveBeenCalled();
  });
});
