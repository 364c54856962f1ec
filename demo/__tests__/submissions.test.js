/**
 * @jest-environment node
 */
'use strict';
// Challenge entries: the answers to a challenge's own inputs are checked against them, and the
// entry sent is kept (for the tests that follow a submission), also across a restart.
const fs = require('fs');
const os = require('os');
const path = require('path');
const { startDemoServer } = require('../server');
const { TOKEN, makeClient } = require('./support/client');

// The Harbour Food Hunt's inputs: 3071 Name, 3072 Email and 3073 a required text, and 3074 the
// optional picker of Small, Medium or Large.
const answers = (values) => Object.entries(values).map(([id, value]) => ({ custom_input_id: id, value }));
const complete = { 3071: 'Ada Byrne', 3072: 'ada@example.com', 3073: 'The oysters' };

let dir;
let server;
let api;
let guest;
beforeEach(async () => {
  dir = fs.mkdtempSync(path.join(os.tmpdir(), 'demo-submissions-'));
  server = await startDemoServer({ port: 0, authToken: TOKEN, stateFile: path.join(dir, 'state.json') });
  ({ api } = makeClient(() => server.url));
  guest = (await api('POST', '/users/create_guest', { body: {} })).json;
});
afterEach(async () => {
  await server.close();
  fs.rmSync(dir, { recursive: true, force: true });
});

const submit = (challengeId, body) => api('POST', `/challenges/${challengeId}/submit_completion`, { body: { guest_user_id: guest.id, ...body } });

describe('the answers are checked against the challenge inputs', () => {
  test.each([
    ['no answers at all', undefined, ['the input "Name" is required', 'the input "Email" is required', 'the input "Best bite of the hunt" is required']],
    ['a required answer of blanks', answers({ ...complete, 3073: '   ' }), ['the input "Best bite of the hunt" is required']],
    ['a picker value it does not offer', answers({ ...complete, 3074: 'Huge' }), ["custom_input_submissions[3].value is not one of the input's choices"]],
    [
      'an input of another challenge',
      [...answers(complete), { custom_input_id: '999', value: 'x' }],
      ['custom_input_submissions[3].custom_input_id names no input of the challenge'],
    ],
    [
      'an input answered twice',
      [...answers(complete), { custom_input_id: 3073, value: 'Chowder' }],
      ['custom_input_submissions[3] answers an input already answered'],
    ],
    [
      'a value that is not text',
      answers({ ...complete, 3073: 12 }),
      ['custom_input_submissions[2].value is invalid', 'the input "Best bite of the hunt" is required'],
    ],
    [
      'a value longer than 500 characters',
      answers({ ...complete, 3073: 'x'.repeat(501) }),
      ['custom_input_submissions[2].value is invalid', 'the input "Best bite of the hunt" is required'],
    ],
    ['answers that are not a list', { 3071: 'Ada' }, ['custom_input_submissions is invalid']],
  ])('%s is refused', async (_case, submissions, errors) => {
    const reply = await submit(307, { custom_input_submissions: submissions });
    expect(reply.status).toBe(400);
    expect(reply.json.errors).toEqual(errors);
    expect(server.submissionOf(guest.id, 307)).toBeNull();
  });

  test.each([
    [
      'ids as text and as numbers, the picker left empty',
      [...answers(complete).slice(0, 2), { custom_input_id: 3073, value: 'The oysters' }, { custom_input_id: '3074', value: '' }],
    ],
    ['the picker answered with one of its choices', answers({ ...complete, 3074: 'Medium' })],
  ])('%s is taken', async (_case, submissions) => {
    const reply = await submit(307, { custom_input_submissions: submissions });
    expect(reply.status).toBe(200);
    expect(reply.json).toEqual(expect.objectContaining({ challenge_id: 307, user_id: guest.id, submitted: true }));
  });

  test('a challenge without inputs takes an entry with none', async () => {
    expect((await submit(306, { custom_input_submissions: [] })).status).toBe(200);
    expect((await submit(306, {})).status).toBe(200);
    expect((await submit(306, { custom_input_submissions: answers({ 3071: 'Ada' }) })).status).toBe(400);
  });

  test('a submitter name longer than a short text is refused', async () => {
    const reply = await submit(307, { submitter_name: 'x'.repeat(201), custom_input_submissions: answers(complete) });
    expect(reply.json.errors).toEqual(['submitter_name is invalid']);
  });
});

test('the entry is kept as sent, is the challenge submitted, and outlasts a restart', async () => {
  const body = {
    submitter_name: 'Ada Byrne',
    submitter_email: 'ada@example.com',
    custom_input_submissions: answers({ ...complete, 3074: 'Large' }),
    completed_plan_item_ids: [3, 22, 5],
  };
  expect((await submit(307, body)).status).toBe(200);
  const kept = {
    submitterName: 'Ada Byrne',
    submitterEmail: 'ada@example.com',
    customInputSubmissions: [
      { customInputId: '3071', value: 'Ada Byrne' },
      { customInputId: '3072', value: 'ada@example.com' },
      { customInputId: '3073', value: 'The oysters' },
      { customInputId: '3074', value: 'Large' },
    ],
    completedPlanItemIds: [3, 22, 5],
    submittedAt: expect.any(String),
  };
  expect(server.submissionOf(guest.id, 307)).toEqual(kept);

  await server.close();
  server = await startDemoServer({ port: 0, authToken: TOKEN, stateFile: path.join(dir, 'state.json') });
  expect(server.submissionOf(guest.id, 307)).toEqual(kept);
});

test('saved data from before entries were kept still counts the challenges as submitted', async () => {
  await server.close();
  const file = path.join(dir, 'old-state.json');
  const user = { id: 900, clientId: 42, guest: true, createdAt: '2026-01-01T00:00:00.000Z' };
  const saved = { version: 1, nextId: 901, users: [user], plans: [], planItems: [], checkIns: [], follows: [], submissions: ['900:306'], tokens: [] };
  fs.writeFileSync(file, JSON.stringify(saved));
  server = await startDemoServer({ port: 0, authToken: TOKEN, stateFile: file });
  expect(server.submissionOf(900, 306)).toBeNull();
  await api('POST', '/cities/7/places/check_in', { body: { guest_user_id: 900, check_ins: [{ entity_id: 14 }] } });
  const challenges = (await api('GET', '/users/900/user_challenges')).json;
  expect(challenges.find((challenge) => challenge.challenge_id === 306)).toEqual(expect.objectContaining({ submitted: true }));
});
