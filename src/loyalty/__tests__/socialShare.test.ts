import { canOpenStorageKey } from '../../data/storage/keys';
import { keyValueStoreTestControl } from '../../platform/keyValueStore/testControl';
import { logger } from '../../platform/logger';
import { urlSchemesTestControl } from '../../platform/urlSchemes/testControl';
import { emptyChallengeOrGoalShares, updateChallengeOrGoalShare } from '../../state/slices/appChallenge';
import type { Goal, Tour } from '../../state/types';
import { createTestStore, makeGoal, makeStop, makeTour } from '../../test';
import { canOpenSocialApp, createSocialShareMessage, prepareSocialShare } from '../socialShare';

const stops = (count: number) => Array.from({ length: count }, (_, i) => makeStop('Place', i + 1, i + 1));
const challenge = (needed: number, count: number): Tour =>
  makeTour(3, { type: 'Challenge', name: 'Harbour Food Hunt', numberOfStopsForCompletion: needed, planItems: stops(count) });
const goal = (required: number, count = 0): Goal =>
  makeGoal(5, { name: 'Taste Trail', goalRule: { ruleType: 'check_in', requiredNumberOfCompletions: required }, planItems: stops(count) });

beforeEach(async () => {
  urlSchemesTestControl.reset();
  await keyValueStoreTestControl.reset();
});
afterEach(() => jest.restoreAllMocks());

describe('the prepared message', () => {
  const half = (name: string, done: number, total: number) => `I checked in at ${done} of ${total} stops of the ${name}! Join me!`;

  test.each<[string, Tour | Goal, boolean, string]>([
    ['a goal requiring 5: 3 of 5', goal(5, 9), true, half('Taste Trail', 3, 5)],
    ['a goal requiring 4: 2 of 4', goal(4), true, half('Taste Trail', 2, 4)],
    ['a challenge needing 3 of 10: 2 of 3', challenge(3, 10), false, half('Harbour Food Hunt', 2, 3)],
    ['a challenge needing all of its 7: 4 of 7', challenge(0, 7), false, half('Harbour Food Hunt', 4, 7)],
  ])('half way for %s', (_case, record, isGoal, message) => {
    expect(createSocialShareMessage(record, isGoal, true)).toBe(message);
  });

  test('a completion names the record only', () => {
    expect(createSocialShareMessage(challenge(0, 3), false, false)).toBe('I completed the Harbour Food Hunt! Join me!');
  });
});

describe('which social apps the phone has', () => {
  test('asked once, in order, and stored; a later opening does not ask again', async () => {
    urlSchemesTestControl.install('whatsapp:');
    expect(await canOpenSocialApp()).toEqual({ fb: false, twitter: false, whatsapp: true });
    expect(urlSchemesTestControl.asked()).toEqual(['fb://', 'twitter://', 'whatsapp://']);
    // an app installed since does not appear
    urlSchemesTestControl.install('whatsapp:', 'fb:');
    expect(await canOpenSocialApp()).toEqual({ fb: false, twitter: false, whatsapp: true });
    expect(urlSchemesTestControl.asked()).toHaveLength(3);
    expect(JSON.parse((await keyValueStoreTestControl.dump())[canOpenStorageKey]!)).toEqual({
      fb: false,
      twitter: false,
      whatsapp: true,
    });
  });

  test('when asking fails, all three count as there, nothing is stored and the next opening asks again', async () => {
    const warn = jest.spyOn(logger, 'warn').mockImplementation(() => undefined);
    urlSchemesTestControl.failNext();
    expect(await canOpenSocialApp()).toEqual({ fb: true, twitter: true, whatsapp: true });
    expect(warn).toHaveBeenCalled();
    expect((await keyValueStoreTestControl.dump())[canOpenStorageKey]).toBeUndefined();
    expect(await canOpenSocialApp()).toEqual({ fb: false, twitter: false, whatsapp: false });
  });
});

describe('opening the sheet', () => {
  const record = { ...challenge(0, 4), url: 'https://dunmarrow.example/tours/food-hunt', coverPhotoUrl: 'https://img.example.test/hunt.jpg' };

  test('shows the record’s name, link, picture and message, with the apps found', async () => {
    urlSchemesTestControl.install('fb:');
    const store = createTestStore();
    const content = await store.dispatch(prepareSocialShare({ record, isGoal: false, isHalf: true, requested: false }));
    expect(content).toEqual({
      name: 'Harbour Food Hunt',
      link: 'https://dunmarrow.example/tours/food-hunt',
      coverImage: 'https://img.example.test/hunt.jpg',
      message: 'I checked in at 2 of 4 stops of the Harbour Food Hunt! Join me!',
      showFacebook: true,
      showX: false,
      showWhatsapp: false,
    });
  });

  test.each<[string, { isGoal: boolean; isHalf: boolean; requested: boolean }, object]>([
    ['an offered half-way challenge is marked', { isGoal: false, isHalf: true, requested: false }, { challengeHalfShares: new Set([3]) }],
    ['a requested completed challenge is cleared', { isGoal: false, isHalf: false, requested: true }, { unsharedFullChallenge: null }],
    ['a requested half-way goal is cleared', { isGoal: true, isHalf: true, requested: true }, { unsharedHalfGoal: null }],
    ['a requested completed goal is cleared', { isGoal: true, isHalf: false, requested: true }, { unsharedFullGoal: null }],
  ])('%s at once, before the apps are known', (_case, request, change) => {
    const store = createTestStore({}, updateChallengeOrGoalShare({ unsharedFullChallenge: 3, unsharedHalfGoal: 3, unsharedFullGoal: 3 }));
    void store.dispatch(prepareSocialShare({ record, ...request }));
    expect(store.getState().appChallenge.challengeOrGoalShares).toEqual({
      ...emptyChallengeOrGoalShares(),
      unsharedFullChallenge: 3,
      unsharedHalfGoal: 3,
      unsharedFullGoal: 3,
      ...change,
    });
  });
});
