/**
 * @jest-environment node
 */
'use strict';
const fs = require('fs');
const os = require('os');
const path = require('path');
const polyline = require('@mapbox/polyline');
const { startDemoServer } = require('../server');
const { TOKEN, MAPS_KEY, APP, makeClient } = require('./support/client');

let server;
let distDir;
let outside;

beforeAll(async () => {
  distDir = fs.mkdtempSync(path.join(os.tmpdir(), 'demo-dist-'));
  fs.mkdirSync(path.join(distDir, '_expo'));
  fs.writeFileSync(path.join(distDir, 'index.html'), '<!doctype html><title>app</title>');
  fs.writeFileSync(path.join(distDir, '_expo', 'app.js'), 'console.log(1);');
  outside = path.join(path.dirname(distDir), `${path.basename(distDir)}-secret.txt`);
  fs.writeFileSync(outside, 'secret');
  server = await startDemoServer({ port: 0, authToken: TOKEN, mapsKey: MAPS_KEY, distDir, stateFile: null });
});

afterAll(async () => {
  await server.close();
  fs.rmSync(distDir, { recursive: true, force: true });
  fs.rmSync(outside, { force: true });
});

const { request, api } = makeClient(() => server.url);

function keysWithCapitals(value, trail = '$') {
  if (Array.isArray(value)) return value.flatMap((v, i) => keysWithCapitals(v, `${trail}[${i}]`));
  if (value && typeof value === 'object') {
    return Object.entries(value).flatMap(([k, v]) => [...(/[A-Z]/.test(k) ? [`${trail}.${k}`] : []), ...keysWithCapitals(v, `${trail}.${k}`)]);
  }
  return [];
}

describe('authorization and version', () => {
  test.each([
    ['no header', undefined],
    ['wrong application token', 'App not-the-token'],
    ['bearer alone', 'Bearer abc'],
    ['bearer without a token', `${APP} Bearer`],
    ['lower-case scheme', `app ${TOKEN}`],
  ])('%s is refused with 401 and an errors list', async (_, auth) => {
    const res = await api('GET', '.json', { auth: auth || null });
    expect(res.status).toBe(401);
    expect(res.json.errors).toEqual([expect.any(String)]);
  });

  test('the application token alone, or with an unknown user token, reads the client', async () => {
    expect((await api('GET', '.json')).status).toBe(200);
    expect((await api('GET', '.json', { auth: `${APP} Bearer stale-token` })).status).toBe(200);
  });

  test('a request without version 1.3 is refused', async () => {
    const res = await request('GET', '/api/clients/42.json?version=1.2', { headers: { Authorization: APP } });
    expect(res.status).toBe(400);
    expect(res.json.errors[0]).toMatch(/version/);
  });

  test('a user-data endpoint needs a valid user token', async () => {
    const res = await api('GET', '/users/me', { auth: `${APP} Bearer stale-token` });
    expect(res.status).toBe(401);
  });

  test('CORS is answered for local origins only, preflight included', async () => {
    const preflight = await request('OPTIONS', '/api/clients/42.json', {
      headers: { Origin: 'http://localhost:8081', 'Access-Control-Request-Method': 'GET', 'Access-Control-Request-Headers': 'authorization' },
    });
    expect(preflight.status).toBe(204);
    expect(preflight.headers['access-control-allow-origin']).toBe('http://localhost:8081');
    expect(preflight.headers['access-control-allow-headers']).toBe('authorization');
    const foreign = await api('GET', '.json', { headers: { Origin: 'https://elsewhere.example' } });
    expect(foreign.headers['access-control-allow-origin']).toBeUndefined();
  });
});

describe('not found and malformed requests', () => {
  test.each([
    ['unknown client', '/api/clients/99.json'],
    ['unknown place', '/api/clients/42/places/9999'],
    ['unknown route', '/api/clients/42/nothing-here'],
    ['unknown plan', '/api/clients/42/plans/123/plan_items'],
  ])('%s gives 404 with errors', async (_, path) => {
    const res = await request('GET', `${path}?version=1.3`, { headers: { Authorization: APP } });
    expect(res.status).toBe(404);
    expect(res.json.errors).toEqual([expect.any(String)]);
  });

  test('a body that is not JSON, or lacks required fields, gives 400 with errors', async () => {
    const guest = (await api('POST', '/users/create_guest', { body: {} })).json;
    const items = `/plans/${guest.plan.id}/plan_items`;
    const broken = await api('POST', items, { body: '{"plannable_id": 3,' });
    expect(broken.status).toBe(400);
    expect(broken.json.errors).toEqual(['Request body is not valid JSON.']);
    const incomplete = await api('POST', items, { body: { plannable_id: '3', plannable_type: 'Tour' } });
    expect(incomplete.status).toBe(400);
    expect(incomplete.json.errors).toEqual(['plannable_id is missing or invalid', 'plannable_type is missing or invalid']);
  });
});

