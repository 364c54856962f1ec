// The account roads against the demo web API: a guest with a stop signs in by e-mail, phone
// code and mailed link and signs out back to itself; the social roads the demo refuses change
// nothing; sign-up hands the guest's plan and check-ins over, and a sign-up whose sign-in is lost leaves a
// guest session that holds together.
import { api } from '../../data/api';
import {
  authStorageKey,
  directionGuestStorageKey,
  directionStorageKey,
  emailStorageKey,
  guestStorageKey,
  planItemGuestStorageKey,
  userStorageKey,
  userTimestampStorageKey,
} from '../../data/storage/keys';
import { updatePlanItems } from '../../plans';
import { keyValueStoreTestControl } from '../../platform/keyValueStore/testControl';
import { secureStore } from '../../platform/secureStore';
import { secureStoreTestControl } from '../../platform/secureStore/testControl';
import { signInTestControl } from '../../platform/signIn/testControl';
import type { AppStore } from '../../state/store';
import type { Place, User } from '../../state/types';
import { demoAccount, type DemoApi, type DemoApiRequest, given, makeMenuItem, quietLogger, readyStore, startDemoApi, until } from '../../test';
import { completeMagicLinkAuth, requestMagicLinkSignIn } from '../magicLink';
import { setGuest } from '../sessionStorage';
import { confirmPhoneCodeAndLoginIn, signInWithApple, signInWithEmail, signInWithFacebook, signInWithGoogle, signInWithPhone } from '../signIn';
import { signOutAndClearAuthenticatedUserData } from '../signOut';
import { signUp, signUpWithMagicLink } from '../signUp';

const SMS_CODE = '4242';
const GUEST_ROUTE = JSON.stringify({ legs: [{ distance: 120 }] });

let demo: DemoApi;
let client: Awaited<ReturnType<typeof api.client.getClient>>;
let places: Place[];
/** Requests whose reply is lost after the demo has served them. */
let cut: ((request: DemoApiRequest) => boolean) | null = null;
let guest: User;
let accounts = 0;

const uniqueEmail = () => `traveller-${Date.now()}-${(accounts += 1)}@dunmarrow.example`;

/** Puts the place first in the user's plan on the demo (a signed-in user's with the stored token). */
function addStop(user: User, place: Place, guestMode: boolean) {
  return api.plan.createPlanItem({ clientId: client.id, planId: user.plan.id, plannableId: place.id, plannableType: 'Place', guestMode, position: 1 });
}

beforeAll(async () => {
  demo = await startDemoApi({ smsCode: SMS_CODE, cutReply: (request) => cut?.(request) ?? false });
  client = await api.client.getClient('en');
  places = await api.place.getClientCityPlaces(client);
  // the demo account's plan holds a stop of its own
  const { authToken } = await api.tokens.login(demoAccount.email, demoAccount.password, client.id);
  await secureStore.setItem(authStorageKey, authToken);
  const account = await api.user.get(client.id, 'me', false);
  await addStop(account, places[1]!, false);
});
afterAll(() => demo.close());

beforeEach(async () => {
  await keyValueStoreTestControl.reset();
  secureStoreTestControl.reset();
  signInTestControl.reset();
  quietLogger();
  cut = null;
  guest = await api.user.createGuest({ clientId: client.id });
  await addStop(guest, places[0]!, true);
});
afterEach(() => jest.restoreAllMocks());

/** The guest of this test as the app holds it after a start: stored, in the session, with its stop loaded. */
async function guestSession(): Promise<AppStore> {
  await setGuest(guest);
  const store = readyStore({ client, user: null }, given.guest(guest), given.menuItems(makeMenuItem(5, 'PlanItem', 1)));
  await store.dispatch(updatePlanItems());
  // the route the guest's plan was last drawn with (each reload of a plan writes its own)
  await keyValueStoreTestControl.seed({ [directionGuestStorageKey]: GUEST_ROUTE });
  return store;
}

const stopsInSlice = (store: AppStore) =>
  Object.values(store.getState().planItem)
    .map((item) => item.plannableId)
    .sort();

/** The stops the demo holds for the session's user's plan, read with the session's token when signed in. */
async function stopsOnServer(store: AppStore) {
  const { user, guestMode } = store.getState().session;
  return (await api.plan.getPlanItems(user.plan!.id, guestMode)).map((item) => item.plannableId).sort();
}

const stored = async () => keyValueStoreTestControl.dump();
const storedToken = () => secureStore.getItem(authStorageKey).catch(() => null);

