import { inspect } from 'util';

import { config } from '../../../config';
import { crashReportingTestControl } from '../../../platform/crashReporting/testControl';
import { secureStore } from '../../../platform/secureStore';
import type { CheckInParameters } from '../../../state/types';
import { logger } from '../../../platform/logger';
import { authStorageKey } from '../../storage/keys';
import { api, apiHttpClient, CONFLICT, inMilliseconds, NOT_ACCEPTABLE, UNAUTHORIZED } from '..';
import { useTestApiServer } from '../../../test';

const server = useTestApiServer();
const client = { id: 42, categoryIds: [9] };
const appAuthorization = `App ${config.authToken}`;
const userAuthorization = `${appAuthorization} Bearer user-token`;
const planItemReply = [{ id: 1, plannable_id: 7, plannable: { id: 7, location: { marker_id: 'm' } } }];

beforeEach(() => secureStore.setItem(authStorageKey, 'user-token'));
afterEach(() => jest.restoreAllMocks());

function lastRequest() {
  const request = server.current.requests[server.current.requests.length - 1];
  if (!request) throw new Error('no request was sent');
  return request;
}

describe('plan', () => {
  test.each([
    [true, appAuthorization],
    [false, userAuthorization],
  ])('createPlanItem with guest mode %p carries %s', async (guestMode, authorization) => {
    server.current.reply('POST /api/clients/42/plans/3/plan_items', { body: planItemReply[0] });
    const item = await api.plan.createPlanItem({ clientId: 42, planId: 3, plannableId: 7, plannableType: 'Place', guestMode, position: 4 });
    expect(lastRequest().json).toEqual({ plannable_id: 7, plannable_type: 'Place', position: 4 });
    expect(lastRequest().headers.authorization).toBe(authorization);
    expect(item).toMatchObject({ plannableId: 7, plannable: { location: { markerId: 'm' }, startsOn: null } });
  });

  test.each([
    ['updatePlan', () => api.plan.updatePlan(42, 3, { name: 'Weekend' }, false), 'PATCH /api/clients/42/plans/3', { name: 'Weekend' }, {}],
    ['deletePlanItem', () => api.plan.deletePlanItem(42, 3, 9, false), 'DELETE /api/clients/42/plans/3/plan_items/9', undefined, { ok: true }],
    ['addTourToPlan', () => api.plan.addTourToPlan(42, 3, 11, false), 'POST /api/clients/42/plans/3/add_tour_to_plan', { tour_id: 11 }, planItemReply],
    [
      'addPlanItemsToPlan',
      () => api.plan.addPlanItemsToPlan(3, [1, 2], false),
      `POST /api/clients/${config.clientId}/plans/3/add_plan_items_to_plan`,
      { plan_item_ids: [1, 2] },
      planItemReply,
    ],
    [
      'removeTourFromPlan (a DELETE with a JSON body)',
      () => api.plan.removeTourFromPlan(42, 3, 11, false),
      'DELETE /api/clients/42/plans/3/remove_tour_from_plan',
      { tour_id: 11 },
      planItemReply,
    ],
    ['getPlanItems', () => api.plan.getPlanItems(3, false), `GET /api/clients/${config.clientId}/plans/3/plan_items`, undefined, planItemReply],
  ])('%s', async (_name, call, route, body, reply) => {
    server.current.reply(route, { body: reply });
    await call();
    expect(`${lastRequest().method} ${lastRequest().path}`).toBe(route);
    expect(lastRequest().json).toEqual(body);
    expect(lastRequest().headers.authorization).toBe(userAuthorization);
  });

  test('getPlan: camel case at every depth, application token only', async () => {
    server.current.reply(`GET /api/clients/${config.clientId}/plans/3`, { body: { plan_items: [{ plannable: { time_zone: 'x' } }] } });
    await expect(api.plan.getPlan(3)).resolves.toEqual({ planItems: [{ plannable: { timeZone: 'x' } }] });
    expect(lastRequest().headers.authorization).toBe(appAuthorization);
  });
});