describe('client record and content files', () => {
  test('the client record is snake case and names its categories, menu items and content files', async () => {
    const res = await api('GET', '.json?locale=en');
    expect(res.status).toBe(200);
    const client = res.json;
    expect(keysWithCapitals(client)).toEqual([]);
    [
      'ad_nth_position',
      'ads_cache_version',
      'ads_on',
      'brand_logo_url',
      'client_links',
      'created_at',
      'feed_posts_json_cache_url',
      'host',
      'id',
      'map_travel_mode',
      'map_zoom_level',
      'menu_items',
      'mobile_app_logo1x_url',
      'mobile_menu_feature',
      'mobile_tutorial_pages',
      'name',
      'places_json_cache_url',
      'events_json_cache_url',
      'tours_json_cache_url',
      'primary_color',
      'route_color',
      'translations',
      'categories',
      'goals_cache_version',
      'loyalty_program_feature',
      'challenge_feature',
      'map_feature',
      'notification_feature',
      'place_feature',
      'tour_feature',
      'user_authentication_feature',
      'user_settings_feature',
    ].forEach((key) => expect(client).toHaveProperty([key]));
    expect(client.mobile_menu_feature.style).toBe('fullscreen');
    expect(client.categories[0]).toEqual(expect.objectContaining({ id: 1, on_by_default: true, color: expect.any(String) }));
    expect(new Set(client.menu_items.map((m) => m.entity))).toEqual(
      new Set(['Place', 'Event', 'Tour', 'Challenge', 'Goal', 'FeedPost', 'PlanItem', 'Badge', 'SharedPlan']),
    );
    const side = await request('GET', '/api/clients/43.json?version=1.3', { headers: { Authorization: APP } });
    expect(side.json.mobile_menu_feature.style).toBe('side');
  });

  test("the categories' icons, white icons and map pins are served as PNGs", async () => {
    const client = (await api('GET', '.json')).json;
    const urls = client.categories.flatMap((c) => [c.color_icon2x_url, c.white_icon2x_url, c.map_pin_icon2x_url]);
    expect(urls).toHaveLength(client.categories.length * 3);
    const answers = await Promise.all(urls.map((url) => request('GET', url)));
    expect(answers.map((res, i) => [urls[i], res.status, res.headers['content-type']])).toEqual(urls.map((url) => [url, 200, 'image/png']));
  });

  test('the content files are served, without headers, at the absolute URLs of the client record', async () => {
    const client = (await api('GET', '.json')).json;
    const [places, events, tours, posts] = await Promise.all(
      ['places', 'events', 'tours', 'feed_posts'].map((k) => request('GET', client[`${k}_json_cache_url`]).then((r) => r.json)),
    );
    expect(client.places_json_cache_url.startsWith(server.url)).toBe(true);
    [places, events, tours, posts].forEach((list) => expect(keysWithCapitals(list)).toEqual([]));
    expect(places).toHaveLength(41);
    expect(places[0]).toEqual(
      expect.objectContaining({
        id: 1,
        category_ids: expect.any(Array),
        entity_actions: expect.any(Array),
        audio_media_files: [],
        video_media_files: [],
        augmented_realities: [],
        number_of_followers: expect.any(Number),
        virtual: false,
        location: expect.objectContaining({ id: expect.any(Number), marker_id: expect.any(String), street_address: expect.any(String) }),
      }),
    );
    expect(events).toHaveLength(21);
    // none ended before today (the day's own events keep their hours, so late in the evening
    // some are over); none began before yesterday, and the festival began yesterday
    const aDayAgo = Date.now() - 24 * 3600 * 1000;
    events.forEach((e) => expect(Date.parse(e.ends_on ?? e.starts_on)).toBeGreaterThan(aDayAgo));
    const twoDaysBefore = Date.now() - 48 * 3600 * 1000;
    events.forEach((e) => expect(Date.parse(e.starts_on)).toBeGreaterThan(twoDaysBefore));
    expect(events.filter((e) => Date.parse(e.starts_on) < Date.now()).map((e) => e.id)).toContain(221);
    expect(tours.filter((t) => t.type === 'Tour')).toHaveLength(12);
    tours.forEach((t) => expect(t.plan_items[0].plannable).toEqual(expect.objectContaining({ id: expect.any(Number) })));
    expect(posts[0].created_by).toEqual(expect.objectContaining({ id: expect.any(Number) }));
  });
});