describe('a guest with a stop signs in and out again', () => {
  const PHONE = '+44 1632 960111';
  test.each([
    {
      road: 'e-mail and password',
      signIn: (store: AppStore) => store.dispatch(signInWithEmail(demoAccount.email, demoAccount.password, true)),
      account: { email: demoAccount.email },
      accountStops: () => [places[1]!.id],
    },
    {
      road: 'phone code',
      signIn: async (store: AppStore) => {
        await store.dispatch(signInWithPhone(PHONE));
        await store.dispatch(confirmPhoneCodeAndLoginIn(PHONE, SMS_CODE, true, () => undefined));
      },
      account: { phoneNumber: PHONE },
      accountStops: () => [],
    },
    {
      road: 'mailed link',
      signIn: async (store: AppStore) => {
        await store.dispatch(requestMagicLinkSignIn(demoAccount.email));
        await store.dispatch(completeMagicLinkAuth(demo.outbox.lastMagicLinkToken(demoAccount.email) ?? ''));
      },
      account: { email: demoAccount.email },
      accountStops: () => [places[1]!.id],
    },
  ])('by $road: the account with its plan, then the same guest with its stop', async ({ signIn, account, accountStops }) => {
    const store = await guestSession();
    expect(stopsInSlice(store)).toEqual([places[0]!.id]);

    await signIn(store);

    const { session } = store.getState();
    expect(session).toMatchObject({ guestMode: false, user: account, guestUser: { id: guest.id } });
    expect(session.user.id).not.toBe(guest.id);
    await expect(storedToken()).resolves.toBe(session.authToken);
    expect(JSON.parse((await stored())[userStorageKey] ?? '{}')).toMatchObject(account);
    expect(await stopsOnServer(store)).toEqual(accountStops());
    await until(() => JSON.stringify(stopsInSlice(store)) === JSON.stringify(accountStops()), "the account's plan");

    await store.dispatch(signOutAndClearAuthenticatedUserData());

    expect(store.getState().session).toMatchObject({ guestMode: true, authToken: null, user: { id: guest.id } });
    await until(() => JSON.stringify(stopsInSlice(store)) === JSON.stringify([places[0]!.id]), "the guest's stop");
    const after = await stored();
    expect(after[userStorageKey]).toBeUndefined();
    expect(after[userTimestampStorageKey]).toBeDefined();
    expect(JSON.parse(after[guestStorageKey] ?? '{}')).toMatchObject({ id: guest.id });
    expect(after[planItemGuestStorageKey]).toBeDefined();
    await expect(storedToken()).resolves.toBeNull();
  });

  test.each([
    ['Facebook', () => signInTestControl.facebook.giveToken('fb-credential'), signInWithFacebook],
    ['Google', () => signInTestControl.google.giveToken('google-credential'), signInWithGoogle],
    ['Apple', () => signInTestControl.apple.giveToken('apple-identity'), signInWithApple],
  ])('by %s, which the demo refuses: the road fails and the guest stays', async (_provider, arrange, road) => {
    const store = await guestSession();
    const before = store.getState().session;
    arrange();
    await expect(store.dispatch(road())).rejects.toBeDefined();
    expect(store.getState().session).toBe(before);
    await expect(storedToken()).resolves.toBeNull();
  });

  test('a link already used is refused with 401, and the session stays the guest', async () => {
    const store = await guestSession();
    await store.dispatch(requestMagicLinkSignIn(demoAccount.email));
    const token = demo.outbox.lastMagicLinkToken(demoAccount.email) ?? '';
    await api.tokens.verifyMagicLinkLogin(token, client.id);
    const before = store.getState().session;
    await expect(store.dispatch(completeMagicLinkAuth(token))).rejects.toMatchObject({ response: { status: 401 } });
    expect(store.getState().session).toBe(before);
    expect((await stored())[emailStorageKey]).toBe(demoAccount.email);
  });
});

