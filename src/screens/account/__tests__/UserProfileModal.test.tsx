// The profile as the user meets it: the edit rules and what a save sends, the preference body,
// the check-in rows and where they lead, and the log-out behind its confirmation.
import React from 'react';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import * as account from '../../../account/signOut';
import * as upload_ from '../../../account/profileImageUpload';
import { imagePickerTestControl } from '../../../platform/imagePicker/testControl';
import * as permissions from '../../../services/permissions/permissions';
import { alertsTestControl } from '../../../platform/alerts/testControl';
import { logger } from '../../../platform/logger';
import * as navigation from '../../../platform/navigation';
import { updateUserSaga } from '../../../account/updateUserSaga';
import {
  createTestStore,
  flushPromises,
  given,
  makeClient,
  makeEvent,
  makePlace,
  makeUser,
  quietLogger,
  renderWithStore,
  resetDevice,
  storeWith,
  until,
  useTestApiServer,
  type SetUp,
} from '../../../test';
import { Logout, UserProfileModal } from '../UserProfileModal';
import { togglePreference } from '../Preferences';
import { openCheckInTarget } from '../UserCheckIns';

// The screen reads the user's check-ins when it opens; unanswered here unless a test answers.
const server = useTestApiServer();

/** Renders the screen and waits until its read of the check-ins has been answered and handled. */
async function renderOpened(store: ReturnType<typeof storeWith>) {
  renderWithStore(<UserProfileModal />, store);
  await act(async () => {
    await waitFor(() => expect(server.current.requests.some((request) => request.path.endsWith('/check_ins'))).toBe(true));
    await new Promise((done) => setTimeout(done, 50));
  });
}

const USER = makeUser({ id: 7, name: 'Ada', email: 'ada@example.com', preferences: ['food'] });

async function renderProfile(settings: Record<string, unknown> = {}, ...more: SetUp[]) {
  const store = createTestStore(
    { listeners: [updateUserSaga] },
    given.client(
      makeClient({
        id: 1,
        name: 'Trevolo',
        userSettingsFeature: { showPreferencesInProfile: true, showCheckInsInProfile: true, preferences: ['food', 'live music', 'art'], ...settings },
      }),
    ),
    given.signedIn(),
    given.user(USER),
    given.connection(true),
    ...more,
  );
  await renderOpened(store);
  return { store, sentUpdates };
}

const PATCH_USER = 'PATCH /api/clients/1/users/7';
const GET_USER = 'GET /api/clients/1/users/me';

/** The profile changes the server was sent, oldest first. */
const sentUpdates = () => server.current.requests.filter((request) => `${request.method} ${request.path}` === PATCH_USER).map((request) => request.json);

/** Waits until the profile change sent last has been answered, the user read again and the screen drawn. */
const settled = () =>
  act(async () => {
    await until(() => server.current.requests.at(-1)?.path === '/api/clients/1/users/me', 'the user read again');
    await flushPromises();
  });

/** The server takes every change and then gives the user as `held`. */
function serverHolds(held: Record<string, unknown>) {
  server.current.reply(PATCH_USER, { body: held });
  server.current.reply(GET_USER, { body: { liked_feed_posts: [], ...held } });
}

const USER_WIRE = { id: 7, name: 'Ada', email: 'ada@example.com', preferences: ['food'] };

beforeEach(async () => {
  await resetDevice();
  quietLogger();
  // the goals and achievements the screen also reads when it opens: none
  server.current.reply('GET /api/clients/1/users/7/user_goals', { body: [] });
  server.current.reply('GET /api/clients/1/users/7/achievements', { body: [] });
  imagePickerTestControl.reset();
});
afterEach(() => jest.restoreAllMocks());

