/**
 * @jest-environment node
 */
'use strict';
// What a traveller was told is saved stays saved: every change is on the disk before its reply,
// so that a server stopped at any moment, kill -9 included, starts again with all of it.
const { spawn } = require('child_process');
const fs = require('fs');
const os = require('os');
const path = require('path');
const { startDemoServer } = require('../server');
const { TOKEN, makeClient, bearer } = require('./support/client');

let dir;
let stateFile;
beforeEach(() => {
  dir = fs.mkdtempSync(path.join(os.tmpdir(), 'demo-journal-'));
  stateFile = path.join(dir, 'state.json');
});
afterEach(() => fs.rmSync(dir, { recursive: true, force: true }));

/** Each file of `from` by name, with what tells a changed file from the same one. */
function filesOf(from) {
  return fs
    .readdirSync(from)
    .sort()
    .map((name) => {
      const { ino, size, mtimeMs } = fs.statSync(path.join(from, name));
      return `${name}:${ino}:${size}:${mtimeMs}`;
    })
    .join('|');
}

/**
 * Copies the files of `from` into `to` as they were at one moment, as a kill -9 would leave them.
 * The server may be writing its state file again in the background meanwhile (renaming the
 * journal, replacing the snapshot): a copy made while any file changed is made again.
 */
async function copyAtOneMoment(from, to) {
  for (let attempt = 0; attempt < 100; attempt += 1) {
    let before;
    try {
      before = filesOf(from);
      fs.readdirSync(to).forEach((name) => fs.rmSync(path.join(to, name), { force: true }));
      fs.readdirSync(from).forEach((name) => fs.copyFileSync(path.join(from, name), path.join(to, name)));
      if (filesOf(from) === before) return;
    } catch (error) {
      if (error.code !== 'ENOENT') throw error; // a file renamed or removed while it was copied
    }
    await new Promise((resolve) => setTimeout(resolve, 5));
  }
  throw new Error(`the files of ${from} kept changing`);
}

/**
 * Starts a server on a copy of the state files as they are on the disk now (what a server
 * killed at this moment would leave) and runs `check` with a client of it.
 */
async function afterAStopNow(check) {
  const copyDir = fs.mkdtempSync(path.join(os.tmpdir(), 'demo-journal-copy-'));
  await copyAtOneMoment(dir, copyDir);
  const copy = await startDemoServer({ port: 0, authToken: TOKEN, stateFile: path.join(copyDir, 'state.json') });
  try {
    await check(makeClient(() => copy.url).api);
  } finally {
    await copy.close();
    fs.rmSync(copyDir, { recursive: true, force: true });
  }
}

