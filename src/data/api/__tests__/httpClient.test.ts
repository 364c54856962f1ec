import type { AxiosRequestConfig } from 'axios';
import { inspect } from 'util';

import { config } from '../../../config';
import { secureStore } from '../../../platform/secureStore';
import { secureStoreTestControl } from '../../../platform/secureStore/testControl';
import { authStorageKey } from '../../storage/keys';
import { offline, XHRError } from '../errors';
import { apiHttpClient, createRequestHeaders, get, inMilliseconds, isUnderRoot } from '../httpClient';
import { mapsWebServiceClient } from '../mapsWebServiceClient';
import { CONFLICT } from '../status';
import { API_PREFIX, startTestServer, type TestServer, useTestApiServer } from '../../../test';

const server = useTestApiServer();
const appAuthorization = `App ${config.authToken}`;

describe('stamping of web API requests', () => {
  beforeEach(() => server.current.reply('GET /api/clients/42/things', { body: { ok: true } }));

  test('without requiresUserAuth: the application token alone and version 1.3, the store not read', async () => {
    await secureStore.setItem(authStorageKey, 'user-token');
    const getItem = jest.spyOn(secureStore, 'getItem');
    await apiHttpClient.request({ url: '/clients/42/things', method: 'GET' });
    const [request] = server.current.requests;
    expect(request?.headers.authorization).toBe(appAuthorization);
    expect(request?.query.getAll('version')).toEqual(['1.3']);
    expect(getItem).not.toHaveBeenCalled();
    getItem.mockRestore();
  });

  test.each([
    ['a stored user token', () => secureStore.setItem(authStorageKey, 'user-token'), `${appAuthorization} Bearer user-token`],
    ['nothing stored (a guest)', async () => undefined, appAuthorization],
    ['a failing secure store', async () => secureStoreTestControl.failNext('getItem'), appAuthorization],
  ])('with requiresUserAuth and %s', async (_case, arrange, expected) => {
    await arrange();
    await apiHttpClient.request({ url: '/clients/42/things', method: 'GET', requiresUserAuth: true });
    expect(server.current.requests[0]?.headers.authorization).toBe(expected);
  });

  test('the token is read when each request is sent, not cached', async () => {
    await secureStore.setItem(authStorageKey, 'first');
    await apiHttpClient.request({ url: '/clients/42/things', method: 'GET', requiresUserAuth: true });
    await secureStore.setItem(authStorageKey, 'second');
    await apiHttpClient.request({ url: '/clients/42/things', method: 'GET', requiresUserAuth: true });
    expect(server.current.requests.map((request) => request.headers.authorization)).toEqual([
      `${appAuthorization} Bearer first`,
      `${appAuthorization} Bearer second`,
    ]);
  });

  test("the request's own parameters travel beside one version parameter", async () => {
    await apiHttpClient.request({ url: '/clients/42/things', method: 'GET', params: { locale: 'de', term: 'a b&c' } });
    const { query } = server.current.requests[0]!;
    expect(query.getAll('version')).toEqual(['1.3']);
    expect(query.get('locale')).toBe('de');
    expect(query.get('term')).toBe('a b&c');
  });

  test("the app's Authorization replaces a request's own header of any case; other headers go along", async () => {
    await apiHttpClient.request({
      url: '/clients/42/things',
      method: 'GET',
      headers: { authorization: 'forged', 'X-Trace': '1' },
    });
    const [request] = server.current.requests;
    expect(request?.headers.authorization).toBe(appAuthorization);
    expect(request?.headers['x-trace']).toBe('1');
  });

  test('createRequestHeaders appends no Bearer part for an empty user token', () => {
    const options = createRequestHeaders<AxiosRequestConfig>({ params: { locale: 'fr' } }, '');
    expect(String((options.headers as { get(name: string): unknown }).get('Authorization'))).toBe(appAuthorization);
    expect(options.params).toEqual({ version: '1.3', locale: 'fr' });
  });
});