describe('editing the name and e-mail', () => {
  const EDIT = 'user-information-edit-button';
  const SAVE = 'user-information-edit-view-save-button';
  const NAME = 'user-information-edit-view-name-text-input';
  const EMAIL = 'user-information-edit-view-email-text-input';

  test('an emptied e-mail shows the message and sends nothing; filled in, both are sent at the top level', async () => {
    serverHolds({ ...USER_WIRE, name: '', email: 'new@example.com' });
    await renderProfile();
    fireEvent.press(await screen.findByTestId(EDIT));
    fireEvent.changeText(screen.getByTestId(EMAIL), '');
    await act(async () => fireEvent.press(screen.getByTestId(SAVE)));
    expect(sentUpdates()).toEqual([]);
    expect(screen.getByTestId(SAVE)).toBeTruthy();

    fireEvent.changeText(screen.getByTestId(NAME), '');
    fireEvent.changeText(screen.getByTestId(EMAIL), 'new@example.com');
    await act(async () => fireEvent.press(screen.getByTestId(SAVE)));
    await settled();
    expect(screen.queryByTestId(SAVE)).toBeNull();
    expect(sentUpdates()).toEqual([{ name: '', email: 'new@example.com' }]);
    // edit mode ends once the server has the change, and the card shows its record
    expect(screen.getByText('new@example.com')).toBeTruthy();
    expect(alertsTestControl.shown()).toEqual([]);
  });

  test.each`
    case                        | reply                                                         | reason
    ${'a refused e-mail (400)'} | ${{ status: 400, body: { errors: ['Email is invalid'] } }}    | ${'Email is invalid'}
    ${'an HTML page with 200'}  | ${{ raw: '<html><body>Sign in to the Wi-Fi</body></html>' }}  | ${'Something went wrong. Please try again later.'}
    ${'a fault on the server'}  | ${{ status: 503, body: { errors: ['Service Unavailable'] } }} | ${'Something went wrong. Please try again later.'}
  `("$case keeps the editor open with what was typed, says why, and the card then shows the server's record", async ({ reply, reason }) => {
    serverHolds(USER_WIRE);
    server.current.reply(PATCH_USER, reply);
    await renderProfile();
    fireEvent.press(await screen.findByTestId(EDIT));
    fireEvent.changeText(screen.getByTestId(EMAIL), 'ada.example.com');
    await act(async () => fireEvent.press(screen.getByTestId(SAVE)));
    await settled();
    expect(alertsTestControl.current()).toMatchObject({ title: 'Profile Not Saved', message: reason });
    expect(screen.getByTestId(EMAIL).props.value).toBe('ada.example.com');
    expect(screen.getByTestId(SAVE)).toBeTruthy();
    // the user was read again after the failure
    expect(server.current.requests.some((request) => `${request.method} ${request.path}` === GET_USER)).toBe(true);
  });
});

describe('preferences', () => {
  test.each`
    case                                    | selection              | pressed         | sent
    ${'none chosen: a list of one'}         | ${[]}                  | ${'art'}        | ${['art']}
    ${'a chosen one is taken out'}          | ${['food', 'art']}     | ${'food'}       | ${['art']}
    ${'the last one out leaves none'}       | ${['art']}             | ${'art'}        | ${[]}
    ${'one no longer offered stays, first'} | ${['retired', 'food']} | ${'live music'} | ${['retired', 'food', 'live music']}
  `('$case', ({ selection, pressed, sent }: { selection: string[]; pressed: string; sent: string[] }) => {
    expect(togglePreference(selection, pressed)).toEqual(sent);
  });

  test('a chip press sends the whole selection in the user body; labels are title-cased', async () => {
    serverHolds(USER_WIRE);
    await renderProfile();
    fireEvent.press(await screen.findByLabelText('Live Music'));
    fireEvent.press(screen.getByLabelText('Food'));
    await act(() => until(() => sentUpdates().length === 2, 'both changes sent'));
    expect(sentUpdates()).toEqual([{ user: { preferences: ['food', 'live music'] } }, { user: { preferences: ['live music'] } }]);
  });

  test("a refused change is told in an alert and the chips show the server's choice again", async () => {
    serverHolds(USER_WIRE);
    server.current.reply(PATCH_USER, { status: 400, body: { errors: ['preferences is invalid'] } });
    await renderProfile();
    await act(async () => fireEvent.press(await screen.findByLabelText('Live Music')));
    await settled();
    expect(alertsTestControl.current()).toMatchObject({ title: 'Profile Not Saved', message: 'preferences is invalid' });
    expect(screen.getByLabelText('Live Music').props.accessibilityState).toMatchObject({ checked: false });
    expect(screen.getByLabelText('Food').props.accessibilityState).toMatchObject({ checked: true });
  });

  test('without the client switches there are neither preferences nor check-ins', async () => {
    await renderProfile({ showPreferencesInProfile: undefined, showCheckInsInProfile: undefined });
    expect(await screen.findByTestId('user-profile-touchable-logout')).toBeTruthy();
    expect(screen.queryByTestId('user-preferences')).toBeNull();
    expect(screen.queryByTestId('user-check-ins')).toBeNull();
  });
});

