import React from 'react';
import { StyleSheet } from 'react-native';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { keyValueStoreTestControl } from '../../../platform/keyValueStore/testControl';
import { mapViewTestControl } from '../../../platform/mapView/testControl';
import { type PermissionResult } from '../../../platform/permissions';
import { permissionsTestControl } from '../../../platform/permissions/testControl';
import { alertsTestControl } from '../../../platform/alerts/testControl';
import { cameraPermissionRequestedStorageKey } from '../../../data/storage/keys';
import type { Goal, Place, Tour } from '../../../state/types';
import { darkGrey2 } from '../../../ui/theme/palette';
import { BottomSheetHost } from '../../../ui/sheets/BottomSheetHost';
import { given, makeGoal, makePlace, makeStop, makeTour, makeUser, readyStore, recordNavigation, renderWithStore } from '../../../test';
import { EntityObjectiveDetails, type EntityObjectiveDetailsProps } from '../EntityObjectiveDetails';

const PRIMARY = '#1A5E7A';
const place = (fields: Partial<Place> = {}) => makePlace(5, { name: 'Harbour Pier', ...fields });
const coordinate = { latitude: 53.2663, longitude: -9.0485 };
const challenge = (id: number, name: string, fields: Partial<Tour> = {}) =>
  makeTour(id, { type: 'Challenge', name, planItems: [makeStop('Place', 5, 1)], ...fields });
const goalWith = (id: number, name: string, fields: Partial<Goal> = {}) => makeGoal(id, { name, planItems: [makeStop('Place', 5, 1)], ...fields });

type Props = Partial<EntityObjectiveDetailsProps>;

function renderPanel(props: Props = {}, store = readyStore({}, given.places(place()))) {
  const onPressCheckIn = jest.fn();
  const all: EntityObjectiveDetailsProps = {
    entity: place(),
    coordinate,
    challengeNames: [],
    isCompleted: false,
    onPressCheckIn,
    ...props,
  };
  const rendered = renderWithStore(
    <BottomSheetHost>
      <EntityObjectiveDetails {...all} />
    </BottomSheetHost>,
    store,
  );
  const rerender = (more: Props) =>
    rendered.rerender(
      <BottomSheetHost>
        <EntityObjectiveDetails {...all} {...more} />
      </BottomSheetHost>,
    );
  return { ...rendered, onPressCheckIn, rerender };
}

const description = () => screen.getByTestId('challenge-objective-description');
const buttonLabel = () => screen.getByTestId('challenge-check-in-button-label');

beforeEach(async () => {
  mapViewTestControl.reset();
  permissionsTestControl.reset();
  alertsTestControl.reset();
  await keyValueStoreTestControl.reset();
});
afterEach(() => jest.restoreAllMocks());

describe('the way to check in', () => {
  test.each<[string, 'code box' | 'map', string, Partial<Place>]>([
    ['a typed code', 'code box', 'Submit Code', { referenceCode: 'PIER', isReferenceCodeQrCode: false }],
    ['a code without its kind', 'code box', 'Submit Code', { referenceCode: 'PIER' }],
    ['a QR code', 'map', 'Scan QR Code', { referenceCode: 'PIER', isReferenceCodeQrCode: true }],
    ['a QR code whose code the server keeps to itself', 'map', 'Scan QR Code', { referenceCode: '', isReferenceCodeQrCode: true }],
    ['no code: by position', 'map', 'Check-In', { referenceCode: '', isReferenceCodeQrCode: false }],
  ])('%s: the %s, and "%s"', (_case, area, label, fields) => {
    renderPanel({ entity: place(fields) });
    expect(!!screen.queryByTestId('challenge-objective-code-input')).toBe(area === 'code box');
    expect(!!screen.queryByTestId('challenge-objective-map')).toBe(area === 'map');
    expect(buttonLabel()).toHaveTextContent(label);
    expect(screen.getByRole('button', { name: label })).toBeEnabled();
  });

  test('the code box hands the typed code to the host, by the button or the keyboard', () => {
    const { onPressCheckIn } = renderPanel({ entity: place({ referenceCode: 'PIER' }) });
    const input = screen.getByTestId('challenge-objective-code-input');
    fireEvent.changeText(input, 'pier');
    fireEvent.press(screen.getByRole('button', { name: 'Submit Code' }));
    fireEvent(input, 'submitEditing');
    expect(onPressCheckIn.mock.calls).toEqual([['pier'], ['pier']]);
  });

  test('the typed code starts again for another objective', () => {
    const { rerender } = renderPanel({ entity: place({ referenceCode: 'PIER' }) });
    fireEvent.changeText(screen.getByTestId('challenge-objective-code-input'), 'PI');
    rerender({ entity: makePlace(6, { referenceCode: 'SEALS' }) });
    expect(screen.getByTestId('challenge-objective-code-input').props.value).toBe('');
  });

  test('by position the host is called with the empty text', () => {
    const { onPressCheckIn } = renderPanel();
    fireEvent.press(screen.getByRole('button', { name: 'Check-In' }));
    expect(onPressCheckIn).toHaveBeenCalledWith('');
  });

  test('a completed code objective masks the code with one X a character, read-only; the button is grey and off', () => {
    const { onPressCheckIn } = renderPanel({ entity: place({ referenceCode: 'SEALS' }), isCompleted: true });
    const input = screen.getByTestId('challenge-objective-code-input');
    expect(input.props).toMatchObject({ value: 'XXXXX', editable: false, secureTextEntry: true });
    expect(buttonLabel()).toHaveTextContent('Completed');
    const button = screen.getByTestId('challenge-check-in-button');
    expect(button).toBeDisabled();
    expect(StyleSheet.flatten(button.props.style).backgroundColor).toBe(darkGrey2);
    fireEvent.press(button);
    expect(onPressCheckIn).not.toHaveBeenCalled();
  });

  test('an objective without a position has no map, and still its button', () => {
    renderPanel({ coordinate: null });
    expect(screen.queryByTestId('challenge-objective-map')).toBeNull();
    expect(screen.getByRole('button', { name: 'Check-In' })).toBeEnabled();
  });
});