describe('requests for other hosts', () => {
  let otherHost: TestServer;
  beforeAll(async () => {
    otherHost = await startTestServer();
  });
  afterEach(() => otherHost.reset());
  afterAll(() => otherHost.close());

  test('get of a map layer on another host sends neither the token nor the version', async () => {
    await secureStore.setItem(authStorageKey, 'user-token');
    otherHost.reply('GET /layers/town.kml', { raw: '<kml/>', headers: { 'content-type': 'application/xml' } });
    await expect(get(`${otherHost.origin}/layers/town.kml`)).resolves.toBe('<kml/>');
    const [request] = otherHost.requests;
    expect(request?.headers.authorization).toBeUndefined();
    expect(request?.query.has('version')).toBe(false);
  });

  test('an absolute URL on another host passes the hook of apiHttpClient untouched', async () => {
    await secureStore.setItem(authStorageKey, 'user-token');
    otherHost.reply('GET /image.json', { body: { type: 'FeatureCollection' } });
    await apiHttpClient.request({ url: `${otherHost.origin}/image.json`, method: 'GET', requiresUserAuth: true });
    expect(otherHost.requests[0]?.headers.authorization).toBeUndefined();
    expect(otherHost.requests[0]?.query.has('version')).toBe(false);
  });

  test('get of a URL under the API root is a web API request, parsed as JSON', async () => {
    server.current.reply('GET /api/clients/42/layer.geojson', { body: { type: 'FeatureCollection' } });
    await expect(get(`${server.current.origin}${API_PREFIX}/clients/42/layer.geojson`)).resolves.toEqual({
      type: 'FeatureCollection',
    });
    expect(server.current.requests[0]?.headers.authorization).toBe(appAuthorization);
    expect(server.current.requests[0]?.query.get('version')).toBe('1.3');
  });

  test.each([
    ['https://api.example.org/api', true],
    ['https://api.example.org/api/clients/1', true],
    ['https://api.example.org/api?x=1', true],
    ['https://api.example.org/apis/clients/1', false],
    ['https://api.example.org.evil.example/api/clients/1', false],
    ['https://api.example.org@evil.example/api/clients/1', false],
    ['https://api.example.org:8443/api/clients/1', false],
    ['http://api.example.org/api/clients/1', false],
    ['//evil.example/api', false],
  ])('isUnderRoot(%s) under https://api.example.org/api/ is %s', (url, expected) => {
    expect(isUnderRoot(url, 'https://api.example.org/api/')).toBe(expected);
  });
});

describe('failures', () => {
  test('a reply outside 200–299 rejects with its status and errors', async () => {
    server.current.reply('POST /api/clients/42/users', { status: 409, body: { errors: ['Email has already been taken'] } });
    const failure = await apiHttpClient.request({ url: '/clients/42/users', method: 'POST', data: {} }).catch((e) => e);
    expect(failure.response.status).toBe(CONFLICT);
    expect(failure.response.data.errors).toEqual(['Email has already been taken']);
  });

  test('a request without an answer in time rejects without response; the default limit is 30000 ms', async () => {
    expect(apiHttpClient.defaults.timeout).toBe(inMilliseconds.api);
    expect(inMilliseconds).toEqual({ api: 30000, jsonCache: 600000 });
    server.current.reply('GET /api/clients/42/slow', () => undefined); // never answers
    const failure = await apiHttpClient.request({ url: '/clients/42/slow', method: 'GET', timeout: 50 }).catch((e) => e);
    expect(failure.code).toBe('ECONNABORTED');
    expect(failure.response).toBeUndefined();
  });

  test.each([
    ['an error reply', { status: 500, body: { message: 'boom' } }, 500],
    ['no reply in time', () => undefined, undefined],
  ])('a failure after %s carries no token or key when logged', async (_case, reply, status) => {
    await secureStore.setItem(authStorageKey, 'user-token-secret');
    server.current.reply('GET /api/clients/42/private', reply);
    server.current.reply('GET /maps/api/directions/json', reply);
    const failures = [
      await apiHttpClient.request({ url: '/clients/42/private', method: 'GET', requiresUserAuth: true, timeout: 200 }).catch((e) => e),
      await mapsWebServiceClient.request({ url: '/directions/json', method: 'GET', params: { origin: '1,1' }, timeout: 200 }).catch((e) => e),
    ];
    expect(server.current.requests[0]?.headers.authorization).toBe(`${appAuthorization} Bearer user-token-secret`);
    expect(server.current.requests[1]?.query.get('key')).toBe(config.googleApiKey);
    for (const failure of failures) {
      expect(failure.response?.status).toBe(status);
      const printed = [inspect(failure, { depth: 12 }), JSON.stringify(failure), JSON.stringify(failure.response?.data ?? null)].join('\n');
      for (const secret of ['user-token-secret', config.authToken, config.googleApiKey]) expect(printed).not.toContain(secret);
    }
    expect(failures[0].response?.data).toEqual(status === 500 ? { message: 'boom' } : undefined);
  });

  test('offline() gives a new XHRError each time, status 400', () => {
    const first = offline();
    const second = offline();
    expect(first).not.toBe(second);
    for (const error of [first, second]) {
      expect(error).toBeInstanceOf(XHRError);
      expect(error).toMatchObject({ name: 'XHRError', status: 400, message: 'No internet connection.' });
    }
  });
});
