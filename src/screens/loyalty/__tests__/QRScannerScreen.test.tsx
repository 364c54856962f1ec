import { act, fireEvent, screen } from '@testing-library/react-native';
import type { UnknownAction } from 'redux';
import { takeEvery } from 'redux-saga/effects';
import { State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';

import { alertsTestControl } from '../../../platform/alerts/testControl';
import { logger } from '../../../platform/logger';
import { qrCameraTestControl } from '../../../platform/qrCamera/testControl';
import type { CheckInParameters } from '../../../state/types';
import { flushPromises, given, makePlace, readyStore, renderNavigationAt, screenTestId, until } from '../../../test';

const pier = makePlace(33, { name: 'Harbour Pier', referenceCode: 'PIER', isReferenceCodeQrCode: true });
const wait = { timeout: 5000 };

async function openScanner(params: { id: number; type: string } = { id: 33, type: 'Place' }) {
  const sent: CheckInParameters[] = [];
  function* recordCheckIns() {
    yield takeEvery('CHECK_IN_ADD', (action: UnknownAction) => void sent.push(action.checkIn as CheckInParameters));
  }
  const store = readyStore({ listeners: [recordCheckIns] }, given.places(pier));
  await renderNavigationAt({ screenName: 'QRScannerScreen', params: { ...params, challengeId: 9, goalId: 4 } }, store);
  await act(() => flushPromises());
  return { sent };
}

const report = (...values: string[]) =>
  act(async () => {
    qrCameraTestControl.report(...values.map((value) => ({ value })));
    await flushPromises();
  });
const homeShown = () => screen.findByTestId(screenTestId('HomeScreen'), {}, wait);

beforeEach(() => {
  qrCameraTestControl.reset();
  alertsTestControl.reset();
});
afterEach(() => jest.restoreAllMocks());

test('the camera, and the panel to type the code by hand', async () => {
  await openScanner();
  expect(await screen.findByTestId('qr-code-scanner-camera', {}, wait)).toBeTruthy();
  expect(screen.getByText('Having trouble scanning?')).toBeTruthy();
  expect(screen.getByRole('button', { name: 'Enter Code Manually' })).toBeTruthy();
  expect(qrCameraTestControl.isActive()).toBe(true);
});

test.each([
  ['a bare code', 'PIER'],
  ['a link that holds the code', 'https://dunmarrow.example/check-in?objective_code=PIER'],
])('%s seen again and again checks in once, for the challenge, and leaves the screen', async (_case, value) => {
  const { sent } = await openScanner();
  await screen.findByTestId('qr-code-scanner-camera', {}, wait);
  await report(value);
  await report(value);
  await report(value, 'CLOCK');
  expect(qrCameraTestControl.isActive()).toBe(false);
  await homeShown();
  await until(() => sent.length > 0, 'the check-in');
  await act(() => flushPromises());
  expect(sent).toEqual([expect.objectContaining({ entityIds: [33], tourId: 9 })]);
});

test('a code that does not match is told by the check-in, and the screen is left all the same', async () => {
  const { sent } = await openScanner();
  await screen.findByTestId('qr-code-scanner-camera', {}, wait);
  await report('https://dunmarrow.example/places/harbour-pier');
  await homeShown();
  await until(() => alertsTestControl.current() !== null, 'the wrong-code alert');
  expect(alertsTestControl.current()?.title).toBe('Typo?');
  expect(sent).toEqual([]);
});

test('while the code sheet is open the camera’s codes are ignored; once it is closed scanning resumes', async () => {
  const { sent } = await openScanner();
  fireEvent.press(await screen.findByRole('button', { name: 'Enter Code Manually' }, wait));
  await screen.findByTestId('close-modal-button', {}, wait);
  await report('PIER');
  await act(() => flushPromises());
  expect(sent).toEqual([]);
  expect(screen.getByTestId('qr-code-scanner')).toBeTruthy();
  // the code still in view is taken as the sheet closes
  fireEvent.press(screen.getByTestId('close-modal-button'));
  await homeShown();
  await until(() => sent.length > 0, 'the check-in');
});

test('dragged closed, the code sheet lets scanning resume too', async () => {
  const { sent } = await openScanner();
  fireEvent.press(await screen.findByRole('button', { name: 'Enter Code Manually' }, wait));
  await screen.findByTestId('close-modal-button', {}, wait);
  const drag = getByGestureTestId('enter-code-bottom-modal-drag');
  act(() =>
    fireGestureHandler(drag, [
      { state: State.BEGAN, translationY: 0 },
      { state: State.ACTIVE, translationY: 40 },
      { state: State.ACTIVE, translationY: 220 },
      { state: State.END, translationY: 220, velocityY: 0 },
    ]),
  );
  expect(screen.queryByTestId('enter-code-bottom-modal')).toBeNull();
  await report('PIER');
  await homeShown();
  await until(() => sent.length > 0, 'the check-in');
});

test('a code typed by hand checks in and leaves the screen; the camera takes nothing meanwhile', async () => {
  const { sent } = await openScanner();
  fireEvent.press(await screen.findByRole('button', { name: 'Enter Code Manually' }, wait));
  fireEvent.changeText(await screen.findByTestId('qr-code-scanner-enter-code-input', {}, wait), 'pier');
  fireEvent.press(screen.getByTestId('qr-code-scanner-enter-code-submit-button'));
  expect(qrCameraTestControl.isActive()).toBe(false);
  await homeShown();
  await until(() => sent.length > 0, 'the check-in');
  await act(() => flushPromises());
  expect(sent).toHaveLength(1);
});

test('without a back camera only the fixed text shows', async () => {
  qrCameraTestControl.setHasBackCamera(false);
  await openScanner();
  expect(await screen.findByText('Unable to detect camera, ensure camera permission is granted in phone Settings.', {}, wait)).toBeTruthy();
  expect(qrCameraTestControl.isShown()).toBe(false);
  expect(screen.queryByRole('button', { name: 'Enter Code Manually' })).toBeNull();
});

test('an objective that is not held: a warning and the home screen', async () => {
  const warn = jest.spyOn(logger, 'warn').mockImplementation(() => undefined);
  await openScanner({ id: 99, type: 'Place' });
  await homeShown();
  expect(warn).toHaveBeenCalledWith('Unable to find entity with id "99" and type "Place"');
});