describe('check-ins', () => {
  test('one row per check-in whose record is known, in id order, with the date; the count counts them all', async () => {
    await renderProfile(
      {},
      given.places(makePlace(11, { name: 'Old Mill' })),
      given.events(makeEvent(21, { name: 'Jazz Night' })),
      given.checkIns(
        { id: 3, entityType: 'Event', entityId: 21 },
        { id: 2, entityType: 'Place', entityId: 11, checkedInAt: '2026-05-04T12:00:00Z' },
        { id: 4, entityType: 'Place', entityId: 999 },
      ),
    );
    const rows = await screen.findAllByTestId(/^user-check-in-plan-list-item-/);
    expect(rows.map((row) => row.props.testID)).toEqual(['user-check-in-plan-list-item-2', 'user-check-in-plan-list-item-3']);
    const lines = screen.getAllByTestId('checked-in-at-styled-text').map((line) => line.props.children as string);
    expect(lines[0]).toMatch(/May 4, 2026!$/);
    expect(lines[1]).toBe('');
    expect(screen.getByTestId('user-information-check-in-count').props.children).toMatch(/^3 /);
  });

  test("opened after a sign-in, the screen reads the account's goals, achievements and check-ins, and shows its check-ins", async () => {
    server.current.reply('GET /api/clients/1/users/7/check_ins', {
      body: [
        {
          id: 5,
          entity_id: 11,
          entity_type: 'Place',
          tour_id: null,
          automated: false,
          checked_in_at: '2026-05-02T20:30:00.000Z',
          created_at: '2026-05-02T20:30:00.000Z',
          updated_at: '2026-05-02T20:30:00.000Z',
        },
      ],
    });
    await renderProfile({}, given.places(makePlace(11, { name: 'Old Mill' })), given.checkIns({ id: 1, entityType: 'Event', entityId: 21 }));
    expect(await screen.findByTestId('user-check-in-plan-list-item-5')).toBeTruthy();
    expect(screen.getByTestId('user-information-check-in-count').props.children).toMatch(/^1 /);
    const read = server.current.requests.map((request) => request.path).filter((path) => path.startsWith('/api/clients/1/users/7/'));
    expect(read).toEqual(['/api/clients/1/users/7/user_goals', '/api/clients/1/users/7/achievements', '/api/clients/1/users/7/check_ins']);
  });

  test('no check-ins: the count is 0 and the list says so', async () => {
    await renderProfile();
    expect((await screen.findByTestId('user-information-check-in-count')).props.children).toMatch(/^0 /);
    expect(screen.getByTestId('user-check-ins-empty')).toBeTruthy();
  });

  test.each`
    type       | route
    ${'Place'} | ${'PlaceScreen'}
    ${'Event'} | ${'EventScreen'}
  `('a $type check-in opens $route', ({ type, route }: { type: string; route: string }) => {
    const navigate = jest.spyOn(navigation, 'navigate').mockImplementation(() => undefined);
    openCheckInTarget(type, 5);
    expect(navigate).toHaveBeenCalledWith(route, { id: 5 });
  });

  test('any other type is logged and goes nowhere', () => {
    const navigate = jest.spyOn(navigation, 'navigate').mockImplementation(() => undefined);
    const warn = jest.spyOn(logger, 'warn').mockImplementation(() => undefined);
    openCheckInTarget('Tour', 5);
    expect(navigate).not.toHaveBeenCalled();
    expect(warn).toHaveBeenCalledWith('Unhandled navigation in UserCheckInListItem for entity type "Tour"');
  });
});

