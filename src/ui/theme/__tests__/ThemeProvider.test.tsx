import React from 'react';
import { Text } from 'react-native';
import { act, render, screen } from '@testing-library/react-native';

import { useTheme } from '../ThemeProvider';
import { given, makeClient, renderWithStore, storeWith } from '../../../test';

function ThemeProbe() {
  const { palette } = useTheme();
  return <Text testID="probe">{`${palette.primary} ${palette.mobileMenuBackgroundColor}`}</Text>;
}

const probe = () => screen.getByTestId('probe').props.children;

test('outside a provider the theme is white on white', () => {
  render(<ThemeProbe />);
  expect(probe()).toBe('#FFFFFF #FFFFFF');
});

test("the provider hands down the client's colours and follows a refreshed client", () => {
  const store = storeWith(given.client(makeClient({ primaryColor: '#112233' })));
  renderWithStore(<ThemeProbe />, store, { theme: true });
  expect(probe()).toBe('#112233 #0B2A38');

  act(() => {
    store.dispatch(given.client(makeClient({ primaryColor: '#445566' })));
  });
  expect(probe()).toBe('#445566 #0B2A38');
});

test.each`
  primary      | onPrimary
  ${'#0E5A73'} | ${'rgb(255, 255, 255)'}
  ${'#FFFF00'} | ${'rgb(0, 0, 0)'}
  ${'#E4572E'} | ${'rgb(0, 0, 0)'}
`('on the primary colour $primary the text is $onPrimary', ({ primary, onPrimary }) => {
  function OnPrimaryProbe() {
    return <Text testID="probe">{useTheme().palette.onPrimary}</Text>;
  }
  renderWithStore(<OnPrimaryProbe />, storeWith(given.client(makeClient({ primaryColor: primary }))), { theme: true });
  expect(probe()).toBe(onPrimary);
});
