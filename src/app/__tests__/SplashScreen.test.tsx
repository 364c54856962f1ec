import React from 'react';
import { fireEvent, render, screen } from '@testing-library/react-native';

import { launchScreenTestControl } from '../../platform/launchScreen/testControl';
import { launchDensityFor } from '../launchPicture';
import { SplashScreen } from '../SplashScreen';

describe('launch picture by device kind', () => {
  test.each([
    ['android_mdpi', 'hdpi'],
    ['android_hdpi', 'hdpi'],
    ['android_xhdpi', 'xhdpi'],
    ['android_xxhdpi', 'xxhdpi'],
    ['android_xxxhdpi', 'xxxhdpi'],
    ['android_xxxxhdpi', 'xxxhdpi'],
    ['iphone_12_pro', 'xxxhdpi'],
    ['iphone5_se', 'xxxhdpi'],
    ['ipadpro_12_9', 'xxxhdpi'],
    ['something-else', 'xxxhdpi'],
  ])('%s shows the %s picture', (kind, density) => {
    expect(launchDensityFor(kind)).toBe(density);
  });
});

describe('SplashScreen', () => {
  beforeEach(() => launchScreenTestControl.reset());

  test('covers the window, lets touches through and shows a large white indicator', () => {
    render(<SplashScreen />);
    const cover = screen.getByTestId('splash-screen');
    expect(cover.props.pointerEvents).toBe('none');
    const indicator = screen.getByTestId('splash-indicator');
    expect(indicator.props.size).toBe('large');
    expect(indicator.props.color).toBe('rgb(255, 255, 255)');
  });

  test('hides the native launch screen once the picture has loaded, not before', () => {
    render(<SplashScreen />);
    expect(launchScreenTestControl.wasHidden()).toBe(false);
    fireEvent(screen.getByTestId('splash-image'), 'load', { nativeEvent: {} });
    expect(launchScreenTestControl.wasHidden()).toBe(true);
  });
});