describe('the name search', () => {
  const search = async (term, locale = 'en') => (await api('GET', `/search/names/?locale=${locale}&term=${encodeURIComponent(term)}`)).json;

  test('names that begin with the term, then names holding it, then category hits, in the wire form', async () => {
    const rows = await search('harbour');
    expect(rows[0]).toEqual({ label: 'Harbour Chowder House', value: 'harbour-chowder-house', entity_id: 3, entity_type: 'Place' });
    const labels = rows.map((row) => row.label);
    expect(labels.indexOf('Saturday Harbour Market')).toBeGreaterThan(labels.indexOf('Harbour Food Hunt'));
    expect(new Set(rows.map((row) => row.entity_type))).toEqual(new Set(['Place', 'Event', 'Tour', 'Challenge', 'Goal']));
    // "trad" is an alias of Music & Nightlife: its places come after the event named so
    expect((await search('trad')).slice(0, 2).map((row) => row.label)).toEqual(['Harbour Lights Trad Session', 'The Gull & Lantern']);
  });

  test.each([
    ['küste', 'de', 'Strand Beach'],
    ['côte', 'fr', 'Strand Beach'],
  ])('a category name in the asked locale finds its records ("%s" in %s)', async (term, locale, label) => {
    expect((await search(term, locale)).map((row) => row.label)).toContain(label);
    expect(await search(term, 'en')).toEqual([]);
  });
});

describe('guests and plans', () => {
  test('a guest adds a place to its plan and removes it again with the application token alone', async () => {
    const created = await api('POST', '/users/create_guest', { body: {} });
    expect(created.status).toBe(200);
    const guest = created.json;
    expect(guest).toEqual(expect.objectContaining({ id: expect.any(Number), plan: expect.objectContaining({ user_id: guest.id }) }));
    const items = `/plans/${guest.plan.id}/plan_items`;
    const added = await api('POST', items, { body: { plannable_id: 14, plannable_type: 'Place', position: 1 } });
    expect(added.status).toBe(200);
    expect(added.json).toEqual(
      expect.objectContaining({ plannable_id: 14, plannable_type: 'Place', position: 1, plannable: expect.objectContaining({ id: 14 }) }),
    );
    expect((await api('GET', items)).json.map((i) => i.id)).toEqual([added.json.id]);
    expect((await api('DELETE', `${items}/${added.json.id}`)).status).toBe(200);
    expect((await api('GET', items)).json).toEqual([]);
    expect((await api('DELETE', `${items}/${added.json.id}`)).status).toBe(404);
  });

  test('a stop added at a position moves the stops from there on one down', async () => {
    const guest = (await api('POST', '/users/create_guest', { body: {} })).json;
    const items = `/plans/${guest.plan.id}/plan_items`;
    for (const [index, id] of [14, 15, 16].entries()) {
      await api('POST', items, { body: { plannable_id: id, plannable_type: 'Place', position: index + 1 } });
    }
    await api('POST', items, { body: { plannable_id: 17, plannable_type: 'Place', position: 2 } });
    await api('POST', items, { body: { plannable_id: 18, plannable_type: 'Place' } });
    const held = (await api('GET', items)).json.map((i) => [i.plannable_id, i.position]);
    expect(held).toEqual([
      [14, 1],
      [17, 2],
      [15, 3],
      [16, 4],
      [18, 5],
    ]);
  });

  test("a signed-in user's plan needs that user's token", async () => {
    const login = await api('POST', '/tokens', { body: { email: 'demo@dunmarrow.example', password: 'dunmarrow-demo' } });
    expect(login.status).toBe(200);
    const bearer = `${APP} Bearer ${login.json.auth_token}`;
    const me = (await api('GET', '/users/me', { auth: bearer })).json;
    const items = `/plans/${me.plan.id}/plan_items`;
    expect((await api('GET', items)).status).toBe(401);
    expect((await api('POST', `/plans/${me.plan.id}/add_tour_to_plan`, { auth: bearer, body: { tour_id: 301 } })).json).toHaveLength(5);
    expect((await api('GET', items, { auth: bearer })).json.map((i) => i.plannable_id)).toEqual([17, 15, 24, 33, 21]);
    const wrong = await api('POST', '/tokens', { body: { email: 'demo@dunmarrow.example', password: 'nope' } });
    expect(wrong.status).toBe(401);
  });
});

