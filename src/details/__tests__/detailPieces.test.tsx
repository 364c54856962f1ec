// The small pieces other views use: the submit button and the sign-in guard.
import React from 'react';
import { fireEvent, render, screen } from '@testing-library/react-native';

import { given, makeUser, readyStore, recordNavigation } from '../../test';
import { SubmitChallengeButton } from '../buttons/SubmitChallengeButton';
import { navigateToLoginIfNeeded } from '../../account/navigateToLoginIfNeeded';
import type { AppAction } from '../../state/actions';

afterEach(() => jest.restoreAllMocks());

test.each<[string, { disabled?: boolean; disabledStyle?: boolean }, string, boolean]>([
  ['plain: the route colour, pressable', {}, '#00aa00', true],
  ['styled as disabled: the primary colour, still pressable', { disabledStyle: true }, '#1A5E7A', true],
  ['disabled: the route colour, no press', { disabled: true }, '#00aa00', false],
])('the submit button %s', (_case, props, colour, pressed) => {
  const onPress = jest.fn();
  render(<SubmitChallengeButton primaryColor="#1A5E7A" routeColor="#00aa00" onPress={onPress} {...props} />);
  expect(screen.getByTestId('submit-challenge-button-box')).toHaveStyle({ backgroundColor: colour });
  expect(screen.getByText('Submit')).toBeTruthy();
  fireEvent.press(screen.getByTestId('submit-challenge-button'));
  expect(onPress).toHaveBeenCalledTimes(pressed ? 1 : 0);
});

test.each<[string, AppAction[], boolean]>([
  ['a guest is sent to sign-in', [given.guest(makeUser({ id: 88 }))], true],
  ['a signed-in user stays', [], false],
])('the sign-in guard: %s', (_case, actions, guarded) => {
  const navigate = recordNavigation();
  const store = readyStore({}, ...actions);
  expect(store.dispatch(navigateToLoginIfNeeded())).toBe(guarded);
  expect(navigate.mock.calls).toEqual(guarded ? [['AuthScreen', undefined]] : []);
});