describe('every kind of change is on the disk when its reply comes', () => {
  let server;
  let api;
  let guest;
  let member; // a signed-in account: { id, token, auth }
  beforeEach(async () => {
    // A small journal, so that the state file is written again now and then along the way.
    server = await startDemoServer({ port: 0, authToken: TOKEN, stateFile, compactAfterBytes: 4096 });
    ({ api } = makeClient(() => server.url));
    guest = (await api('POST', '/users/create_guest', { body: {} })).json;
    const user = { email: `member-${guest.id}@example.com`, password: 'a long password' };
    const signedUp = (await api('POST', '/users', { body: { user } })).json;
    const token = (await api('POST', '/tokens', { body: user })).json.auth_token;
    member = { id: signedUp.id, planId: signedUp.plan.id, token, auth: bearer(token), ...user };
  });
  afterEach(() => server.close());

  const items = `/plans/:plan/plan_items`;
  const plannableIds = async (call, planId, auth) => (await call('GET', `/plans/${planId}/plan_items`, { auth })).json.map((i) => i.plannable_id);
  const addStop = (planId, placeId) => api('POST', items.replace(':plan', planId), { body: { plannable_id: placeId, plannable_type: 'Place' } });
  const checkIn = (placeId) => api('POST', '/cities/7/places/check_in', { body: { guest_user_id: guest.id, check_ins: [{ entity_id: placeId }] } });

  test.each([
    [
      'a new guest',
      async () => (await api('POST', '/users/create_guest', { body: {} })).json,
      async (call, made) => expect((await call('GET', `/users/${made.id}`)).json).toEqual(expect.objectContaining({ guest: true })),
    ],
    [
      'a stop added to a plan',
      async () => (await addStop(guest.plan.id, 14)).json,
      async (call) => expect(await plannableIds(call, guest.plan.id)).toEqual([14]),
    ],
    [
      'a stop taken out of a plan',
      async () => {
        const added = (await addStop(guest.plan.id, 14)).json;
        await addStop(guest.plan.id, 15);
        expect((await api('DELETE', `/plans/${guest.plan.id}/plan_items/${added.id}`)).status).toBe(200);
      },
      async (call) => expect(await plannableIds(call, guest.plan.id)).toEqual([15]),
    ],
    [
      'a plan renamed and its stops moved',
      async () => {
        const first = (await addStop(guest.plan.id, 14)).json;
        const second = (await addStop(guest.plan.id, 15)).json;
        const moves = [
          { id: first.id, position: 2 },
          { id: second.id, position: 1 },
        ];
        await api('PATCH', `/plans/${guest.plan.id}`, { body: { plan: { name: 'Harbour day', plan_items_attributes: moves } } });
      },
      async (call) => {
        expect((await call('GET', `/plans/${guest.plan.id}`)).json.name).toBe('Harbour day');
        expect(await plannableIds(call, guest.plan.id)).toEqual([15, 14]);
      },
    ],
    [
      "a tour's stops added, and another tour's taken out",
      async () => {
        await api('POST', `/plans/${member.planId}/add_tour_to_plan`, { auth: member.auth, body: { tour_id: 301 } });
        await api('POST', `/plans/${member.planId}/add_tour_to_plan`, { auth: member.auth, body: { tour_id: 306 } });
        await api('DELETE', `/plans/${member.planId}/remove_tour_from_plan`, { auth: member.auth, body: { tour_id: 301 } });
      },
      async (call) => expect(await plannableIds(call, member.planId, member.auth)).toEqual([14, 16]),
    ],
    [
      'stops copied from another plan',
      async () => {
        const source = (await addStop(guest.plan.id, 22)).json;
        await api('POST', `/plans/${member.planId}/add_plan_items_to_plan`, { auth: member.auth, body: { plan_item_ids: [source.id] } });
      },
      async (call) => expect(await plannableIds(call, member.planId, member.auth)).toEqual([22]),
    ],
    [
      'check-ins and a challenge sent in',
      async () => {
        await checkIn(14);
        await checkIn(17);
        await api('POST', '/challenges/306/submit_completion', { body: { guest_user_id: guest.id } });
      },
      async (call) => {
        expect((await call('GET', `/users/${guest.id}/check_ins`)).json.map((c) => c.entity_id)).toEqual([14, 17]);
        const challenge = (await call('GET', `/users/${guest.id}/user_challenges`)).json.find((c) => c.challenge_id === 306);
        expect(challenge).toEqual(expect.objectContaining({ number_of_completions: 2, submitted: true }));
      },
    ],
    [
      'a profile change',
      async () => api('PATCH', `/users/${guest.id}`, { body: { user: { name: 'Rowan', preferences: ['Walking'] } } }),
      async (call) => expect((await call('GET', `/users/${guest.id}`)).json).toEqual(expect.objectContaining({ name: 'Rowan', preferences: ['Walking'] })),
    ],
    [
      "a sign-up that takes the guest's plan over",
      async () => {
        await addStop(guest.plan.id, 33);
        const user = { email: `taker-${guest.id}@example.com`, password: 'another long one' };
        const made = (await api('POST', '/users', { body: { guest_user_id: guest.id, plan_id: guest.plan.id, user } })).json;
        expect(made.plan.id).toBe(guest.plan.id);
        return user;
      },
      async (call, user) => {
        const token = (await call('POST', '/tokens', { body: user })).json.auth_token;
        const me = (await call('GET', '/users/me', { auth: bearer(token) })).json;
        expect(me.plan.id).toBe(guest.plan.id);
        expect(await plannableIds(call, guest.plan.id, bearer(token))).toEqual([33]);
        const left = (await call('GET', `/users/${guest.id}`)).json;
        expect(left.plan.id).not.toBe(guest.plan.id);
      },
    ],
    [
      'a sign-in',
      async () => (await api('POST', '/tokens', { body: { email: member.email, password: member.password } })).json.auth_token,
      async (call, token) => expect((await call('GET', '/users/me', { auth: bearer(token) })).json.id).toBe(member.id),
    ],
    [
      'a follow, an unfollow and a rating',
      async () => {
        await api('POST', '/cities/7/places/14/follow', { auth: member.auth });
        await api('POST', '/cities/7/places/15/follow', { auth: member.auth });
        await api('DELETE', '/cities/7/places/15/unfollow', { auth: member.auth });
        await api('PUT', '/cities/7/places/14/rate', { auth: member.auth, body: { rating: 4 } });
      },
      async (call) => {
        const followerIds = async (placeId) => (await call('GET', `/cities/7/places/${placeId}/followers`, { auth: member.auth })).json.map((f) => f.id);
        expect(await followerIds(14)).toContain(member.id);
        expect(await followerIds(15)).not.toContain(member.id);
        expect((await call('GET', '/users/me', { auth: member.auth })).json.ratings).toEqual([{ entity_type: 'Place', entity_id: 14, rating: 4 }]);
      },
    ],
    [
      'a like and an unlike',
      async () => {
        await api('POST', '/feed_posts/451/like', { auth: member.auth });
        await api('POST', '/likes', { auth: member.auth, body: { entity_type: 'Place', entity_id: 14 } });
        await api('POST', '/likes', { auth: member.auth, body: { entity_type: 'Event', entity_id: 201 } });
        await api('DELETE', '/likes?entity_type=Place&entity_id=14', { auth: member.auth });
      },
      async (call) => {
        const me = (await call('GET', '/users/me', { auth: member.auth })).json;
        expect(me.likes.map((l) => `${l.entity_type} ${l.entity_id}`)).toEqual(['FeedPost 451', 'Event 201']);
        expect(me.liked_feed_posts).toEqual([{ feed_post_id: 451 }]);
      },
    ],
  ])('%s', async (_, act, check) => {
    const made = await act();
    await afterAStopNow((call) => check(call, made));
  });
});

