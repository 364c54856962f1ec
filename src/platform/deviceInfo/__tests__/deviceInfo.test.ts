import { Platform } from 'react-native';

import { keyValueStoreTestControl } from '../../keyValueStore';
import { deviceInfo, deviceInfoTestControl, locale, UNIQUE_ID_STORAGE_KEY } from '..';

afterEach(() => {
  jest.restoreAllMocks();
  deviceInfoTestControl.reset();
});

test.each([
  [['en-US'], false],
  [['en-GB', 'en-US'], true],
  [['de'], true],
  [['my-MM'], false],
  [['fr', 'en-US'], false],
])('languages %j use the metric system: %s', (languageTags, metric) => {
  deviceInfoTestControl.set({ languageTags });
  expect(locale.usesMetricSystem()).toBe(metric);
});

test.each([
  [['fr-CA', 'en-US'], ['en', 'fr'], 'fr'],
  [['pt-BR'], ['en', 'pt-BR', 'pt'], 'pt-BR'],
  [['zh-Hans-CN'], ['en', 'zh'], 'zh'],
  [['ja-JP'], ['en', 'es'], undefined],
])('the best of %j among %j is %s', (languageTags, tags, best) => {
  deviceInfoTestControl.set({ languageTags });
  expect(locale.findBestLanguageTag(tags)?.languageTag).toBe(best);
});

test('on the web the unique id is generated once and kept in the key-value store', async () => {
  await keyValueStoreTestControl.reset();
  jest.replaceProperty(Platform, 'OS', 'web');
  const first = await deviceInfo.getUniqueId();
  expect(first).toMatch(/^[0-9a-f-]{36}$/);
  expect((await keyValueStoreTestControl.dump())[UNIQUE_ID_STORAGE_KEY]).toBe(first);

  deviceInfoTestControl.reset();
  expect(await deviceInfo.getUniqueId()).toBe(first);
});