describe('users', () => {
  const userReply = { id: 5, plan: { id: 8 }, liked_feed_posts: [] };

  test.each([
    [true, 'GET /api/clients/42/users/5', appAuthorization],
    [false, 'GET /api/clients/42/users/me', userAuthorization],
  ])('get in guest mode %p requests %s', async (guestMode, route, authorization) => {
    server.current.reply(route, { body: userReply });
    await expect(api.user.get(42, 5, guestMode)).resolves.toMatchObject({ id: 5, plan: { id: 8 }, likedFeedPosts: [] });
    expect(lastRequest().headers.authorization).toBe(authorization);
  });

  test('createGuest posts an empty record; signup sends the fields in snake case and the guest plan', async () => {
    server.current.reply('POST /api/clients/42/users/create_guest', { body: { id: 5, plan: { user_id: 5 } } });
    server.current.reply('POST /api/clients/42/users', { body: { id: 6, plan: { user_id: 6 } } });
    await expect(api.user.createGuest({ clientId: 42 })).resolves.toEqual({ id: 5, plan: { userId: 5 } });
    expect(lastRequest().json).toEqual({});
    await api.user.signup({ clientId: 42, guestUserId: 5, planId: null, userParams: { firstName: 'Ann', postalCode: '1011' } });
    expect(lastRequest().json).toEqual({ guest_user_id: 5, user: { first_name: 'Ann', postal_code: '1011' }, plan_id: null });
    expect(lastRequest().headers.authorization).toBe(appAuthorization);
  });

  test.each([
    ['sign-up of an existing account', 'POST /api/clients/42/users', CONFLICT, () => api.user.signup({ clientId: 42, guestUserId: 5, userParams: {} })],
    ['a password reset', 'PATCH /api/clients/42/users/reset_password', NOT_ACCEPTABLE, () => api.user.resetPassword(42, 'a@b.org')],
    ['an expired magic link', 'POST /api/clients/42/tokens/create_with_magic_link', UNAUTHORIZED, () => api.tokens.verifyMagicLinkLogin('t', 42)],
  ])('%s answered %p rejects with that status', async (_case, route, status, call) => {
    server.current.reply(route, { status, body: { errors: ['refused'] } });
    const failure = await call().catch((e) => e);
    expect(failure.response.status).toBe(status);
  });

  test('getMagicLink gives the reply status; resetPassword sends {user: {email}}; updateUser the body with the user token', async () => {
    server.current.reply('POST /api/clients/42/users/magic_link', { status: 201, body: {} });
    server.current.reply('PATCH /api/clients/42/users/reset_password', { body: { sent_at: 'now' } });
    server.current.reply('PATCH /api/clients/42/users/5', { body: { thumbnail_url: 't' } });
    await expect(api.user.getMagicLink('a@b.org', 42)).resolves.toBe(201);
    await expect(api.user.resetPassword(42, 'a@b.org')).resolves.toEqual({ sentAt: 'now' });
    expect(lastRequest().json).toEqual({ user: { email: 'a@b.org' } });
    await expect(api.user.updateUser(42, 5, { user: { locale: 'de' } })).resolves.toEqual({ thumbnailUrl: 't' });
    expect(lastRequest().headers.authorization).toBe(userAuthorization);
  });
});

