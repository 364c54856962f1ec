import { config } from '../../../config';
import { logger } from '../../../platform/logger';
import { getDirections } from '../endpoints/directions';
import { memoizeAsync } from '../memoizeAsync';
import { useTestApiServer } from '../../../test';

const server = useTestApiServer();
const ROUTE = 'GET /maps/api/directions/json';

beforeEach(() => jest.spyOn(logger, 'info').mockImplementation(() => undefined));
afterEach(() => jest.restoreAllMocks());

describe('memoizeAsync', () => {
  const counting = () => {
    const calls: string[] = [];
    const memo = memoizeAsync(async (key: string) => {
      calls.push(key);
      return `result ${key}`;
    }, 20);
    return { calls, memo };
  };

  test('remembers 20 argument sets and drops the least recently used first', async () => {
    const { calls, memo } = counting();
    for (let index = 1; index <= 20; index += 1) await memo(`k${index}`);
    await memo('k1'); // k1 is now the most recently used, k2 the least
    await memo('k21');
    expect(calls).toHaveLength(21);
    await memo('k1');
    await memo('k3');
    expect(calls).toHaveLength(21);
    await expect(memo('k2')).resolves.toBe('result k2');
    expect(calls).toHaveLength(22);
  });

  test('an identical call while the first is in flight shares it', async () => {
    let release: (value: string) => void = () => undefined;
    const fn = jest.fn((_key: string) => new Promise<string>((resolve) => (release = resolve)));
    const memo = memoizeAsync(fn, 20);
    const first = memo('a');
    const second = memo('a');
    expect(second).toBe(first);
    release('route');
    await expect(Promise.all([first, second])).resolves.toEqual(['route', 'route']);
    expect(fn).toHaveBeenCalledTimes(1);
  });

  test('a failure is forgotten: the next identical call runs again; a result of nothing is kept', async () => {
    const fn = jest.fn<Promise<string | undefined>, [string]>();
    fn.mockRejectedValueOnce(new Error('down')).mockResolvedValue(undefined);
    const memo = memoizeAsync(fn, 20);
    await expect(memo('a')).rejects.toThrow('down');
    await expect(memo('a')).resolves.toBeUndefined();
    await expect(memo('a')).resolves.toBeUndefined();
    expect(fn).toHaveBeenCalledTimes(2);
  });
});

describe('getDirections', () => {
  const reply = {
    status: 'OK',
    routes: [
      {
        overview_polyline: { points: 'abc' },
        bounds: { northeast: { lat: 2, lng: 2 }, southwest: { lat: 1, lng: 1 } },
        legs: [
          {
            distance: { text: '1.2 km', value: 1200 },
            duration: { value: 300 },
            start_address: 'x',
            steps: [{ html_instructions: 'Go', distance: { value: 1200 }, duration: { value: 300 }, polyline: { points: 'p' } }],
          },
        ],
      },
      { overview_polyline: { points: 'second' }, legs: [] },
    ],
  };

  test('the first route, camel-cased with its legs and steps; the request carries mode, waypoints and the key', async () => {
    server.current.reply(ROUTE, { body: reply });
    const route = await getDirections('WALKING', '52.1,4.3', '52.2,4.4', ['52.15,4.35', '52.17,4.36']);
    expect(route).toMatchObject({
      overviewPolyline: { points: 'abc' },
      legs: [{ startAddress: 'x', distance: { text: '1.2 km' }, steps: [{ htmlInstructions: 'Go', polyline: { points: 'p' } }] }],
    });
    const [request] = server.current.requests;
    expect(Object.fromEntries(request?.query ?? [])).toEqual({
      origin: '52.1,4.3',
      destination: '52.2,4.4',
      mode: 'walking',
      waypoints: '52.15,4.35|52.17,4.36',
      key: config.googleApiKey,
    });
    expect(request?.headers.authorization).toBeUndefined();
    expect(logger.info).toHaveBeenCalledWith('Fetching directions from Google API with 2 waypoints');
  });

  test('identical requests in flight share one request; a remembered route is answered without one', async () => {
    server.current.reply(ROUTE, { body: reply });
    const [first, second] = await Promise.all([getDirections('DRIVING', '1,1', '2,2', []), getDirections('DRIVING', '1,1', '2,2', [])]);
    expect(second).toBe(first);
    await getDirections('DRIVING', '1,1', '2,2');
    expect(server.current.requests).toHaveLength(1);
    await getDirections('driving', '1,1', '2,2');
    expect(server.current.requests).toHaveLength(2);
  });

  test('the last 20 distinct requests are remembered; a 21st drops the least recently used', async () => {
    server.current.reply(ROUTE, { body: reply });
    const ask = (index: number) => getDirections('BICYCLING', `${index},0`, '9,9');
    for (let index = 1; index <= 21; index += 1) await ask(index);
    await ask(21);
    await ask(2);
    expect(server.current.requests).toHaveLength(21);
    await ask(1);
    expect(server.current.requests).toHaveLength(22);
  });

  test.each([
    ['ZERO_RESULTS', { status: 'ZERO_RESULTS', routes: [] }],
    ['an empty route list', { status: 'OK', routes: [] }],
  ])('%s gives nothing, with the info line', async (_case, body) => {
    server.current.reply(ROUTE, { body });
    await expect(getDirections('DRIVING', '3,3', `${_case},4`)).resolves.toBeUndefined();
    expect(logger.info).toHaveBeenCalledWith('No routes were found from from Google API for this request');
  });

  test.each([
    ['an HTTP failure', { status: 500, body: {} }],
    ['a refusal of the service', { body: { status: 'OVER_QUERY_LIMIT', routes: [] } }],
  ])('%s fails and is asked again on the next identical call', async (_case, failing) => {
    server.current.reply(ROUTE, failing);
    await expect(getDirections('DRIVING', '5,5', `6,${_case}`)).rejects.toBeDefined();
    server.current.reply(ROUTE, { body: reply });
    await expect(getDirections('DRIVING', '5,5', `6,${_case}`)).resolves.toMatchObject({ overviewPolyline: { points: 'abc' } });
    expect(server.current.requests).toHaveLength(2);
  });
});