/** A server in a process of its own on `stateFile`; resolves with { child, url }. */
function startServerProcess(options) {
  const child = spawn(process.execPath, [path.join(__dirname, 'support', 'runServer.js'), JSON.stringify(options)], {
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  return new Promise((resolve, reject) => {
    let out = '';
    child.stdout.on('data', (c) => {
      out += c;
      const m = /listening (\S+)\n/.exec(out);
      if (m) resolve({ child, url: m[1] });
    });
    child.once('exit', (code) => reject(new Error(`the server process ended (${code})`)));
  });
}

describe('a server killed during a burst of writes', () => {
  test('kill -9 half way through 3,000 writes: every write it answered is there after the restart', async () => {
    // one address writing as fast as it can, beyond its rate
    const { child, url } = await startServerProcess({ authToken: TOKEN, stateFile, compactAfterBytes: 64 * 1024, rateLimits: { addressBurst: 1e9 } });
    const exited = new Promise((done) => child.once('exit', done));
    const { api } = makeClient(() => url);
    const placeIds = [14, 15, 16, 17, 21, 22, 24, 33];

    // What the server said it had done: guests, and each guest's stops and check-ins.
    const answered = [];
    const guests = [];
    let sent = 0;
    let killed = false;
    const oneWrite = async () => {
      const n = sent;
      sent += 1;
      const guest = guests[n % Math.max(guests.length, 1)];
      try {
        if (!guest || n % 5 === 0) {
          const res = await api('POST', '/users/create_guest', { body: {} });
          if (res.status === 200) {
            guests.push({ id: res.json.id, planId: res.json.plan.id, stops: new Set(), checkIns: new Set() });
            answered.push('guest');
          }
        } else if (n % 2 === 0) {
          const res = await api('POST', `/plans/${guest.planId}/plan_items`, {
            body: { plannable_id: placeIds[n % placeIds.length], plannable_type: 'Place' },
          });
          if (res.status === 200) {
            guest.stops.add(res.json.id);
            answered.push('stop');
          }
        } else {
          const res = await api('POST', '/cities/7/places/check_in', {
            body: { guest_user_id: guest.id, check_ins: [{ entity_id: placeIds[n % placeIds.length] }] },
          });
          if (res.status === 200) {
            guest.checkIns.add(res.json[0].id);
            answered.push('check-in');
          }
        }
      } catch {
        // cut off by the kill: not answered
      }
      if (!killed && answered.length >= 1500) {
        killed = true;
        child.kill('SIGKILL');
      }
    };
    const worker = async () => {
      while (sent < 3000 && !killed) await oneWrite();
    };
    await Promise.all(Array.from({ length: 32 }, worker));
    await exited;
    expect(answered.length).toBeGreaterThanOrEqual(1500);

    const restarted = await startDemoServer({ port: 0, authToken: TOKEN, stateFile });
    try {
      const { api: again } = makeClient(() => restarted.url);
      const idsAt = async (listPath) => {
        const res = await again('GET', listPath);
        return new Set(res.status === 200 ? res.json.map((record) => record.id) : []);
      };
      const missing = [];
      for (const guest of guests) {
        if ((await again('GET', `/users/${guest.id}`)).status !== 200) missing.push(`guest ${guest.id}`);
        const stops = await idsAt(`/plans/${guest.planId}/plan_items`);
        guest.stops.forEach((id) => stops.has(id) || missing.push(`stop ${id}`));
        const checkIns = await idsAt(`/users/${guest.id}/check_ins`);
        guest.checkIns.forEach((id) => checkIns.has(id) || missing.push(`check-in ${id}`));
      }
      expect(missing).toEqual([]);
    } finally {
      await restarted.close();
    }
  }, 60000);
});