describe('token exchanges', () => {
  test('login, password reset and magic link give the reply camel-cased without the user token', async () => {
    server.current.reply('POST /api/clients/42/tokens', { body: { auth_token: 'new-token' } });
    server.current.reply('POST /api/clients/42/users/update_password', { body: { auth_token: 'reset-token' } });
    await expect(api.tokens.login('a@b.org', 'secret', 42)).resolves.toEqual({ authToken: 'new-token' });
    expect(lastRequest().json).toEqual({ email: 'a@b.org', password: 'secret' });
    expect(lastRequest().headers.authorization).toBe(appAuthorization);
    await api.tokens.updatePasswordWithToken('new', 'reset', 42);
    expect(lastRequest().json).toEqual({ password: 'new', reset_password_token: 'reset' });
  });

  test('the SMS requests carry their values in the query, beside one version parameter', async () => {
    server.current.reply('POST /api/clients/42/tokens/request_via_sms', { body: { temporary_sms_token: 'tmp' } });
    server.current.reply('POST /api/clients/42/tokens/create_with_sms', { body: { auth_token: 'sms-token' } });
    await expect(api.tokens.loginWithPhoneAndGetSmsToken('+31 20 555 0101', 5, 42)).resolves.toBe('tmp');
    expect(Object.fromEntries(lastRequest().query)).toEqual({ version: '1.3', phone_number: '+31 20 555 0101', guest_user_id: '5' });
    expect(lastRequest().body).toBe('');
    await expect(api.tokens.createWithSms('+31 20 555 0101', 'tmp', '1234', 42, 5)).resolves.toEqual({ authToken: 'sms-token' });
    expect(Object.fromEntries(lastRequest().query)).toEqual({
      version: '1.3',
      phone_number: '+31 20 555 0101',
      temporary_sms_token: 'tmp',
      confirmation_code: '1234',
      guest_user_id: '5',
    });
    expect(lastRequest().json).toEqual({ guest_user_id: 5 });
  });

  // Each call carries the secret "s3cr3t-…" somewhere in its body or query; its failure is logged by the roads.
  const credentialCalls: [string, string, () => Promise<unknown>][] = [
    ['login', 'POST /api/clients/42/tokens', () => api.tokens.login('a@b.org', 's3cr3t-password', 42)],
    ['password reset', 'POST /api/clients/42/users/update_password', () => api.tokens.updatePasswordWithToken('s3cr3t-new-password', 's3cr3t-reset', 42)],
    ['magic link', 'POST /api/clients/42/tokens/create_with_magic_link', () => api.tokens.verifyMagicLinkLogin('s3cr3t-link', 42)],
    ['SMS code', 'POST /api/clients/42/tokens/create_with_sms', () => api.tokens.createWithSms('+31 20 555 0101', 's3cr3t-sms', 's3cr3t-code', 42, 5)],
    [
      'sign-up',
      'POST /api/clients/42/users',
      () => api.user.signup({ clientId: 42, guestUserId: 5, userParams: { email: 'a@b.org', password: 's3cr3t-password' } }),
    ],
  ];

  describe.each([
    ['refused', { status: 401, body: { errors: ['refused'] } }, 401],
    ['unanswered', () => undefined, undefined],
  ] as const)('a %s credential request logs no credential', (_kind, reply, status) => {
    test.each(credentialCalls)('%s', async (_name, route, call) => {
      const printedLines: unknown[] = [];
      jest.spyOn(console, 'warn').mockImplementation((...args: unknown[]) => void printedLines.push(args));
      server.current.reply(route, reply);
      apiHttpClient.defaults.timeout = 200;
      const failure = await call()
        .catch((e: unknown) => e)
        .finally(() => (apiHttpClient.defaults.timeout = inMilliseconds.api));
      expect(lastRequest().query.get('version')).toBe('1.3');
      expect((failure as { response?: { status?: number } }).response?.status).toBe(status);
      crashReportingTestControl.reset();
      logger.warn('Unable to sign in.', failure);
      const printed = [
        inspect(failure, { depth: 12 }),
        JSON.stringify(failure),
        inspect(printedLines, { depth: 12 }),
        inspect(crashReportingTestControl.records(), { depth: 12 }),
      ].join('\n');
      expect(printed).not.toContain('s3cr3t');
    });
  });
});

