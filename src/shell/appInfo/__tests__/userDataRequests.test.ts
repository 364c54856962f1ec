jest.mock('../../../config', () => require('../../../test/config').mutableConfigModule());

import { Linking, Platform } from 'react-native';

import { loadUserDataCollectionEnabled, setUserDataCollectionEnabled } from '../../../data/storage/appFlags';
import { advertisingIdTestControl } from '../../../platform/advertisingId/testControl';
import { alertsTestControl } from '../../../platform/alerts/testControl';
import { analyticsTestControl } from '../../../platform/analytics/testControl';
import { keyValueStoreTestControl } from '../../../platform/keyValueStore/testControl';
import { pushTestControl } from '../../../platform/push/testControl';
import { setOneSignalPlayerId } from '../../../state/slices/appActionCreators';
import { given, makeUser, quietLogger, resetConfig, setConfig, settle, storedClient, storeWith } from '../../../test';
import { getQueryString, openUserDataRequestForm, optOutOfDataCollection, requestDataDeletion, requestDataExport } from '../userDataRequests';

const FORM = 'https://forms.example/request/viewform?usp=pp_url';
const FIELD_IDS = {
  bluedotInstallRef: 'entry.1',
  clientNameAndId: 'entry.2',
  idfa: 'entry.3',
  firebaseInstanceId: 'entry.4',
  oneSignalPlayerId: 'entry.5',
  planId: 'entry.6',
  userId: 'entry.7',
};

const originalOS = Platform.OS;
let openURL: jest.SpyInstance;

beforeEach(async () => {
  quietLogger();
  resetConfig();
  setConfig({ userDataRequestFormUrl: FORM, userDataRequestFormFieldIds: FIELD_IDS });
  await keyValueStoreTestControl.reset();
  alertsTestControl.reset();
  analyticsTestControl.reset();
  pushTestControl.reset();
  advertisingIdTestControl.reset();
  // Android hands the form to the system browser, which shows the address opened.
  Object.defineProperty(Platform, 'OS', { value: 'android', configurable: true });
  openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
  openURL.mockClear();
});
afterEach(() => {
  Object.defineProperty(Platform, 'OS', { value: originalOS, configurable: true });
  jest.restoreAllMocks();
});

const guestStore = () => storeWith(given.client(storedClient({ id: 42, name: 'Dunmarrow' })), given.guest(makeUser({ id: 77, plan: { id: 31 } as never })));

const openedQuery = () => {
  const url = String(openURL.mock.lastCall?.[0] ?? '');
  expect(url.startsWith(`${FORM}&`)).toBe(true);
  return url.slice(FORM.length + 1);
};

describe('the user-data request form', () => {
  test("a guest's request: values in order, form-encoded, the player id 'null' until push reported one", async () => {
    advertisingIdTestControl.setId('AD-1');
    analyticsTestControl.setAppInstanceId('inst 9');
    await openUserDataRequestForm(guestStore().getState);
    expect(openedQuery()).toBe('entry.2=Dunmarrow+-+42&entry.3=AD-1&entry.4=inst+9&entry.5=null&entry.6=31&entry.7=77');
  });

  test('with a geofencing project the install reference comes first', async () => {
    setConfig({ bluedotProjectId: 'project-1' });
    const store = guestStore();
    store.dispatch(setOneSignalPlayerId('player-5'));
    await openUserDataRequestForm(store.getState);
    const query = openedQuery();
    expect(query.split('&')[0]).toBe('entry.1=test-install-ref');
    expect(query).toContain('entry.5=player-5');
  });

  test('a failed read opens nothing', async () => {
    advertisingIdTestControl.fail();
    await openUserDataRequestForm(guestStore().getState);
    expect(openURL).not.toHaveBeenCalled();
  });

  test('form encoding keeps only letters, digits and *-._', () => {
    expect(getQueryString({ clientNameAndId: "A & B's (x)~ é", userId: null }, FIELD_IDS)).toBe('entry.2=A+%26+B%27s+%28x%29%7E+%C3%A9&entry.7=null');
  });
});

describe('the confirmations', () => {
  test.each([
    ['deletion', requestDataDeletion, true],
    ['export', requestDataExport, false],
  ])('%s: Cancel opens nothing, Confirm opens the form (a deletion also resets analytics data)', async (_, request, resets) => {
    const store = guestStore();
    request(store.getState);
    alertsTestControl.press('Cancel');
    await settle();
    expect(openURL).not.toHaveBeenCalled();
    request(store.getState);
    alertsTestControl.press('Confirm');
    await settle();
    expect(openURL).toHaveBeenCalledTimes(1);
    expect(analyticsTestControl.events().some((event) => event.kind === 'reset')).toBe(resets);
  });

  test('opting out: Cancel keeps the consent; Confirm stores false and switches analytics and push off at once', async () => {
    await setUserDataCollectionEnabled(true);
    optOutOfDataCollection();
    alertsTestControl.press('Cancel');
    await settle();
    expect(await loadUserDataCollectionEnabled()).toBe(true);
    optOutOfDataCollection();
    alertsTestControl.press('Confirm');
    expect(alertsTestControl.current()?.message).toMatch(/^You have opted out of user data collection/);
    await settle();
    expect(await loadUserDataCollectionEnabled()).toBe(false);
    expect(analyticsTestControl.collectionEnabled()).toBe(false);
    expect(pushTestControl.pushDisabled()).toBe(true);
  });
});
