// The client and the session locale: the start-up load with retries, and the latest client.
import { keyValueStoreTestControl } from '../../../platform/keyValueStore/testControl';
import { deviceInfoTestControl } from '../../../platform/deviceInfo/testControl';
import { api } from '../../api';
import { logger } from '../../../platform/logger';
import { setClients } from '../../storage/clientStorage';
import { clientStorageKey, localeStorageKey } from '../../storage/keys';
import { getBestAvailableLocale, getLatestClient, loadClient } from '../clientLoader';
import { makeClient } from '../../../test';

beforeEach(async () => {
  await keyValueStoreTestControl.reset();
  deviceInfoTestControl.reset();
});

afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

describe('loadClient', () => {
  test('first launch offline: the locales are tried 3 times, 2000 and 4000 ms apart, then "Unable to load client."', async () => {
    jest.useFakeTimers();
    const locales = jest.spyOn(api.client, 'getClientLocales').mockRejectedValue(new Error('offline'));
    const getClient = jest.spyOn(api.client, 'getClient');
    const outcome = expect(loadClient()).rejects.toThrow('Unable to load client.');

    await jest.advanceTimersByTimeAsync(1999);
    expect(locales).toHaveBeenCalledTimes(1);
    await jest.advanceTimersByTimeAsync(1);
    expect(locales).toHaveBeenCalledTimes(2);
    await jest.advanceTimersByTimeAsync(3999);
    expect(locales).toHaveBeenCalledTimes(2);
    await jest.advanceTimersByTimeAsync(1);
    expect(locales).toHaveBeenCalledTimes(3);
    await outcome;
    expect(getClient).not.toHaveBeenCalled();
  });

  test('first launch: the client fetch is retried too, and what it gives is stored with the chosen locale', async () => {
    jest.useFakeTimers();
    deviceInfoTestControl.set({ languageTags: ['de-DE', 'en-GB'] });
    jest.spyOn(api.client, 'getClientLocales').mockResolvedValue(['en', 'de']);
    const getClient = jest.spyOn(api.client, 'getClient').mockRejectedValueOnce(new Error('timeout')).mockResolvedValue(makeClient());
    const loading = loadClient();
    await jest.advanceTimersByTimeAsync(2000);

    expect(await loading).toEqual({ client: makeClient(), locale: 'de' });
    expect(getClient.mock.calls).toEqual([['de'], ['de']]);
    const stored = await keyValueStoreTestControl.dump();
    expect(stored[localeStorageKey]).toBe('de');
    expect(JSON.parse(stored[clientStorageKey]!)).toEqual([makeClient()]);
  });

  test('a later launch keeps the stored locale whatever the device says, tries once, and falls back to the stored client', async () => {
    await setClients([makeClient({ name: 'Stored' })]);
    await keyValueStoreTestControl.seed({ [localeStorageKey]: 'fr' });
    deviceInfoTestControl.set({ languageTags: ['de-DE'] });
    const getClient = jest.spyOn(api.client, 'getClient').mockRejectedValue(new Error('offline'));
    const debug = jest.spyOn(logger, 'debug');

    const { client, locale } = await loadClient();

    expect(locale).toBe('fr');
    expect(client.name).toBe('Stored');
    expect(client.createdAt).toBeInstanceOf(Date);
    expect(getClient).toHaveBeenCalledTimes(1);
    expect(debug).toHaveBeenCalledWith('Unable to load client from api, fallback to load from storage.');
  });

  test("a stored client without a stored locale: the locale comes from the client's list and is not stored when the fetch fails", async () => {
    deviceInfoTestControl.set({ languageTags: ['de-AT'] });
    await setClients([makeClient({ locales: ['en', 'de'] })]);
    const locales = jest.spyOn(api.client, 'getClientLocales');
    jest.spyOn(api.client, 'getClient').mockRejectedValue(new Error('offline'));

    expect((await loadClient()).locale).toBe('de');
    expect(locales).not.toHaveBeenCalled();
    expect((await keyValueStoreTestControl.dump())[localeStorageKey]).toBeUndefined();
  });
});

test.each([
  [['en', 'zh-CN'], ['zh-CN'], 'zh'],
  [['en', 'de'], ['fr-FR'], 'en'],
  [[], ['de-DE'], 'en'],
  [['en', 'de', 'fr'], ['fr-CA', 'de-DE'], 'fr'],
])('getBestAvailableLocale(%j) on a device in %j gives %s', (offered, device, expected) => {
  deviceInfoTestControl.set({ languageTags: device });
  expect(getBestAvailableLocale(offered)).toBe(expected);
});

describe('getLatestClient', () => {
  test('offline: the stored client, not updated, with the warning', async () => {
    await setClients([makeClient()]);
    jest.spyOn(api.client, 'getClient').mockRejectedValue(new Error('offline'));
    const warn = jest.spyOn(logger, 'warn');
    const { client, isUpdated } = await getLatestClient('en');
    expect(isUpdated).toBe(false);
    expect(client?.id).toBe(42);
    expect(warn).toHaveBeenCalledWith('Error fetching client from api.', expect.any(Error));
  });

  test("online: fetched in the session's locale, whatever the device holds, stored, and updated", async () => {
    await keyValueStoreTestControl.seed({ [localeStorageKey]: 'it' });
    const getClient = jest.spyOn(api.client, 'getClient').mockResolvedValue(makeClient({ name: 'New' }));
    expect(await getLatestClient('fr')).toEqual({ client: makeClient({ name: 'New' }), isUpdated: true });
    expect(getClient).toHaveBeenCalledWith('fr');
    expect(JSON.parse((await keyValueStoreTestControl.dump())[clientStorageKey]!)[0].name).toBe('New');
  });
});