describe('check-ins', () => {
  const parameters: CheckInParameters = {
    clientId: 42,
    cityId: 3,
    entityIds: [7, 8],
    entityType: 'Place',
    deviceCheckedInAt: '2026-05-01T10:00:00Z',
  };

  test('two places without tour or guest: two entries without tour_id, no guest_user_id, with the user token', async () => {
    server.current.reply('POST /api/clients/42/cities/3/places/check_in', { body: { ok: true } });
    await expect(api.checkIns.store(parameters)).resolves.toEqual({ ok: true });
    expect(lastRequest().json).toEqual({
      check_ins: [
        { entity_id: 7, automated: false, device_checked_in_at: '2026-05-01T10:00:00Z' },
        { entity_id: 8, automated: false, device_checked_in_at: '2026-05-01T10:00:00Z' },
      ],
    });
    expect(lastRequest().headers.authorization).toBe(userAuthorization);
  });

  test('an event check-in in a tour by a guest', async () => {
    server.current.reply('POST /api/clients/42/cities/3/events/check_in', { body: {} });
    await api.checkIns.store({ ...parameters, entityIds: [9], entityType: 'Event', tourId: 11, guestUserId: 5 });
    expect(lastRequest().json).toEqual({
      check_ins: [{ entity_id: 9, tour_id: 11, automated: false, device_checked_in_at: '2026-05-01T10:00:00Z' }],
      guest_user_id: 5,
    });
  });

  test('a failed send is logged and rejects, so that the sender can keep the check-in', async () => {
    const error = jest.spyOn(logger, 'error').mockImplementation(() => undefined);
    server.current.reply('POST /api/clients/42/cities/3/places/check_in', { status: 503, body: {} });
    const failure = (await api.checkIns.store(parameters).catch((e: unknown) => e)) as { response: { status: number } };
    expect(failure.response.status).toBe(503);
    expect(error).toHaveBeenCalledWith(failure);
  });

  test('get: check-ins with their times parsed', async () => {
    server.current.reply('GET /api/clients/42/users/5/check_ins', { body: [{ entity_id: 7, checked_in_at: '2026-05-01T10:00:00Z' }] });
    await expect(api.checkIns.get(42, 5)).resolves.toEqual([{ entityId: 7, checkedInAt: new Date('2026-05-01T10:00:00Z') }]);
    expect(lastRequest().headers.authorization).toBe(userAuthorization);
  });
});

describe('badges, achievements and search', () => {
  test('badges: the reply in tour form; a null body gives nothing', async () => {
    server.current.reply('GET /api/clients/42/users/5/badges', { body: [{ challenge: { id: 30, plan_items: [] } }] });
    await expect(api.userBadge.get(client, 5)).resolves.toMatchObject([{ id: 30, type: 'Badge' }]);
    expect(lastRequest().headers.authorization).toBe(userAuthorization);
    server.current.reply('GET /api/clients/42/users/5/badges', { raw: 'null', headers: { 'content-type': 'application/json' } });
    await expect(api.userBadge.get(client, 5)).resolves.toBeUndefined();
  });

  test('a failed badge request rejects instead of giving an empty list', async () => {
    jest.spyOn(logger, 'error').mockImplementation(() => undefined);
    server.current.reply('GET /api/clients/42/users/5/badges', { status: 500, body: {} });
    const failure = await api.userBadge.get(client, 5).catch((e) => e);
    expect(failure.response.status).toBe(500);
  });

  test('a failed achievements request ends with nothing after an error log', async () => {
    const error = jest.spyOn(logger, 'error').mockImplementation(() => undefined);
    server.current.reply('GET /api/clients/42/users/5/achievements', { status: 500, body: {} });
    await expect(api.userAchievement.get(client, 5)).resolves.toBeUndefined();
    expect(error).toHaveBeenCalledTimes(1);
  });

  test('search: the term with a blank and "&" travels encoded beside the locale', async () => {
    server.current.reply('GET /api/clients/42/search/names/', { body: [{ id: 1, type: 'Place', name: 'Fish & Chips', search_rank: 1 }] });
    await expect(api.search.getSearch(42, 'fish & chips', 'en')).resolves.toEqual([{ id: 1, type: 'Place', name: 'Fish & Chips', searchRank: 1 }]);
    expect(lastRequest().query.get('term')).toBe('fish & chips');
    expect(lastRequest().query.get('locale')).toBe('en');
  });
});
