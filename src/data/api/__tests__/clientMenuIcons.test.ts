// The client record's menu icons are fetched within the web API's time limit: an icon host that
// never answers leaves that icon out (logged) instead of holding the start back for good. A
// client fetched again fetches only the icons whose addresses it has not fetched before.
import { logger } from '../../../platform/logger';
import { api } from '..';
import { inMilliseconds } from '../httpClient';
import { useTestApiServer } from '../../../test';

const server = useTestApiServer();
const PNG = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a]);

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/** The client's reply with the given menu icon addresses. */
const clientWith = (icons: Record<string, string>) => ({
  body: {
    id: 42,
    categories: [],
    client_links: [],
    menu_items: [],
    mobile_tutorial_pages: [],
    translations: [],
    mobile_menu_feature: { style: 'side', ...icons },
  },
});

async function requestsArrived(count: number): Promise<void> {
  while (server.current.requests.length < count) await new Promise((resolve) => setImmediate(resolve));
}

test('an icon that never answers is left out after the API time limit, with a warning; the others stay', async () => {
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate'] });
  const warn = jest.spyOn(logger, 'warn').mockImplementation(() => undefined);
  const answering = `${server.current.origin}/icons/menu@1x.png`;
  const silent = `${server.current.origin}/icons/menu@2x.png`;
  server.current.reply('GET /api/clients/42.json', clientWith({ icon_1x_url: answering, icon_2x_url: silent }));
  server.current.reply('GET /icons/menu@1x.png', { raw: PNG, headers: { 'content-type': 'image/png' } });
  server.current.reply('GET /icons/menu@2x.png', () => undefined); // never answers

  let settled = false;
  const pending = api.client.getClient('en').finally(() => (settled = true));
  await requestsArrived(3);
  await jest.advanceTimersByTimeAsync(inMilliseconds.api - 1);
  expect(settled).toBe(false);
  await jest.advanceTimersByTimeAsync(1);

  const { mobileMenuFeature } = await pending;
  expect(mobileMenuFeature).toMatchObject({ icon1xDataUri: `data:image/png;base64,${PNG.toString('base64')}` });
  expect(mobileMenuFeature).not.toHaveProperty('icon2xDataUri');
  expect(warn).toHaveBeenCalledWith(`The menu icon ${silent} did not answer; the menu goes without it.`, expect.anything());
});

test('a client fetched again asks only for an icon address not fetched before, and carries every icon', async () => {
  const icon = (name: string) => `${server.current.origin}/icons/${name}.png`;
  for (const name of ['kept', 'new']) server.current.reply(`GET /icons/${name}.png`, { raw: PNG, headers: { 'content-type': 'image/png' } });
  const iconRequests = () => server.current.requests.filter((request) => request.path.startsWith('/icons/'));
  const dataUri = `data:image/png;base64,${PNG.toString('base64')}`;

  server.current.reply('GET /api/clients/42.json', clientWith({ icon_1x_url: icon('kept') }));
  await api.client.getClient('en');
  server.current.reply('GET /api/clients/42.json', clientWith({ icon_1x_url: icon('kept'), icon_2x_url: icon('new') }));
  const { mobileMenuFeature } = await api.client.getClient('en');

  expect(iconRequests().map((request) => request.path)).toEqual(['/icons/kept.png', '/icons/new.png']);
  expect(mobileMenuFeature).toMatchObject({ icon1xDataUri: dataUri, icon2xDataUri: dataUri });
});
