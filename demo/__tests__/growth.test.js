/**
 * @jest-environment node
 */
'use strict';
// A demo left running grows: with 50,000 plan items saved, reads stay quick while writes go on
// and the state file is written again, and adding a stop looks only at its own plan.
const fs = require('fs');
const os = require('os');
const path = require('path');
const { performance } = require('perf_hooks');
const { startDemoServer } = require('../server');
const { createState } = require('../lib/state');
const { TOKEN, makeClient } = require('./support/client');

const CLIENT_IDS = [42, 43, 44, 45];
/** A state of `guests` guests of client 42, each with the places `placeIds` in its plan. */
function grownState(guests, placeIds) {
  const state = createState({ clientIds: CLIENT_IDS });
  const plans = [];
  for (let g = 0; g < guests; g += 1) {
    const guest = state.createUser(42, { guest: true });
    const plan = state.plans.get(guest.planId);
    placeIds.forEach((placeId) => state.addPlanItem(plan, { plannableType: 'Place', plannableId: placeId }));
    plans.push(plan);
  }
  state.takeChanges();
  return { state, plans };
}

/**
 * How long the state's whole snapshot takes to build in one synchronous go (the median of three):
 * what a read would wait behind a state file written in one piece, on this machine at its present
 * load.
 */
function wholeSnapshotMs(state) {
  const times = [0, 1, 2].map(() => {
    const startedAt = performance.now();
    [...state.snapshotParts()].join('');
    return performance.now() - startedAt;
  });
  return times.sort((a, b) => a - b)[1];
}

/**
 * One round on a running server: reads go on while four writers add and remove stops and the
 * state file is written again now and then. The longest wait of a read, in ms.
 */
async function longestReadWait(server, plans) {
  const { api } = makeClient(() => server.url);
  const planId = (n) => plans[(n * 7919) % plans.length].id;
  let writing = true;
  const waits = [];
  const reads = (async () => {
    for (let n = 0; writing; n += 1) {
      const startedAt = performance.now();
      const res = await api('GET', `/plans/${planId(n)}/plan_items`);
      waits.push(performance.now() - startedAt);
      expect(res.status).toBe(200);
    }
  })();
  const writes = async (worker) => {
    for (let n = worker; n < 600; n += 4) {
      const items = `/plans/${planId(n + 1)}/plan_items`;
      const added = await api('POST', items, { body: { plannable_id: 22, plannable_type: 'Place' } });
      expect(added.status).toBe(200);
      expect((await api('DELETE', `${items}/${added.json.id}`)).status).toBe(200);
      if (n % 200 === worker) await server.flushState();
    }
  };
  await Promise.all([0, 1, 2, 3].map(writes));
  writing = false;
  await reads;
  expect(waits.length).toBeGreaterThan(50);
  return Math.max(...waits);
}

test('with 25,000 visitors and 50,000 plan items, no read waits 100 ms while writes go on and the state file is written again', async () => {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'demo-growth-'));
  const stateFile = path.join(dir, 'state.json');
  const { state, plans } = grownState(25000, [14, 15]);
  expect(state.planItems.size).toBe(50000);
  fs.writeFileSync(stateFile, [...state.snapshotParts()].join(''));
  // this one address makes the requests of many visitors
  const server = await startDemoServer({
    port: 0,
    authToken: TOKEN,
    stateFile,
    rateLimits: { addressBurst: 1e9 },
    connectionLimits: { servedAtOncePerAddress: 1e9 },
  });
  try {
    // 100 ms on a quiet machine; on a busy one (other test files running beside this one) every
    // wait grows, so the bound grows with the time a state file written in one piece would block
    // a read, measured now. A passing round is enough: a pause of the machine can make one round
    // miss, while a server that makes reads wait for a whole rewrite misses in every round.
    const rounds = [];
    for (let round = 0; round < 3; round += 1) {
      const longest = await longestReadWait(server, plans);
      const bound = Math.max(100, 0.6 * wholeSnapshotMs(state));
      rounds.push({ longest: Math.round(longest), bound: Math.round(bound) });
      if (longest < bound) break;
    }
    const last = rounds[rounds.length - 1];
    expect({ rounds, passed: last.longest < last.bound }).toEqual({ rounds, passed: true });
  } finally {
    await server.close();
    fs.rmSync(dir, { recursive: true, force: true });
  }
}, 120000);

test("adding a stop to a plan takes no longer among 50,000 items than among none: it does not look through other plans' items", () => {
  const timeToAdd = ({ plans, state }) => {
    const startedAt = performance.now();
    plans.slice(0, 1000).forEach((plan) => state.addPlanItem(plan, { plannableType: 'Place', plannableId: 22 }));
    return performance.now() - startedAt;
  };
  const alone = grownState(1000, [14]);
  alone.state.planItems.forEach((item) => alone.state.removePlanItem(alone.state.plans.get(item.planId), item.id));
  const small = timeToAdd(alone);
  const large = timeToAdd(grownState(5000, [1, 2, 3, 4, 5, 14, 15, 16, 17, 21]));
  expect(large).toBeLessThan(small * 5 + 20);
});
