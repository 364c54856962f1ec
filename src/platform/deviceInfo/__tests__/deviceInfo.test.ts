import { keyValueStore as mockStore } from '../../keyValueStore';
import { keyValueStoreTestControl } from '../../keyValueStore/testControl';
import { locale, UNIQUE_ID_STORAGE_KEY } from '..';
import { deviceInfoTestControl } from '../testControl';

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
  const load = () => {
    let web!: typeof import('../backend.web');
    jest.isolateModules(() => {
      // a fresh page: the web layer loaded again, over the same store
      jest.doMock('../../keyValueStore', () => ({ keyValueStore: mockStore }));
      web = require('../backend.web');
    });
    return web.deviceInfo;
  };
  const first = await load().getUniqueId();
  expect(first).toMatch(/^[0-9a-f-]{36}$/);
  expect((await keyValueStoreTestControl.dump())[UNIQUE_ID_STORAGE_KEY]).toBe(first);

  expect(await load().getUniqueId()).toBe(first);
});