describe('the description', () => {
  test.each<[string, string[], Goal[], Partial<Place>, string]>([
    [
      'one challenge, no goal',
      ['Harbour Hunt'],
      [],
      {},
      'This place is part of Harbour Hunt challenge. To accomplish this objective, simply click the Check-In button below when you are at Harbour Pier.',
    ],
    [
      'three challenges',
      ['A', 'B', 'C'],
      [],
      {},
      'This place is part of A, B and C challenges. To accomplish this objective, simply click the Check-In button below when you are at Harbour Pier.',
    ],
    [
      'a challenge and two goals, with a code',
      ['Harbour Hunt'],
      [goalWith(7, 'Regular'), goalWith(8, 'Taste Trail')],
      { referenceCode: 'PIER' },
      'This place is part of Harbour Hunt challenge and Regular and Taste Trail goals. To accomplish this objective, visit Harbour Pier and ask the staff how to obtain the code, then enter it below.',
    ],
    [
      'neither',
      [],
      [],
      {},
      'This place is not part of any challenge or goal. To accomplish this objective, simply click the Check-In button below when you are at Harbour Pier.',
    ],
  ])('%s', (_case, challengeNames, goals, fields, text) => {
    renderPanel({ entity: place(fields), challengeNames }, readyStore({}, given.places(place()), given.goals(...goals)));
    expect(description()).toHaveTextContent(text);
  });

  test('names and the objective stand in bold', () => {
    renderPanel({ challengeNames: ['A', 'B', 'C'] });
    for (const bold of ['A, B and C', 'Harbour Pier']) {
      expect(StyleSheet.flatten(screen.getByText(bold).props.style).fontWeight).toBe('700');
    }
  });

  test('a guest, where a challenge needs sign-in, is told so after a blank line', () => {
    const store = readyStore(
      { user: null },
      given.places(place()),
      given.tours(challenge(9, 'Harbour Hunt', { loginRequiredToParticipate: true })),
      given.guest(makeUser({ id: 88 })),
    );
    renderPanel({ challengeNames: ['Harbour Hunt'] }, store);
    expect(description().props.children).toContain('\n\nLog in or create an account to take part in this challenge.');
  });
});

