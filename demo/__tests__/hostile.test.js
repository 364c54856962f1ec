/**
 * @jest-environment node
 */
'use strict';
// Requests made to harm others: taking over a guest's plan, learning whose a shared plan is,
// names that are keys of every object, and pictures asked for by names no record uses.
const { startDemoServer } = require('../server');
const png = require('../lib/png');
const { TOKEN, makeClient, bearer } = require('./support/client');

let server;
beforeAll(async () => {
  server = await startDemoServer({ port: 0, authToken: TOKEN, stateFile: null });
});
afterAll(() => server.close());

const { api, request } = makeClient(() => server.url);

let serial = 0;
/** A new guest with a stop in its plan and a check-in there. */
async function guestWithStop(client = 42) {
  const guest = (await api('POST', '/users/create_guest', { client, body: {} })).json;
  await api('POST', `/plans/${guest.plan.id}/plan_items`, { client, body: { plannable_id: 14, plannable_type: 'Place' } });
  const cityId = (await api('GET', '/cities.json', { client })).json[0].id;
  await api('POST', `/cities/${cityId}/places/check_in`, { client, body: { guest_user_id: guest.id, check_ins: [{ entity_id: 14 }] } });
  return guest;
}
async function signUp(body) {
  serial += 1;
  const user = { email: `taker-${serial}@example.com`, password: 'a long password' };
  const res = await api('POST', '/users', { body: { ...body, user } });
  expect(res.status).toBe(200);
  const { auth_token: token } = (await api('POST', '/tokens', { body: user })).json;
  return { ...res.json, auth: bearer(token) };
}
const checkInsOf = async (user, client = 42) =>
  (await api('GET', `/users/${user.id}/check_ins`, { client, ...(user.auth ? { auth: user.auth } : {}) })).json.map((c) => c.entity_id);

describe("a guest's plan and check-ins at sign-up", () => {
  test.each([
    ['the guest and its plan', (guest) => ({ guest_user_id: guest.id, plan_id: guest.plan.id }), true],
    ['the plan alone', (guest) => ({ plan_id: guest.plan.id }), false],
    ['the plan with another guest', (guest, other) => ({ guest_user_id: other.id, plan_id: guest.plan.id }), false],
    ['the guest with the plan it handed over before', (guest, other, earlier) => ({ guest_user_id: earlier.guest.id, plan_id: earlier.planId }), false],
    ['a signed-up account and its plan', (guest, other, earlier) => ({ guest_user_id: earlier.account.id, plan_id: earlier.account.plan.id }), false],
    ["another client's guest and its plan", (guest, other, earlier, foreign) => ({ guest_user_id: foreign.id, plan_id: foreign.plan.id }), false],
  ])("naming %s: the plan and check-ins carried over only when both are the guest's", async (_, body, carried) => {
    const guest = await guestWithStop();
    const other = await guestWithStop();
    const handedOver = await guestWithStop();
    const account = await signUp({ guest_user_id: handedOver.id, plan_id: handedOver.plan.id });
    const earlier = { guest: handedOver, planId: handedOver.plan.id, account };
    const foreign = await guestWithStop(43);
    const named = body(guest, other, earlier, foreign);

    const made = await signUp(named);
    const planOwners = async () => {
      const owners = {};
      for (const user of [guest, other, handedOver]) owners[user.id] = (await api('GET', `/users/${user.id}`)).json.plan.id;
      owners[foreign.id] = (await api('GET', `/users/${foreign.id}`, { client: 43 })).json.plan.id;
      return owners;
    };
    const owners = await planOwners();
    const guestCheckIns = { guest: await checkInsOf(guest), other: await checkInsOf(other), foreign: await checkInsOf(foreign, 43) };
    if (carried) {
      expect(made.plan.id).toBe(named.plan_id);
      expect(owners[guest.id]).not.toBe(guest.plan.id);
      expect(await checkInsOf(made)).toEqual([14]);
      expect(guestCheckIns).toEqual({ guest: [], other: [14], foreign: [14] });
    } else {
      expect(await checkInsOf(made)).toEqual([]);
      expect(guestCheckIns).toEqual({ guest: [14], other: [14], foreign: [14] });
      expect(Object.values(owners)).not.toContain(made.plan.id);
      expect(made.plan.id).not.toBe(named.plan_id);
      expect(owners[guest.id]).toBe(guest.plan.id);
      expect(owners[other.id]).toBe(other.plan.id);
      expect(owners[foreign.id]).toBe(foreign.plan.id);
    }
  });
});

