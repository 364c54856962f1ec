// When a challenge counts as completed and as submitted, what its progress reads, and the
// server's badge list asked about one challenge.
import { setTranslationState } from '../../localisation';
import { updateSubmittedChallenges } from '../../state/slices/appChallenge';
import type { PlanItem } from '../../state/types';
import { given, makeClient, makeStop, makeTour, makeTranslation, quietLogger, storedClient, storeWith, useTestApiServer, type SetUp } from '../../test';
import {
  describeCompletedObjectives,
  getIsChallengeCompletedSelector,
  getIsChallengeSubmittedSelector,
  isChallengeAmongUserBadges,
} from '../challengeCompletion';

const server = useTestApiServer();

const stops: PlanItem[] = [makeStop('Place', 1, 1), makeStop('Place', 2, 2), makeStop('Event', 3, 3)];
const checkIn = (id: number, entityType: 'Place' | 'Event', entityId: number) => ({ id, entityType, entityId });
const userChallenges = (...list: { challengeId: number; achieved?: boolean; submitted?: boolean | null }[]) => given.userChallenges(...list);
const submittedHere = (...ids: number[]) => updateSubmittedChallenges(new Set(ids));

beforeEach(() => quietLogger());
afterEach(() => jest.restoreAllMocks());

describe('getIsChallengeCompletedSelector', () => {
  test.each<[string, object, SetUp[], boolean]>([
    // case, challenge fields, set-up, completed
    ['every stop checked in', {}, [given.checkIns(checkIn(1, 'Place', 1), checkIn(2, 'Place', 2), checkIn(3, 'Event', 3))], true],
    ['one stop short of all', {}, [given.checkIns(checkIn(1, 'Place', 1), checkIn(2, 'Place', 2))], false],
    ['its own threshold reached', { numberOfStopsForCompletion: 2 }, [given.checkIns(checkIn(1, 'Place', 1), checkIn(2, 'Place', 2))], true],
    ['a check-in of the same id and the other type does not count', { numberOfStopsForCompletion: 1 }, [given.checkIns(checkIn(1, 'Event', 1))], false],
    ['achieved by the server with nothing checked in', {}, [userChallenges({ challengeId: 9, achieved: true })], true],
    ['no stops and a threshold of 0', { planItems: [] }, [], true],
    ['a tour is never completed', { type: 'Tour', numberOfStopsForCompletion: 1 }, [given.checkIns(checkIn(1, 'Place', 1))], false],
  ])('%s', (_case, fields, setUp, expected) => {
    const state = storeWith(given.tours(makeTour(9, { type: 'Challenge', planItems: stops, ...fields })), ...setUp).getState();
    expect(getIsChallengeCompletedSelector(state, 9)).toBe(expected);
  });

  test('stops whose content is missing still count towards all the stops', () => {
    // Every stored stop is required, so two check-ins of three stops fall short even though
    // the event of the third is not held.
    const state = storeWith(
      given.tours(makeTour(9, { type: 'Challenge', planItems: stops })),
      given.checkIns(checkIn(1, 'Place', 1), checkIn(2, 'Place', 2)),
    ).getState();
    expect(state.event['3']).toBeUndefined();
    expect(getIsChallengeCompletedSelector(state, 9)).toBe(false);
  });

  test('an unknown challenge is not completed, unless its user challenge is achieved', () => {
    expect(getIsChallengeCompletedSelector(storeWith().getState(), 9)).toBe(false);
    expect(getIsChallengeCompletedSelector(storeWith(userChallenges({ challengeId: 9, achieved: true })).getState(), 9)).toBe(true);
  });
});

describe('getIsChallengeSubmittedSelector', () => {
  test.each<[string, SetUp[], boolean]>([
    ['neither the server nor the device', [], false],
    ['submitted from this device', [submittedHere(9)], true],
    ['another challenge submitted from this device', [submittedHere(8)], false],
    ['the server says submitted', [userChallenges({ challengeId: 9, submitted: true })], true],
    // The server's word wins over the device's.
    ['the server says not submitted, the device says submitted', [userChallenges({ challengeId: 9, submitted: false }), submittedHere(9)], false],
    ['the server holds no word', [userChallenges({ challengeId: 9, submitted: null }), submittedHere(9)], true],
  ])('%s', (_case, setUp, expected) => {
    expect(getIsChallengeSubmittedSelector(storeWith(...setUp).getState(), 9)).toBe(expected);
  });
});

describe('describeCompletedObjectives', () => {
  test.each<[string, number, number, string]>([
    ['none completed: the total and the plural', 0, 5, '5 Objectives'],
    ['none completed of one: the singular', 0, 1, '1 Objective'],
    ['some completed', 2, 5, '2 of 5 Objectives Complete'],
    ['some completed of one', 1, 1, '1 of 1 Objective Complete'],
    ['nothing to complete', 0, 0, '0 Objectives'],
  ])('%s', (_case, completed, total, expected) => {
    expect(describeCompletedObjectives(completed, total)).toBe(expected);
  });

  test('the client’s own phrase wins', () => {
    const store = storeWith(
      given.client(
        storedClient({ translations: [makeTranslation('challenge.challengeModal.objectivePhrase', '%{numCompleted}/%{numTotal} %{objectivesNoun}')] }),
      ),
    );
    setTranslationState(store.getState);
    try {
      expect(describeCompletedObjectives(3, 4)).toBe('3/4 Objectives');
    } finally {
      setTranslationState(storeWith().getState);
    }
  });
});

describe('isChallengeAmongUserBadges', () => {
  const BADGES = 'GET /api/clients/42/users/11/badges';
  const client = makeClient({ id: 42 });
  const badge = (id: number) => ({ challenge: { id, name: `Badge ${id}`, plan_items: [] } });

  test.each<[string, { status?: number; body?: unknown }, boolean]>([
    ['the challenge is among the badges', { body: [badge(8), badge(9)] }, true],
    ['other badges only', { body: [badge(8)] }, false],
    ['no badges', { body: [] }, false],
    ['a reply without a body', { body: null }, false],
    ['a failed request', { status: 500, body: { errors: ['down'] } }, false],
  ])('%s', async (_case, reply, expected) => {
    storeWith(given.client(client));
    server.current.reply(BADGES, reply);
    await expect(isChallengeAmongUserBadges(client, 11, 9)).resolves.toBe(expected);
    expect(server.current.requests.map((request) => `${request.method} ${request.path}`)).toEqual([BADGES]);
  });
});
