import { Linking, Platform } from 'react-native';

import { logger } from '../../../platform/logger';
import { navigate } from '../../../platform/navigation';
import { containsMailLink, handleDeepLink, openLink, openWithSystem } from '..';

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
  test.each<[string, typeof Platform.OS, Parameters<typeof openLink>, 'system' | 'web view']>([
    ['a web page on iOS opens in the web view', 'ios', ['https://example.invalid/page', 'Page'], 'web view'],
    ['any link on Android goes to the system', 'android', ['https://example.invalid/page', 'Page'], 'system'],
    ['a mail link on iOS goes to the system', 'ios', ['mailto:team@example.invalid'], 'system'],
    ['the target "External Browser" goes to the system', 'ios', ['https://example.invalid', 'Shop', false, 'External Browser'], 'system'],
    ['a text that only starts like a mail link stays in the web view', 'ios', ['mailto:@example.invalid'], 'web view'],
  ])('%s', async (_name, os, args, where) => {
    setPlatform(os);
    await openLink(...args);
    if (where === 'system') {
      expect(openURL).toHaveBeenCalledWith(args[0]);
      expect(navigateMock).not.toHaveBeenCalled();
    } else {
      expect(openURL).not.toHaveBeenCalled();
      expect(navigateMock).toHaveBeenCalledWith('WebViewScreen', { url: args[0], title: args[1] ?? '', hideCloseButton: false });
    }
  });

  test('a refusal of the system reaches the caller', async () => {
    setPlatform('android');
    openURL.mockRejectedValueOnce(new Error('No app can open it'));
    await expect(openLink('geo:0,0')).rejects.toThrow('No app can open it');
  });

  test.each<[string, boolean]>([
    ['mailto:team@example.invalid', true],
    ['Write to mailto:a@b.c', true],
    ['mailto:team@.invalid', false],
    ['mailto:team@', false],
    ['https://example.invalid/mailto', false],
  ])('containsMailLink(%s) is %s', (text, expected) => {
    expect(containsMailLink(text)).toBe(expected);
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
    expect(openURL).toHaveBeenCalledTimes(canOpen ? 1 : 0);
    expect(canOpenURL).toHaveBeenCalledTimes(ifSupported ? 1 : 0);
    expect(warn).toHaveBeenCalledTimes(warned ? 1 : 0);
    canOpenURL.mockRestore();
  });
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
