import React from 'react';
import { render, screen } from '@testing-library/react-native';

import { Root } from '../Root';

test('the root component starts on the splash screen', () => {
  render(<Root />);
  expect(screen.getByTestId('splash-screen')).toBeTruthy();
});