describe('the scan road', () => {
  const qr = place({ referenceCode: 'PIER', isReferenceCodeQrCode: true });

  test('a guest in a challenge that needs sign-in goes to sign in, without a camera prompt', async () => {
    const navigate = recordNavigation();
    const store = readyStore({ user: null }, given.places(qr), given.guest(makeUser({ id: 88 })));
    renderPanel({ entity: qr, tour: challenge(9, 'Harbour Hunt', { loginRequiredToParticipate: true }) }, store);
    fireEvent.press(screen.getByRole('button', { name: 'Scan QR Code' }));
    await act(async () => undefined);
    expect(navigate).toHaveBeenCalledWith('AuthScreen');
    expect(permissionsTestControl.requested()).toEqual([]);
  });

  test.each<[string, PermissionResult, boolean, 'scanner' | 'code sheet' | 'nothing']>([
    ['the camera allowed opens the scanner', 'granted', false, 'scanner'],
    ['the camera refused opens the code sheet', 'denied', false, 'code sheet'],
    ['refused again and sent to the settings: nothing opens', 'blocked', true, 'nothing'],
  ])('%s', async (_case, answer, askedBefore, opens) => {
    const navigate = recordNavigation();
    permissionsTestControl.answerRequests('camera', answer);
    if (askedBefore) await keyValueStoreTestControl.seed({ [cameraPermissionRequestedStorageKey]: 'true' });
    renderPanel({ entity: qr, tour: challenge(9, 'Harbour Hunt'), goal: goalWith(4, 'Regular') });
    fireEvent.press(screen.getByRole('button', { name: 'Scan QR Code' }));
    if (askedBefore) {
      await waitFor(() => expect(alertsTestControl.current()).not.toBeNull());
      // on iOS "Open" opens the settings
      alertsTestControl.press(alertsTestControl.buttonLabels().includes('Open') ? 'Open' : 'OK');
    }
    await act(async () => undefined);
    expect(navigate.mock.calls).toEqual(opens === 'scanner' ? [['QRScannerScreen', { id: 5, type: 'Place', challengeId: 9, goalId: 4 }]] : []);
    expect(!!screen.queryByTestId('enter-code-bottom-modal')).toBe(opens === 'code sheet');
  });

  test('the code sheet closes by its close button', async () => {
    permissionsTestControl.answerRequests('camera', 'denied');
    renderPanel({ entity: qr });
    fireEvent.press(screen.getByRole('button', { name: 'Scan QR Code' }));
    await screen.findByTestId('enter-code-bottom-modal');
    fireEvent.press(screen.getByTestId('close-modal-button'));
    expect(screen.queryByTestId('enter-code-bottom-modal')).toBeNull();
  });
});

describe('the map', () => {
  test.each<[string, number | null, number]>([
    ['the objective’s own radius', 150, 150],
    ['50 m when it names none', null, 50],
    ['a radius of 0 draws no visible circle', 0, 0],
  ])('the check-in circle: %s', (_case, checkinRadiusInMeters, radius) => {
    renderPanel({ entity: place({ checkinRadiusInMeters }) });
    expect(mapViewTestControl.circles()).toEqual([{ center: coordinate, radius, fillColor: 'rgba(26, 94, 122, 0.25)', strokeColor: PRIMARY }]);
    expect(mapViewTestControl.markers().map((marker) => marker.coordinate)).toEqual([coordinate]);
    expect(mapViewTestControl.props()).toMatchObject({ showsUserLocation: true, rotateEnabled: false });
  });

  const fits = () => mapViewTestControl.calls().filter((call) => call.kind === 'fitToCoordinates');
  const traveller = { latitude: 53.27, longitude: -9.05 };

  test('each position report frames the objective and the traveller, until the map is dragged', () => {
    renderPanel();
    expect(fits()).toEqual([]);
    act(() => mapViewTestControl.userLocation(traveller));
    expect(fits()).toEqual([
      {
        kind: 'fitToCoordinates',
        coordinates: [coordinate, traveller],
        edgePadding: { top: 50, bottom: 50, left: 60, right: 60 },
        animated: true,
      },
    ]);
    act(() => mapViewTestControl.moving({ ...coordinate, latitudeDelta: 0.01, longitudeDelta: 0.01 }));
    act(() => mapViewTestControl.userLocation(traveller));
    expect(fits()).toHaveLength(1);
  });

  test('a move the app makes is no drag; another objective is framed again after one', () => {
    const { rerender } = renderPanel();
    act(() => mapViewTestControl.moving({ ...coordinate, latitudeDelta: 1, longitudeDelta: 1 }, { isGesture: false }));
    act(() => mapViewTestControl.userLocation(traveller));
    expect(fits()).toHaveLength(1);
    act(() => mapViewTestControl.moving({ ...coordinate, latitudeDelta: 1, longitudeDelta: 1 }));
    rerender({ entity: makePlace(6), coordinate: { latitude: 53.268, longitude: -9.049 } });
    act(() => mapViewTestControl.userLocation(traveller));
    expect(fits()).toHaveLength(2);
  });
});
