import { setUserDataCollectionEnabled } from '../../../data/storage/appFlags';
import { plainHttpClient } from '../../../data/api/httpClient';
import { logger } from '../../../platform/logger';
import { advertisingIdTestControl } from '../../../platform/advertisingId';
import { keyValueStoreTestControl } from '../../../platform/keyValueStore';
import { locationTestControl } from '../../../platform/location';
import { buildString, triggerPixel } from '..';

describe('buildString', () => {
  test.each([
    [
      'fills the keys the query carries, in place',
      'https://pixel.example/p?did=&gps_lat=&gps_lon=&cid=7',
      'A1B2',
      'https://pixel.example/p?did=A1B2&gps_lat=40.3&gps_lon=-78.9&cid=7',
    ],
    ['leaves a URL without a query unchanged', 'https://pixel.example/p', 'A1B2', 'https://pixel.example/p'],
    ['keeps its own "did" for an empty advertising id', 'https://pixel.example/p?did=own&cid=7', '', 'https://pixel.example/p?did=own&cid=7'],
    ['adds no longitude the URL lacks', 'https://pixel.example/p?gps_lat=0', 'A1B2', 'https://pixel.example/p?gps_lat=40.3'],
    ['adds no device id the URL lacks', 'https://pixel.example/p?cid=7', 'A1B2', 'https://pixel.example/p?cid=7'],
    [
      'keeps one value of a repeated key and encodes what it fills',
      'https://pixel.example/p?did=a&x=1&did=b',
      'id&evil=1',
      'https://pixel.example/p?did=id%26evil%3D1&x=1',
    ],
  ])('%s', (_case, url, deviceId, expected) => {
    expect(buildString(url, deviceId, 40.3, -78.9)).toBe(expected);
  });

  test('without a position the position keys are removed; without a URL nothing', () => {
    expect(buildString('https://pixel.example/p?gps_lat=1&gps_lon=2&cid=7', 'A', undefined, undefined)).toBe('https://pixel.example/p?cid=7');
    expect(buildString('', 'A', 1, 2)).toBeNull();
  });
});

describe('triggerPixel', () => {
  let get: jest.SpyInstance;
  let warn: jest.SpyInstance;
  let log: jest.SpyInstance;

  beforeEach(async () => {
    await keyValueStoreTestControl.reset();
    locationTestControl.reset();
    locationTestControl.setPosition(40.3, -78.9);
    advertisingIdTestControl.setId('A1B2');
    get = jest.spyOn(plainHttpClient, 'get').mockResolvedValue({ data: new ArrayBuffer(0) });
    warn = jest.spyOn(logger, 'warn').mockImplementation(() => undefined);
    log = jest.spyOn(logger, 'log').mockImplementation(() => undefined);
  });

  afterEach(() => {
    jest.restoreAllMocks();
    advertisingIdTestControl.reset();
  });

  test('with consent the filled URL is requested as raw bytes', async () => {
    await setUserDataCollectionEnabled(true);
    await triggerPixel('https://pixel.example/p?did=&gps_lat=&gps_lon=&cid=7');
    expect(get).toHaveBeenCalledWith('https://pixel.example/p?did=A1B2&gps_lat=40.3&gps_lon=-78.9&cid=7', {
      responseType: 'arraybuffer',
    });
    expect(log).toHaveBeenCalledWith('[ARRIVALIST] triggering pixel', 'A1B2', 40.3, -78.9);
  });

  test('without stored consent nothing is requested, though the position was asked for', async () => {
    await triggerPixel('https://pixel.example/p?cid=7');
    await setUserDataCollectionEnabled(false);
    await triggerPixel('https://pixel.example/p?cid=7');
    expect(get).not.toHaveBeenCalled();
    expect(locationTestControl.requests()).toHaveLength(2);
  });

  test.each([
    ['no position', () => locationTestControl.fail(), 'https://pixel.example/p?cid=7'],
    ['no advertising id', () => advertisingIdTestControl.fail(), 'https://pixel.example/p?cid=7'],
    ['a malformed URL', () => undefined, 'not a url?cid=7'],
  ])('%s: a warning and nothing sent', async (_case, prepare, url) => {
    await setUserDataCollectionEnabled(true);
    prepare();
    await triggerPixel(url);
    expect(get).not.toHaveBeenCalled();
    expect(warn).toHaveBeenCalledTimes(1);
  });

  test('a failing request is logged, not thrown to the caller', async () => {
    await setUserDataCollectionEnabled(true);
    get.mockRejectedValue(new Error('Network Error'));
    await expect(triggerPixel('https://pixel.example/p?cid=7')).resolves.toBeUndefined();
    expect(warn).toHaveBeenCalledWith('Tracking pixel request failed.', expect.any(Error));
  });
});
