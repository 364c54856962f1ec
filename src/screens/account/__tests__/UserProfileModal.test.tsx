// The profile as the user meets it: the edit rules and what a save sends, the preference body,
// the check-in rows and where they lead, and the log-out behind its confirmation.
import React from 'react';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import * as account from '../../../account/signOut';
import * as upload_ from '../../../account/profileImageUpload';
import { imagePickerTestControl } from '../../../platform/imagePicker/testControl';
import * as permissions from '../../../services/permissions/permissions';
import * as listenerActions from '../../../state/listenerActions';
import { alertsTestControl } from '../../../platform/alerts/testControl';
import { logger } from '../../../platform/logger';
import * as navigation from '../../../platform/navigation';
import { UPDATE_USER } from '../../../state/actionTypes';
import { given, makeClient, makeEvent, makePlace, makeUser, quietLogger, renderWithStore, resetDevice, storeWith, useTestApiServer } from '../../../test';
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

async function renderProfile(settings: Record<string, unknown> = {}, ...more: Parameters<typeof storeWith>) {
  const store = storeWith(
    given.client(
      makeClient({
        id: 1,
        name: 'Trevolo',
        userSettingsFeature: { showPreferencesInProfile: true, showCheckInsInProfile: true, preferences: ['food', 'live music', 'art'], ...settings },
      }),
    ),
    given.user(USER),
    ...more,
  );
  const dispatch = jest.spyOn(store, 'dispatch');
  const sentUpdates = () =>
    dispatch.mock.calls
      .map(([action]) => action as unknown as { type?: string; data?: unknown })
      .filter((action) => action.type === UPDATE_USER)
      .map((action) => action.data);
  await renderOpened(store);
  return { store, sentUpdates };
}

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
  test('an emptied e-mail shows the message and sends nothing; filled in, both are sent at the top level', async () => {
    const { sentUpdates } = await renderProfile();
    fireEvent.press(await screen.findByTestId('user-information-edit-button'));
    fireEvent.changeText(screen.getByTestId('user-information-edit-view-email-text-input'), '');
    fireEvent.press(screen.getByTestId('user-information-edit-view-save-button'));
    expect(sentUpdates()).toEqual([]);
    expect(screen.getByTestId('user-information-edit-view-save-button')).toBeTruthy();

    fireEvent.changeText(screen.getByTestId('user-information-edit-view-name-text-input'), '');
    fireEvent.changeText(screen.getByTestId('user-information-edit-view-email-text-input'), 'new@example.com');
    fireEvent.press(screen.getByTestId('user-information-edit-view-save-button'));
    expect(sentUpdates()).toEqual([{ name: '', email: 'new@example.com' }]);
    // edit mode ends at once; the store's record is shown until the server's comes back
    expect(screen.queryByTestId('user-information-edit-view-save-button')).toBeNull();
    expect(screen.getByText('ada@example.com')).toBeTruthy();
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
    const { sentUpdates } = await renderProfile();
    fireEvent.press(await screen.findByLabelText('Live Music'));
    fireEvent.press(screen.getByLabelText('Food'));
    expect(sentUpdates()).toEqual([{ user: { preferences: ['food', 'live music'] } }, { user: { preferences: ['live music'] } }]);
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
    const store = storeWith(given.client(makeClient({ id: 1 })), given.user(USER));
    jest.spyOn(upload_, 'uploadImageToS3').mockResolvedValue({ uniqueFileName: 'n.png', status: 200, data: '' });
    const update = jest.spyOn(listenerActions, 'updateUserAction');
    await renderOpened(store);
    fireEvent.press(await screen.findByTestId('user-profile-image'));
    imagePickerTestControl.pick('blob:picked', 'image/png');
    await act(async () => fireEvent.press(screen.getByTestId('user-profile-upload-from-profile-images')));
    expect(upload_.uploadImageToS3).toHaveBeenCalledWith(1, 'png', 'blob:picked');
    expect(update).toHaveBeenCalledWith({ user: { profile_image_filename: 'n.png' } });
    expect(screen.queryByTestId('image-edit-modal')).toBeNull();
    expect(screen.getByTestId('user-profile-image-picture').props.source).toEqual({ uri: 'blob:picked' });
    // the edit view's own photo control starts from the kept picture
    fireEvent.press(screen.getByTestId('user-information-edit-button'));
    expect(screen.getByTestId('user-profile-image-picture').props.source).toEqual({ uri: 'blob:picked' });
  });
});
