import { config } from '../../config';
import { api } from '../../data/api';
import {
  authStorageKey,
  challengesSubmittedStorageKey,
  directionGuestStorageKey,
  directionStorageKey,
  emailStorageKey,
  guestStorageKey,
  likedFeedPostsStorageKey,
  localeStorageKey,
  planItemGuestStorageKey,
  planItemStorageKey,
  userStorageKey,
  userTimestampStorageKey,
} from '../../data/storage/keys';
import { updateCompletedObjectives, updateSubmittedChallenges } from '../../state/slices/appChallenge';
import { keyValueStoreTestControl } from '../../platform/keyValueStore/testControl';
import { secureStore } from '../../platform/secureStore';
import { secureStoreTestControl } from '../../platform/secureStore/testControl';
import type { User } from '../../state/types';
import { given, makeMenuItem, makeUser, quietLogger, settle, storedClient, storeWith, until } from '../../test';
import { signOutAndClearAuthenticatedUserData } from '../signOut';

const clientId = Number(config.clientId);
const signedInUser = makeUser({ id: 5 });

/** What a signed-in device keeps besides the token: the account's items, and those that outlive it. */
const accountItems = {
  [userStorageKey]: JSON.stringify(signedInUser),
  [likedFeedPostsStorageKey]: '{}',
  [planItemStorageKey]: '{}',
  [directionStorageKey]: '{}',
};
const lastingItems = {
  [userTimestampStorageKey]: JSON.stringify('2026-05-01T10:00:00.000Z'),
  [emailStorageKey]: 'dana@example.test',
  [localeStorageKey]: 'de',
  [planItemGuestStorageKey]: '{}',
  [directionGuestStorageKey]: '{}',
};

describe('signOutAndClearAuthenticatedUserData', () => {
  let createGuest: jest.SpyInstance;
  let fetchCheckIns: jest.SpyInstance;
  let fetchPlanItems: jest.SpyInstance;

  beforeEach(async () => {
    await keyValueStoreTestControl.reset();
    secureStoreTestControl.reset();
    createGuest = jest.spyOn(api.user, 'createGuest');
    jest.spyOn(api.userGoals, 'get').mockResolvedValue([]);
    jest.spyOn(api.userAchievement, 'get').mockResolvedValue([]);
    fetchCheckIns = jest.spyOn(api.checkIns, 'get').mockResolvedValue([]);
    fetchPlanItems = jest.spyOn(api.plan, 'getPlanItems').mockResolvedValue([]);
    quietLogger();
  });
  afterEach(() => jest.restoreAllMocks());

  async function signedInStore(heldGuest: User | null) {
    await keyValueStoreTestControl.seed({ ...accountItems, ...lastingItems });
    await secureStore.setItem(authStorageKey, 'user-token');
    return storeWith(
      given.client(storedClient({ id: clientId })),
      given.menuItems(makeMenuItem(5, 'PlanItem', 1)),
      ...(heldGuest ? [given.guest(heldGuest)] : []),
      given.signedIn(),
      given.user(signedInUser),
    );
  }

  test.each`
    case                              | held                                                | stored                                              | created                                             | guestId | planReloaded
    ${'the session holds the guest'}  | ${makeUser({ id: 900, plan: { id: 90 } as never })} | ${null}                                             | ${null}                                             | ${900}  | ${90}
    ${'the device holds the guest'}   | ${null}                                             | ${makeUser({ id: 901, plan: { id: 91 } as never })} | ${null}                                             | ${901}  | ${91}
    ${'no guest anywhere: a new one'} | ${null}                                             | ${null}                                             | ${makeUser({ id: 902, plan: { id: 92 } as never })} | ${902}  | ${null}
  `('$case: back to guest $guestId, the account’s items gone and the others kept', async ({ held, stored, created, guestId, planReloaded }) => {
    if (stored) await keyValueStoreTestControl.seed({ [guestStorageKey]: JSON.stringify(stored) });
    if (created) createGuest.mockResolvedValue(created);
    const store = await signedInStore(held);

    await store.dispatch(signOutAndClearAuthenticatedUserData());

    expect(store.getState().session).toMatchObject({ guestMode: true, user: { id: guestId }, guestUser: { id: guestId }, authToken: null });
    expect(createGuest).toHaveBeenCalledTimes(created ? 1 : 0);
    const dump = await keyValueStoreTestControl.dump();
    for (const key of Object.keys(accountItems)) expect(dump[key]).toBeUndefined();
    expect(dump).toMatchObject(lastingItems);
    expect(JSON.parse(dump[guestStorageKey] ?? '{}')).toMatchObject(held ? {} : { id: guestId });
    await expect(secureStore.getItem(authStorageKey)).rejects.toThrow('key does not present');
    expect(fetchCheckIns).toHaveBeenCalledWith(clientId, guestId);
    if (planReloaded) await until(() => fetchPlanItems.mock.calls.length > 0, "the guest's plan reload");
    expect(fetchPlanItems.mock.calls.map(([planId]) => planId)).toEqual(planReloaded ? [planReloaded] : []);
  });

  test("the account's loyalty progress is forgotten, in the store and on the device", async () => {
    const store = await signedInStore(makeUser({ id: 900 }));
    await keyValueStoreTestControl.seed({ [challengesSubmittedStorageKey]: '[31,32]' });
    store.dispatch(updateSubmittedChallenges(new Set([31, 32])));
    store.dispatch(updateCompletedObjectives({ Place: new Set([7]), Event: new Set([8]) }));

    await store.dispatch(signOutAndClearAuthenticatedUserData());
    await settle();

    const { submittedChallenges, completedObjectives } = store.getState().appChallenge;
    expect([...submittedChallenges]).toEqual([]);
    expect([...completedObjectives.Place, ...completedObjectives.Event]).toEqual([]);
    expect((await keyValueStoreTestControl.dump())[challengesSubmittedStorageKey]).toBe('[]');
  });

  test('told to skip, the guest data are not fetched', async () => {
    const store = await signedInStore(makeUser({ id: 900 }));
    await store.dispatch(signOutAndClearAuthenticatedUserData({ shouldSkipFetchingGuestUserData: true }));
    expect(store.getState().session.guestMode).toBe(true);
    expect(fetchCheckIns).not.toHaveBeenCalled();
  });

  test.each([
    ['no guest and none can be created', () => createGuest.mockRejectedValue(new Error('Network Error'))],
    [
      "the account's items cannot be removed",
      () => {
        createGuest.mockResolvedValue(makeUser({ id: 902 }));
        keyValueStoreTestControl.failNext('multiRemove', 1, new Error('Network Error'));
      },
    ],
  ])('%s: fails, still signed in with the token stored', async (_case, arrange) => {
    const store = await signedInStore(null);
    arrange();
    await expect(store.dispatch(signOutAndClearAuthenticatedUserData())).rejects.toThrow('Network Error');
    expect(store.getState().session).toMatchObject({ guestMode: false, authToken: 'token', user: { id: 5 } });
    await expect(secureStore.getItem(authStorageKey)).resolves.toBe('user-token');
  });
});