describe('sign-up', () => {
  const guestItemsGone = (dump: Record<string, string>) =>
    [guestStorageKey, planItemGuestStorageKey, directionGuestStorageKey].filter((key) => dump[key] !== undefined);

  test("with a password: the account takes the guest's stop; its sign-out makes a new guest", async () => {
    const store = await guestSession();
    const email = uniqueEmail();

    await store.dispatch(signUp({ email, password: 'long enough', name: 'Nia' }));

    const { session } = store.getState();
    expect(session).toMatchObject({ guestMode: false, guestUser: null, user: { email, name: 'Nia', plan: { id: guest.plan.id } } });
    expect(await stopsOnServer(store)).toEqual([places[0]!.id]);
    const dump = await stored();
    expect(guestItemsGone(dump)).toEqual([]);
    expect(JSON.parse(dump[userStorageKey] ?? '{}')).toMatchObject({ email });

    await store.dispatch(signOutAndClearAuthenticatedUserData());

    const newGuest = store.getState().session.user;
    expect(store.getState().session).toMatchObject({ guestMode: true, authToken: null, guestUser: { id: newGuest.id } });
    expect(newGuest.id).not.toBe(guest.id);
    expect(JSON.parse((await stored())[guestStorageKey] ?? '{}')).toMatchObject({ id: newGuest.id });
  });

  test("with a password: the guest's check-ins and the goal progress they make become the account's, read after the sign-in", async () => {
    const store = await guestSession();
    const cityId = (await api.client.getClientCities(client.id))[0]!.id;
    const at = new Date().toISOString().replace(/\.\d{3}Z$/, 'Z');
    // two of the Taste Trail's four food stops
    for (const placeId of [3, 4]) {
      await api.checkIns.store({ clientId: client.id, cityId, entityIds: [placeId], entityType: 'Place', deviceCheckedInAt: at, guestUserId: guest.id });
    }

    await store.dispatch(signUp({ email: uniqueEmail(), password: 'long enough' }));

    await until(() => Object.keys(store.getState().checkIn).length === 2, 'the account’s check-ins');
    await until(() => Object.values(store.getState().userGoal).some((userGoal) => userGoal.goalId === 352), 'the account’s goal progress');
    expect(
      Object.values(store.getState().checkIn)
        .map((checkIn) => checkIn.entityId)
        .sort(),
    ).toEqual([3, 4]);
    expect([...store.getState().appChallenge.completedObjectives.Place].sort()).toEqual([3, 4]);
    expect(Object.values(store.getState().userGoal).find((userGoal) => userGoal.goalId === 352)).toMatchObject({ numberOfCompletions: 2 });
  });

  test('refused (the address has an account, 409): the guest and its stored plan stay as they were', async () => {
    const store = await guestSession();
    const before = { session: store.getState().session, dump: await stored() };

    await expect(store.dispatch(signUp({ email: demoAccount.email, password: 'long enough' }))).rejects.toMatchObject({
      response: { status: 409 },
    });

    expect(store.getState().session).toBe(before.session);
    expect(await stored()).toEqual(before.dump);
  });

  test.each([
    { guestCreation: 'a new guest can be had', fails: false },
    { guestCreation: 'no new guest can be had', fails: true },
  ])('created, but the sign-in after it is lost: a guest session that holds together ($guestCreation)', async ({ fails }) => {
    const store = await guestSession();
    const email = uniqueEmail();
    cut = (request) => request.method === 'POST' && request.path.endsWith('/tokens');
    if (fails) jest.spyOn(api.user, 'createGuest').mockRejectedValue(new Error('Network Error'));

    await expect(store.dispatch(signUp({ email, password: 'long enough' }))).rejects.toThrow();

    const { session } = store.getState();
    expect(session).toMatchObject({ guestMode: true, authToken: null });
    expect(session.guestUser).toBe(session.user);
    if (fails) expect(session.user.id).toBe(guest.id);
    else {
      expect(session.user.id).not.toBe(guest.id);
      expect(JSON.parse((await stored())[guestStorageKey] ?? '{}')).toMatchObject({ id: session.user.id });
      expect(stopsInSlice(store)).toEqual([]);
    }
    await expect(storedToken()).resolves.toBeNull();
    // the account is there, with the guest's stop, for a later sign-in
    cut = null;
    const { authToken } = await api.tokens.login(email, 'long enough', client.id);
    expect(authToken).toBeTruthy();
  });

  test("by mailed link: the guest's route becomes the account's; the session is unchanged until the link signs in", async () => {
    const store = await guestSession();
    const before = store.getState().session;
    const email = uniqueEmail();

    const user = await store.dispatch(signUpWithMagicLink({ email, name: 'Lin' }));

    expect(user).toMatchObject({ email, plan: { id: guest.plan.id } });
    expect(store.getState().session).toBe(before);
    const dump = await stored();
    expect(dump[emailStorageKey]).toBe(email);
    expect(guestItemsGone(dump)).toEqual([]);
    expect(dump[directionStorageKey]).toBe(GUEST_ROUTE);

    await store.dispatch(completeMagicLinkAuth(demo.outbox.lastMagicLinkToken(email) ?? ''));

    expect(store.getState().session).toMatchObject({ guestMode: false, user: { id: user.id, email } });
    expect(await stopsOnServer(store)).toEqual([places[0]!.id]);
  });
});
