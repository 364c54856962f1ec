import { setUserDataCollectionEnabled } from '../../../data/storage/appFlags';
import { plainHttpClient } from '../../../data/api/httpClient';
import { logger } from '../../../platform/logger';
import { advertisingId } from '../../../platform/advertisingId';
import { advertisingIdTestControl } from '../../../platform/advertisingId/testControl';
import { keyValueStoreTestControl } from '../../../platform/keyValueStore/testControl';
import { locationTestControl } from '../../../platform/location/testControl';
import { buildString, triggerPixel } from '..';

describe('buildString', () => {
  const FIX = { latitude: 40.3, longitude: -78.9 };
  test.each([
    [
      'fills the keys the query carries, in place',
      'https://pixel.example/p?did=&gps_lat=&gps_lon=&cid=7',
      'A1B2',
      FIX,
      'https://pixel.example/p?did=A1B2&gps_lat=40.3&gps_lon=-78.9&cid=7',
    ],
    ['leaves a URL without a query unchanged', 'https://pixel.example/p', 'A1B2', FIX, 'https://pixel.example/p'],
    ['leaves a URL with an empty query unchanged', 'https://pixel.example/p?', 'A1B2', FIX, 'https://pixel.example/p?'],
    ['keeps its own "did" for an empty advertising id', 'https://pixel.example/p?did=own&cid=7', '', FIX, 'https://pixel.example/p?did=own&cid=7'],
    [
      'sends an all-zero advertising id as it is',
      'https://pixel.example/p?did=',
      '00000000-0000-0000-0000-000000000000',
      FIX,
      'https://pixel.example/p?did=00000000-0000-0000-0000-000000000000',
    ],
    ['adds no longitude the URL lacks', 'https://pixel.example/p?gps_lat=0', 'A1B2', FIX, 'https://pixel.example/p?gps_lat=40.3'],
    ['adds no latitude the URL lacks', 'https://pixel.example/p?cid=7&gps_lon=', 'A1B2', FIX, 'https://pixel.example/p?cid=7&gps_lon=-78.9'],
    ['adds no device id the URL lacks', 'https://pixel.example/p?cid=7', 'A1B2', FIX, 'https://pixel.example/p?cid=7'],
    [
      'fills a position of 0 degrees, which is a position',
      'https://pixel.example/p?gps_lat=&gps_lon=',
      'A1B2',
      { latitude: 0, longitude: 0 },
      'https://pixel.example/p?gps_lat=0&gps_lon=0',
    ],
    [
      'removes the position keys without a position',
      'https://pixel.example/p?gps_lat=1&gps_lon=2&cid=7',
      'A1B2',
      { latitude: undefined, longitude: null },
      'https://pixel.example/p?cid=7',
    ],
    [
      'keeps one value of a repeated key and encodes what it fills',
      'https://pixel.example/p?did=a&x=1&did=b',
      'id&evil=1',
      FIX,
      'https://pixel.example/p?did=id%26evil%3D1&x=1',
    ],
    [
      'writes the other parameters back form-encoded, in their order, and keeps the fragment',
      'https://pixel.example/p?z=a%20b&did=&a=%7E#top',
      'A1B2',
      FIX,
      'https://pixel.example/p?z=a+b&did=A1B2&a=%7E#top',
    ],
  ])('%s', (_case, url, deviceId, { latitude, longitude }, expected) => {
    expect(buildString(url, deviceId, latitude, longitude)).toBe(expected);
  });

  test.each([[''], [null], [undefined]])('without a URL (%p) nothing', (url) => {
    expect(buildString(url, 'A', 1, 2)).toBeNull();
  });
});

describe('triggerPixel', () => {
  const PIXEL = 'https://pixel.example/p?did=&gps_lat=&gps_lon=&cid=7';
  let get: jest.SpyInstance;
  let warn: jest.SpyInstance;
  let log: jest.SpyInstance;
  let askAdvertisingId: jest.SpyInstance;

  beforeEach(async () => {
    await keyValueStoreTestControl.reset();
    locationTestControl.reset();
    locationTestControl.setPosition(40.3, -78.9);
    advertisingIdTestControl.setId('A1B2');
    get = jest.spyOn(plainHttpClient, 'get').mockResolvedValue({ data: new ArrayBuffer(0) });
    warn = jest.spyOn(logger, 'warn').mockImplementation(() => undefined);
    log = jest.spyOn(logger, 'log').mockImplementation(() => undefined);
    askAdvertisingId = jest.spyOn(advertisingId, 'getAdvertisingId');
  });

  afterEach(() => {
    jest.restoreAllMocks();
    advertisingIdTestControl.reset();
  });

  const everyLogLine = () => JSON.stringify([log.mock.calls, warn.mock.calls]);

  test('with consent the filled URL is requested as raw bytes; no log line names the id or the position', async () => {
    await setUserDataCollectionEnabled(true);
    await triggerPixel(PIXEL);
    expect(get).toHaveBeenCalledWith('https://pixel.example/p?did=A1B2&gps_lat=40.3&gps_lon=-78.9&cid=7', {
      responseType: 'arraybuffer',
    });
    expect(log).toHaveBeenCalledWith('[ARRIVALIST] triggering pixel');
    for (const value of ['A1B2', '40.3', '78.9']) expect(everyLogLine()).not.toContain(value);
  });

  test.each([
    ['nothing stored', () => Promise.resolve()],
    ['a refusal stored', () => setUserDataCollectionEnabled(false).then(() => undefined)],
    [
      'the store unreadable',
      () => {
        keyValueStoreTestControl.failNext('getItem');
        return Promise.resolve();
      },
    ],
  ])('without consent (%s) nothing is requested and neither the position nor the id is asked for', async (_case, prepare) => {
    await prepare();
    await triggerPixel(PIXEL);
    expect(get).not.toHaveBeenCalled();
    expect(locationTestControl.requests()).toEqual([]);
    expect(askAdvertisingId).not.toHaveBeenCalled();
  });

  test.each([
    ['no position', () => locationTestControl.fail(), PIXEL],
    ['no advertising id', () => advertisingIdTestControl.fail(), PIXEL],
    ['a malformed URL', () => undefined, 'not a url?cid=7'],
  ])('%s: a warning and nothing sent', async (_case, prepare, url) => {
    await setUserDataCollectionEnabled(true);
    prepare();
    await triggerPixel(url);
    expect(get).not.toHaveBeenCalled();
    expect(warn).toHaveBeenCalledTimes(1);
  });

  test('a failing request is logged by its reason alone, not thrown to the caller', async () => {
    await setUserDataCollectionEnabled(true);
    const failure = Object.assign(new Error('Network Error'), {
      config: { url: 'https://pixel.example/p?did=A1B2&gps_lat=40.3&gps_lon=-78.9&cid=7' },
    });
    get.mockRejectedValue(failure);
    await expect(triggerPixel(PIXEL)).resolves.toBeUndefined();
    expect(warn).toHaveBeenCalledWith('Tracking pixel request failed: Network Error');
    for (const value of ['A1B2', '40.3', '78.9']) expect(everyLogLine()).not.toContain(value);
  });
});