describe('copying plan items into a plan', () => {
  async function guestWithStops(client, placeIds) {
    const guest = (await api('POST', '/users/create_guest', { client, body: {} })).json;
    for (const id of placeIds) {
      await api('POST', `/plans/${guest.plan.id}/plan_items`, { client, body: { plannable_id: id, plannable_type: 'Place' } });
    }
    const items = (await api('GET', `/plans/${guest.plan.id}/plan_items`, { client })).json;
    return { guest, planId: guest.plan.id, itemIds: items.map((i) => i.id) };
  }
  const copy = (planId, ids) => api('POST', `/plans/${planId}/add_plan_items_to_plan`, { body: { plan_item_ids: ids } });
  const stopsOf = async (planId) => (await api('GET', `/plans/${planId}/plan_items`)).json.map((i) => i.plannable_id);

  test("the caller's own items and the items of a plan opened by its link are copied", async () => {
    const mine = await guestWithStops(42, [14, 15]);
    const own = await copy(mine.planId, mine.itemIds);
    expect(own.status).toBe(200);
    expect(own.json.map((i) => i.id)).toEqual(mine.itemIds);

    const friend = await guestWithStops(42, [17, 24]);
    const shared = (await api('GET', `/plans/${friend.planId}`)).json;
    const copied = await copy(
      mine.planId,
      shared.plan_items.map((i) => i.id),
    );
    expect(copied.json.map((i) => i.plannable_id)).toEqual([17, 24]);
    expect(await stopsOf(mine.planId)).toEqual([14, 15, 17, 24]);
    expect(await stopsOf(friend.planId)).toEqual([17, 24]);
  });

  test.each([
    ["another client's plan", async () => (await guestWithStops(43, [14, 21])).itemIds],
    ['ids that are no plan item nor tour stop', async () => [1, 123456789]],
  ])('%s gives nothing to copy', async (_, idsToCopy) => {
    const mine = await guestWithStops(42, [33]);
    const res = await copy(mine.planId, await idsToCopy());
    expect(res.status).toBe(200);
    expect(res.json).toEqual([]);
    expect(await stopsOf(mine.planId)).toEqual([33]);
  });

  test("a signed-in user's plan takes copies only with that user's token", async () => {
    const login = await api('POST', '/tokens', { body: { email: 'demo@dunmarrow.example', password: 'dunmarrow-demo' } });
    const me = (await api('GET', '/users/me', { auth: `${APP} Bearer ${login.json.auth_token}` })).json;
    const source = await guestWithStops(42, [21]);
    expect((await copy(me.plan.id, source.itemIds)).status).toBe(401);
  });
});