describe('logging out', () => {
  test('asks first: cancel changes nothing, yes signs out and goes back', () => {
    const signedOut = jest.fn();
    jest.spyOn(account, 'signOutAndClearAuthenticatedUserData').mockReturnValue(signedOut);
    const store = storeWith(given.client(makeClient({ id: 1, name: 'Trevolo' })), given.user(USER), given.signedIn('tok'));
    const dispatch = jest.spyOn(store, 'dispatch');
    renderWithStore(<Logout />, store);
    fireEvent.press(screen.getByTestId('user-profile-touchable-logout'));
    const alert = alertsTestControl.current();
    expect(alert?.title).toBe('Trevolo');
    const [cancel = '', yes = ''] = alertsTestControl.buttonLabels();
    dispatch.mockClear();
    act(() => alertsTestControl.press(cancel));
    expect(dispatch).not.toHaveBeenCalled();

    fireEvent.press(screen.getByTestId('user-profile-touchable-logout'));
    expect(alertsTestControl.current()?.buttons.map((button) => button.style)).toEqual(['cancel', 'destructive']);
    act(() => alertsTestControl.press(yes));
    expect(signedOut).toHaveBeenCalledTimes(1);
    expect(dispatch).toHaveBeenCalledWith(signedOut);
  });
});

describe('the photo', () => {
  test.each`
    case                     | user                                                                 | shown
    ${'no picture'}          | ${{ thumbnailUrl: null }}                                            | ${null}
    ${'the thumbnail'}       | ${{ thumbnailUrl: 'https://cdn/t.png' }}                             | ${'https://cdn/t.png'}
    ${'the picked one wins'} | ${{ thumbnailUrl: 'https://cdn/t.png', tempProfileImage: 'blob:p' }} | ${'blob:p'}
  `('$case', async ({ user, shown }: { user: object; shown: string | null }) => {
    const store = storeWith(given.client(makeClient({ id: 1 })), given.user({ ...USER, ...user }));
    await renderOpened(store);
    await screen.findByTestId('user-profile-image');
    const picture = screen.queryByTestId('user-profile-image-picture');
    expect((picture?.props.source as { uri?: string } | undefined)?.uri ?? null).toBe(shown);
    expect(screen.queryByTestId('user-profile-image-default') !== null).toBe(shown === null);
  });

  test('a cancel closes the card; a picker error runs the camera permission road and keeps it open', async () => {
    const permission = jest.spyOn(permissions, 'requestCameraPermissions').mockResolvedValue('denied');
    const store = storeWith(given.client(makeClient({ id: 1 })), given.user(USER));
    const upload = jest.spyOn(upload_, 'uploadImageToS3');
    await renderOpened(store);
    fireEvent.press(await screen.findByTestId('user-profile-image'));
    imagePickerTestControl.fail();
    await act(async () => fireEvent.press(screen.getByTestId('user-profile-upload-from-profile-images')));
    expect(permission).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('image-edit-modal')).toBeTruthy();

    imagePickerTestControl.cancel();
    await act(async () => fireEvent.press(screen.getByTestId('user-profile-take-picture-from-camera')));
    expect(screen.queryByTestId('image-edit-modal')).toBeNull();
    expect(imagePickerTestControl.picks()).toEqual(['library', 'camera']);
    expect(upload).not.toHaveBeenCalled();
  });

  test('a picked picture is uploaded under its extension, reported, and shown at once', async () => {
    serverHolds(USER_WIRE);
    const store = createTestStore(
      { listeners: [updateUserSaga] },
      given.client(makeClient({ id: 1 })),
      given.signedIn(),
      given.user(USER),
      given.connection(true),
    );
    jest.spyOn(upload_, 'uploadImageToS3').mockResolvedValue({ uniqueFileName: 'n.png', status: 200, data: '' });
    await renderOpened(store);
    fireEvent.press(await screen.findByTestId('user-profile-image'));
    imagePickerTestControl.pick('blob:picked', 'image/png');
    await act(async () => fireEvent.press(screen.getByTestId('user-profile-upload-from-profile-images')));
    await settled();
    expect(upload_.uploadImageToS3).toHaveBeenCalledWith(1, 'png', 'blob:picked');
    expect(sentUpdates()).toEqual([{ user: { profile_image_filename: 'n.png' } }]);
    expect(screen.queryByTestId('image-edit-modal')).toBeNull();
    expect(screen.getByTestId('user-profile-image-picture').props.source).toEqual({ uri: 'blob:picked' });
    // the edit view's own photo control starts from the kept picture
    fireEvent.press(screen.getByTestId('user-information-edit-button'));
    expect(screen.getByTestId('user-profile-image-picture').props.source).toEqual({ uri: 'blob:picked' });
  });
});
