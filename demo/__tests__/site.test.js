/**
 * @jest-environment node
 */
'use strict';
const { startDemoServer } = require('../server');
const { TOKEN, MAPS_KEY, makeClient } = require('./support/client');

let server;

beforeAll(async () => {
  server = await startDemoServer({ port: 0, authToken: TOKEN, mapsKey: MAPS_KEY, stateFile: null });
});

afterAll(() => server.close());

const { request, api } = makeClient(() => server.url);

const client = async (id = 42) => (await api('GET', '.json', { client: id })).json;
const titleOf = (html) => /<h2>([^<]*)<\/h2>/.exec(html)?.[1];

describe("the client's web site", () => {
  test('its address, privacy policy, terms and in-app links are pages on the demo origin', async () => {
    const record = await client();
    const urls = [record.client_website_url, record.privacy_policy_url, record.terms_of_service_url, ...record.client_links.map((link) => link.url)];
    const pages = await Promise.all(urls.map((url) => request('GET', url)));
    expect(urls.every((url) => url.startsWith(`${server.url}/site`))).toBe(true);
    expect(pages.map((page) => [page.status, page.headers['content-type'], titleOf(page.text)])).toEqual([
      [200, 'text/html; charset=utf-8', 'Welcome to Dunmarrow'],
      [200, 'text/html; charset=utf-8', 'Privacy Policy'],
      [200, 'text/html; charset=utf-8', 'Terms of Service'],
      [200, 'text/html; charset=utf-8', 'Visitor Centre'],
      [200, 'text/html; charset=utf-8', 'Ferry Times'],
      [200, 'text/html; charset=utf-8', 'Accessibility'],
    ]);
  });

  test('shows its app banner unless asked not to, and its links keep that choice', async () => {
    const plain = await request('GET', '/site/ferry');
    const marked = await request('GET', '/site/ferry?a=1&disable_app_banner=true');
    expect(plain.text).toContain('id="app-banner"');
    expect(plain.text).toContain('href="/site/privacy"');
    expect(marked.text).not.toContain('id="app-banner"');
    expect(marked.text).toContain('href="/site/privacy?disable_app_banner=true"');
  });

  test("every address of the records and the sponsors' ads is a page of the site, named after its record", async () => {
    const record = await client();
    const files = await Promise.all(
      [record.places_json_cache_url, record.events_json_cache_url, record.tours_json_cache_url].map((url) => request('GET', url)),
    );
    const records = [...files.flatMap((file) => file.json), ...(await api('GET', '/ads.json')).json, ...(await api('GET', '/goals')).json];
    // Every web address in them, pictures, sounds and content files aside.
    const links = [];
    const collect = (value) => {
      if (Array.isArray(value)) value.forEach(collect);
      else if (value && typeof value === 'object') Object.values(value).forEach(collect);
      else if (typeof value === 'string' && /^https?:/.test(value) && !/\/(media|content)\//.test(value)) links.push(value);
    };
    collect(records);
    expect(links.filter((url) => !url.startsWith(`${server.url}/site/`))).toEqual([]);
    const pages = await Promise.all(links.map((url) => request('GET', url)));
    expect(links.filter((_, index) => pages[index].status !== 200)).toEqual([]);
    // A place's page carries the place's name, accents and all, at a slug that keeps its letters.
    expect(titleOf((await request('GET', '/site/places/saltglass-cafe')).text)).toBe('Saltglass Café');
  });

  test.each(['/site/nothing-here', '/site/places/no-such-place', '/404'])('%s is the not-found page, status 404', async (path) => {
    const page = await request('GET', path);
    expect(page.status).toBe(404);
    expect(titleOf(page.text)).toBe('Page not found');
  });
});

test('client 44 is suspended and names its web site; 42 and 43 are not suspended', async () => {
  const records = await Promise.all([42, 43, 44].map((id) => client(id)));
  expect(records.map((record) => [record.id, record.mobile_app_suspended])).toEqual([
    [42, false],
    [43, false],
    [44, true],
  ]);
  expect(records[2].client_website_url).toBe(`${server.url}/site`);
});