describe('check-ins and loyalty progress', () => {
  test("a guest's check-ins complete a goal and a challenge", async () => {
    const guest = (await api('POST', '/users/create_guest', { body: {} })).json;
    const checkIn = (ids) =>
      api('POST', '/cities/7/places/check_in', {
        body: {
          guest_user_id: guest.id,
          check_ins: ids.map((id) => ({ entity_id: id, automated: false, device_checked_in_at: new Date().toISOString() })),
        },
      });
    expect((await checkIn([17, 33])).status).toBe(200);
    let goals = (await api('GET', `/users/${guest.id}/user_goals`)).json;
    expect(goals.find((g) => g.goal_id === 351)).toEqual(expect.objectContaining({ number_of_completions: 2, achieved: false }));
    await checkIn([15]);
    goals = (await api('GET', `/users/${guest.id}/user_goals`)).json;
    expect(goals.find((g) => g.goal_id === 351)).toEqual(expect.objectContaining({ number_of_completions: 3, achieved: true }));
    const challenges = (await api('GET', `/users/${guest.id}/user_challenges`)).json;
    expect(challenges.find((c) => c.challenge_id === 306)).toEqual(expect.objectContaining({ achieved: true, submitted: false }));
    expect((await api('GET', `/users/${guest.id}/check_ins`)).json.map((c) => c.entity_id)).toEqual([17, 33, 15]);
  });

  test("the streak goal counts days, not check-ins; an achieved user goal carries its code's PNG picture", async () => {
    const guest = (await api('POST', '/users/create_guest', { body: {} })).json;
    const checkIn = (id, at) =>
      api('POST', '/cities/7/places/check_in', {
        body: { guest_user_id: guest.id, check_ins: [{ entity_id: id, automated: false, device_checked_in_at: at }] },
      });
    // three and two days ago at the given hour (UTC)
    const daysAgo = (days, hour) => {
      const at = new Date();
      at.setUTCDate(at.getUTCDate() - days);
      at.setUTCHours(hour, 0, 0, 0);
      return at.toISOString();
    };
    // the beach twice on one day, the tidal pools the next: two of the streak's five days
    await checkIn(28, daysAgo(3, 9));
    await checkIn(28, daysAgo(3, 15));
    await checkIn(32, daysAgo(2, 9));
    // Night Owl: two of its venues
    await checkIn(1, daysAgo(2, 21));
    await checkIn(34, daysAgo(2, 22));
    const goals = (await api('GET', `/users/${guest.id}/user_goals`)).json;
    const streak = goals.find((g) => g.goal_id === 355);
    expect(streak).toEqual(expect.objectContaining({ number_of_completions: 2, achieved: false, redemption_qr_code_png: null }));
    const owl = goals.find((g) => g.goal_id === 353);
    expect(owl).toEqual(expect.objectContaining({ achieved: true, redeemed: false }));
    const png = Buffer.from(owl.redemption_qr_code_png, 'base64');
    expect(png.subarray(0, 8)).toEqual(Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]));
    // the same user goal always draws the same code
    expect((await api('GET', `/users/${guest.id}/user_goals`)).json.find((g) => g.goal_id === 353).redemption_qr_code_png).toBe(owl.redemption_qr_code_png);
  });

  describe("a check-in's device time", () => {
    const MINUTE = 60 * 1000;
    const DAY = 24 * 60 * MINUTE;
    const iso = (offsetMs) => new Date(Date.now() + offsetMs).toISOString();
    /** The time `offsetMs` from now written with a UTC offset of +01:00. */
    const withOffset = (offsetMs) => {
      const local = new Date(Date.now() + offsetMs + 60 * MINUTE).toISOString().slice(0, 19);
      return `${local}+01:00`;
    };
    const send = async (at) => {
      const guest = (await api('POST', '/users/create_guest', { body: {} })).json;
      const res = await api('POST', '/cities/7/places/check_in', {
        body: { guest_user_id: guest.id, check_ins: [{ entity_id: 17, device_checked_in_at: at }] },
      });
      return { res, stored: (await api('GET', `/users/${guest.id}/check_ins`)).json };
    };

    test.each([
      ['now', () => iso(0)],
      ['four minutes ahead of the server', () => iso(4 * MINUTE)],
      ['29 days ago, with a UTC offset', () => withOffset(-29 * DAY)],
    ])('%s is taken, and dated as sent', async (_, at) => {
      const sent = at();
      const { res, stored } = await send(sent);
      expect(res.status).toBe(200);
      expect(Date.parse(stored[0].checked_in_at)).toBe(Date.parse(sent));
      expect(stored[0].device_checked_in_at).toBe(sent);
    });

    test.each([
      ['a number as text', () => '1'],
      ['a year of six digits', () => '+200000-01-01T00:00:00Z'],
      ['a date without a time', () => '2026-05-10'],
      ['a date-time without its offset', () => iso(0).replace('Z', '')],
      ['a day that no month has', () => '2026-02-30T10:00:00Z'],
      ['not text', () => 1778400000000],
      ['ten minutes ahead of the server', () => iso(10 * MINUTE)],
      ['31 days ago', () => iso(-31 * DAY)],
    ])('%s is refused with 422 and nothing is stored', async (_, at) => {
      const { res, stored } = await send(at());
      expect(res.status).toBe(422);
      expect(res.json.errors).toEqual([expect.stringMatching(/^check_ins\[0\]\.device_checked_in_at /)]);
      expect(stored).toEqual([]);
    });
  });

  test('the coded places: one code is typed, every other is scanned; none needs the traveller near', async () => {
    const client = (await api('GET', '.json')).json;
    const places = (await request('GET', client.places_json_cache_url)).json;
    const coded = places.filter((place) => place.reference_code);
    expect(coded.filter((place) => !place.is_reference_code_qr_code).map((place) => place.name)).toEqual(['Harbour Market Hall']);
    expect(coded.find((place) => place.name === 'Harbour Pier').is_reference_code_qr_code).toBe(true);
    expect(coded.every((place) => place.is_reference_code_proximity_dependent === false)).toBe(true);
  });

  test.each([
    ['by default an hour', {}, 3600],
    ['as the server is started with, for roads of several check-ins', { minimumCheckinTimeDifferenceSeconds: 0 }, 0],
  ])('the least time between check-ins: %s', async (_case, options, seconds) => {
    const other = await startDemoServer({ port: 0, authToken: TOKEN, mapsKey: MAPS_KEY, distDir, stateFile: null, ...options });
    try {
      const { api: otherApi } = makeClient(() => other.url);
      expect((await otherApi('GET', '.json')).json.minimum_checkin_time_difference_seconds).toBe(seconds);
    } finally {
      await other.close();
    }
  });

  test('a check-in needs a user token or a known guest id', async () => {
    const res = await api('POST', '/cities/7/places/check_in', { body: { check_ins: [{ entity_id: 17 }] } });
    expect(res.status).toBe(401);
  });
});