describe('whose a plan is', () => {
  test.each([
    ["a guest's plan read by its link", false, async (guest) => api('GET', `/plans/${guest.plan.id}`)],
    ["a guest's plan renamed by its id", false, async (guest) => api('PATCH', `/plans/${guest.plan.id}`, { body: { name: 'Mine now' } })],
    ["a signed-in user's plan read by its link", false, async (guest, member) => api('GET', `/plans/${member.plan.id}`)],
    [
      "a signed-in user's plan renamed with the user's token",
      true,
      async (guest, member) => api('PATCH', `/plans/${member.plan.id}`, { auth: member.auth, body: { name: 'Our day' } }),
    ],
  ])('%s (names the owner: %s)', async (_, named, ask) => {
    const guest = await guestWithStop();
    const made = await signUp({});
    const token = (await api('POST', '/tokens', { body: { email: made.email, password: 'a long password' } })).json.auth_token;
    const member = { ...made, auth: bearer(token) };
    const res = await ask(guest, member);
    expect(res.status).toBe(200);
    if (named) expect(res.json.user_id).toBe(member.id);
    else expect(Object.keys(res.json)).not.toContain('user_id');
  });
});

describe('likes with an entity type that is a key of every object', () => {
  let auth;
  beforeAll(async () => {
    const made = await signUp({});
    auth = bearer((await api('POST', '/tokens', { body: { email: made.email, password: 'a long password' } })).json.auth_token);
  });

  test.each(['constructor', '__proto__', 'toString', 'hasOwnProperty', 'valueOf'])('"%s" is refused with 400, liked and unliked', async (type) => {
    const liked = await api('POST', '/likes', { auth, body: { entity_type: type, entity_id: 14 } });
    const unliked = await api('DELETE', `/likes?entity_type=${type}&entity_id=14`, { auth });
    [liked, unliked].forEach((res) => {
      expect(res.status).toBe(400);
      expect(res.json.errors).toEqual(['entity_id and entity_type are required']);
    });
  });
});

describe('pictures', () => {
  let drawings;
  beforeEach(() => {
    drawings = jest.spyOn(png, 'scenePng');
  });
  afterEach(() => drawings.mockRestore());

  test('200 names that no record links to are refused at once, without drawing one', async () => {
    // At once: within 1 s, or on a busy machine within a few times what 200 requests for places
    // that do not exist take, measured just before.
    let startedAt = Date.now();
    const missing = await Promise.all(Array.from({ length: 200 }, (_, i) => api('GET', `/places/${900000 + i}`)));
    expect(new Set(missing.map((res) => res.status))).toEqual(new Set([404]));
    const bound = Math.max(1000, 5 * (Date.now() - startedAt));

    startedAt = Date.now();
    const answers = await Promise.all(Array.from({ length: 200 }, (_, i) => request('GET', `/media/photo/made-up-${i}.png`)));
    expect(new Set(answers.map((res) => res.status))).toEqual(new Set([404]));
    expect(Date.now() - startedAt).toBeLessThan(bound);
    expect(drawings).not.toHaveBeenCalled();
  });

  test('a picture a record links to is drawn on its first request only', async () => {
    const place = (await api('GET', '/places/15')).json;
    const photo = new URL(place.cover_photo_url).pathname;
    const answers = [];
    for (let i = 0; i < 3; i += 1) answers.push(await request('GET', photo));
    answers.forEach((res) => {
      expect(res.status).toBe(200);
      expect(res.bytes.equals(answers[0].bytes)).toBe(true);
    });
    expect(drawings).toHaveBeenCalledTimes(1);
  });

  test("a profile picture is drawn once a user's record links to it", async () => {
    const picture = '/media/thumb/profile-harbour-selfie.jpg.png';
    expect((await request('GET', picture)).status).toBe(404);
    const guest = (await api('POST', '/users/create_guest', { body: {} })).json;
    const changed = await api('PATCH', `/users/${guest.id}`, { body: { user: { profile_image_filename: 'harbour-selfie.jpg' } } });
    expect(new URL(changed.json.thumbnail_url).pathname).toBe(picture);
    expect((await request('GET', picture)).status).toBe(200);
  });
});
