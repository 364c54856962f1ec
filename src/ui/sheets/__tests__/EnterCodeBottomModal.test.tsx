import React, { useRef } from 'react';
import { Pressable } from 'react-native';
import { fireEvent, screen } from '@testing-library/react-native';
import type { UnknownAction } from 'redux';
import { takeEvery } from 'redux-saga/effects';

import { alertsTestControl } from '../../../platform/alerts/testControl';
import { logger } from '../../../platform/logger';
import type { AppStore } from '../../../state/store';
import type { CheckInParameters } from '../../../state/types';
import { given, makePlace, readyStore, renderWithStore, until } from '../../../test';
import type { BottomSheetModalHandle } from '../BottomSheetModal';
import { BottomSheetHost } from '../BottomSheetHost';
import { EnterCodeBottomModal, type EnterCodeBottomModalProps } from '../EnterCodeBottomModal';

const pier = makePlace(33, { name: 'Harbour Pier', referenceCode: 'PIER', isReferenceCodeQrCode: true });

function Opener(props: Omit<EnterCodeBottomModalProps, 'bottomSheetModalRef'>) {
  const sheet = useRef<BottomSheetModalHandle>(null);
  return (
    <>
      <Pressable testID="open-sheet" onPress={() => sheet.current?.present()} />
      <EnterCodeBottomModal bottomSheetModalRef={sheet} closeModal={() => sheet.current?.dismiss()} {...props} />
    </>
  );
}

async function openSheet(props: Partial<Omit<EnterCodeBottomModalProps, 'bottomSheetModalRef'>> = {}) {
  const sent: CheckInParameters[] = [];
  function* recordCheckIns() {
    yield takeEvery('CHECK_IN_ADD', (action: UnknownAction) => void sent.push(action.checkIn as CheckInParameters));
  }
  const onComplete = jest.fn();
  const store = readyStore({ listeners: [recordCheckIns] }, given.places(pier));
  renderWithStore(
    <BottomSheetHost>
      <Opener entity={pier} challengeId={9} goalId={4} primaryColor="#1A5E7A" onComplete={onComplete} {...props} />
    </BottomSheetHost>,
    store,
  );
  fireEvent.press(screen.getByTestId('open-sheet'));
  await shown();
  return { sent, onComplete, store };
}

const input = () => screen.getByTestId('qr-code-scanner-enter-code-input');
/** The sheet's content loads on its first opening. */
const shown = () => screen.findByTestId('qr-code-scanner-enter-code-input');
const submit = () => fireEvent.press(screen.getByTestId('qr-code-scanner-enter-code-submit-button'));

beforeEach(() => alertsTestControl.reset());
afterEach(() => jest.restoreAllMocks());

test('opens with the code box focused and its placeholder', async () => {
  await openSheet();
  expect(screen.getByText('Enter Code')).toBeTruthy();
  expect(input().props).toMatchObject({ autoFocus: true, placeholder: 'Enter Code', value: '' });
});

test('what is typed is taken in capitals, blanks kept; the check-in ignores case and blanks and checks in', async () => {
  const { sent, onComplete } = await openSheet();
  fireEvent.changeText(input(), 'pier ');
  expect(input().props.value).toBe('PIER ');
  submit();
  expect(onComplete).toHaveBeenCalledTimes(1);
  await until(() => sent.length > 0, 'the check-in');
  expect(sent[0]).toMatchObject({ entityIds: [33], entityType: 'Place', tourId: 9 });
});

test('a wrong code still completes: the check-in tells the traveller', async () => {
  const { sent, onComplete } = await openSheet();
  fireEvent.changeText(input(), 'seals');
  submit();
  expect(onComplete).toHaveBeenCalledTimes(1);
  await until(() => alertsTestControl.current() !== null, 'the wrong-code alert');
  expect(alertsTestControl.current()?.title).toBe('Typo?');
  expect(sent).toEqual([]);
});

test('without an objective, Submit does nothing and the sheet stays', async () => {
  const { onComplete } = await openSheet({ entity: null });
  submit();
  expect(onComplete).not.toHaveBeenCalled();
  expect(screen.getByTestId('enter-code-bottom-modal')).toBeTruthy();
});

test('a hand-over that fails at once is logged and told; the sheet stays open', async () => {
  const error = jest.spyOn(logger, 'error').mockImplementation(() => undefined);
  const onComplete = jest.fn();
  const store = readyStore({}, given.places(pier));
  // a store whose dispatch fails at once
  const failing = {
    ...store,
    dispatch: () => {
      throw new Error('no flow');
    },
  } as unknown as AppStore;
  renderWithStore(
    <BottomSheetHost>
      <Opener entity={pier} onComplete={onComplete} />
    </BottomSheetHost>,
    failing,
  );
  fireEvent.press(screen.getByTestId('open-sheet'));
  await shown();
  submit();
  expect(error).toHaveBeenCalled();
  expect(alertsTestControl.current()).toMatchObject({
    title: '',
    message: 'Sorry, something went wrong. Please try again later.',
  });
  expect(onComplete).not.toHaveBeenCalled();
  expect(screen.getByTestId('enter-code-bottom-modal')).toBeTruthy();
});

test('the close button runs the opener’s close, and the sheet starts empty when opened again', async () => {
  await openSheet();
  fireEvent.changeText(input(), 'pi');
  fireEvent.press(screen.getByTestId('close-modal-button'));
  expect(screen.queryByTestId('enter-code-bottom-modal')).toBeNull();
  fireEvent.press(screen.getByTestId('open-sheet'));
  expect((await shown()).props.value).toBe('');
});

test('a sheet drawn without a host cannot open', async () => {
  const store = readyStore({}, given.places(pier));
  renderWithStore(<Opener entity={pier} />, store);
  fireEvent.press(screen.getByTestId('open-sheet'));
  expect(screen.queryByTestId('enter-code-bottom-modal')).toBeNull();
});