describe('the exported web app', () => {
  test.each([
    ['an app route', '/places/the-gull-and-lantern', 200, '<!doctype html><title>app</title>'],
    ['an asset', '/_expo/app.js', 200, 'console.log(1);'],
    ['a missing asset', '/_expo/missing.js', 404, 'Not found.'],
    ['a file beside the folder', () => `/%2e%2e/${path.basename(outside)}`, 404, 'Not found.'],
  ])('%s', async (_, url, status, text) => {
    const res = await request('GET', typeof url === 'function' ? url() : url);
    expect(res.status).toBe(status);
    expect(res.text).toBe(text);
  });
});

describe('directions', () => {
  const directions = (query) => request('GET', `/maps/api/directions/json?${new URLSearchParams({ key: MAPS_KEY, ...query })}`);

  test('a route through waypoints has one leg per stop, encoded polylines and bounds', async () => {
    const res = await directions({ origin: '53.2675,-9.0494', destination: '53.2639,-9.0390', waypoints: '53.2682,-9.0488|53.2651,-9.0422', mode: 'walking' });
    expect(res.json.status).toBe('OK');
    const [route] = res.json.routes;
    expect(route.legs).toHaveLength(3);
    route.legs.forEach((leg) => {
      expect(leg.distance.value).toBeGreaterThan(0);
      expect(leg.distance.text).toMatch(/^[\d.]+ (m|km)$/);
      expect(leg.duration.value).toBeGreaterThan(0);
      leg.steps.forEach((step) => expect(polyline.decode(step.polyline.points).length).toBeGreaterThan(1));
    });
    expect(route.legs[0].start_location).toEqual({ lat: 53.2675, lng: -9.0494 });
    expect(route.legs[2].end_location).toEqual({ lat: 53.2639, lng: -9.039 });
    // the steps add up to the leg
    route.legs.forEach((leg) => {
      expect(leg.steps.reduce((sum, step) => sum + step.distance.value, 0)).toBe(leg.distance.value);
    });
    // each leg's last step, and only that one, ends with the service's note on the destination's side
    route.legs.forEach((leg) => {
      const notes = leg.steps.map((step) => /<div[^>]*>Destination will be on the (left|right)<\/div>$/.test(step.html_instructions));
      expect(notes).toEqual(leg.steps.map((_, i) => i === leg.steps.length - 1));
    });
    const path = polyline.decode(route.overview_polyline.points);
    expect(path[0]).toEqual([53.2675, -9.0494]);
    expect(path[path.length - 1]).toEqual([53.2639, -9.039]);
    expect(route.bounds).toEqual({ northeast: { lat: 53.2682, lng: -9.039 }, southwest: { lat: 53.2639, lng: -9.0494 } });
  });

  test.each([
    ['an unreadable point', { origin: 'Harbour', destination: '53.26,-9.04' }, 'ZERO_RESULTS'],
    ['a point out of reach', { origin: '53.27,-9.05', destination: '40.7,-74.0' }, 'ZERO_RESULTS'],
    ['a wrong key', { origin: '53.27,-9.05', destination: '53.26,-9.04', key: 'bad' }, 'REQUEST_DENIED'],
  ])('%s gives no route (%s)', async (_, query, status) => {
    const res = await directions(query);
    expect(res.json).toEqual(expect.objectContaining({ status, routes: [] }));
  });
});
