// A sheet asked to open while the browser still loads the gesture kit opens once the kit is
// in (or could not be had), with its drag; one dismissed meanwhile stays closed.
import React, { useRef } from 'react';
import { Pressable, Text } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { getByGestureTestId } from 'react-native-gesture-handler/jest-utils';

import type { GestureKit } from '../../../platform/gestures';
import { BottomSheetHost } from '../BottomSheetHost';
import { BottomSheetModal, type BottomSheetModalHandle } from '../BottomSheetModal';

/** The kit as the sheet sees it, and the settling of its one load (a fresh one each test). */
const mockKit: { loaded: GestureKit | null; pending: Promise<GestureKit> | null; settle: (failed?: boolean) => void } = {
  loaded: null,
  pending: null,
  settle: () => {},
};

jest.mock('../../../platform/gestures', () => {
  const actual = jest.requireActual<typeof import('../../../platform/gestures')>('../../../platform/gestures');
  return {
    ...actual,
    loadedGestureKit: () => mockKit.loaded,
    loadGestureKit: () =>
      (mockKit.pending ??= new Promise<GestureKit>((resolve, reject) => {
        mockKit.settle = (failed = false) => {
          if (failed) return reject(new Error('offline'));
          mockKit.loaded = actual.loadedGestureKit();
          resolve(mockKit.loaded!);
        };
      })),
  };
});

const hasGesture = (testId: string): boolean => {
  try {
    return Boolean(getByGestureTestId(testId));
  } catch {
    return false;
  }
};

function Owner() {
  const sheet = useRef<BottomSheetModalHandle>(null);
  return (
    <>
      <Pressable testID="open" onPress={() => sheet.current?.present()} />
      <Pressable testID="close" onPress={() => sheet.current?.dismiss()} />
      <BottomSheetModal bottomSheetModalRef={sheet} heightShare={0.4} testID="sheet">
        <Text>Sheet content</Text>
      </BottomSheetModal>
    </>
  );
}

const renderOwner = () =>
  render(
    <BottomSheetHost>
      <Owner />
    </BottomSheetHost>,
  );

beforeEach(() => {
  mockKit.loaded = null;
  mockKit.pending = null;
});

describe('a sheet opened before the gesture kit is in', () => {
  // with the kit the sheet drags down; without it only its owner closes it
  test.each([
    ['fails to load', true, false],
    ['loads', false, true],
  ])('opens once the kit %s', async (_case, failed, drags) => {
    renderOwner();
    fireEvent.press(screen.getByTestId('open'));
    expect(screen.queryByText('Sheet content')).toBeNull();

    await act(async () => mockKit.settle(failed));
    expect(screen.getByText('Sheet content')).toBeTruthy();
    expect(hasGesture('sheet-drag')).toBe(drags);
  });

  test('stays closed when dismissed before the kit arrives', async () => {
    renderOwner();
    fireEvent.press(screen.getByTestId('open'));
    fireEvent.press(screen.getByTestId('close'));

    await act(async () => mockKit.settle());
    expect(screen.queryByText('Sheet content')).toBeNull();
  });
});
