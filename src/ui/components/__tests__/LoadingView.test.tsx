import React from 'react';
import { StyleSheet } from 'react-native';
import { render, screen } from '@testing-library/react-native';

import { LoadingView } from '../LoadingView';
import { blackAlpha2, blackAlpha6, white } from '../../theme/palette';

describe('LoadingView', () => {
  test('without properties: a dark panel, an empty line and a white turning spinner', () => {
    render(<LoadingView />);
    expect(StyleSheet.flatten(screen.getByTestId('loading-view').props.style)).toMatchObject({ backgroundColor: blackAlpha6, padding: 16 });
    expect(screen.getByTestId('loading-view-text').props.children).toBeUndefined();
    const spinner = screen.getByTestId('loading-view-spinner');
    expect([spinner.props.animating, spinner.props.color]).toEqual([true, white]);
  });

  test.each([
    ['not given', undefined, true],
    ['true', true, true],
    ['false', false, false],
  ])('isActive %s: the spinner turns = %s', (_label, isActive, animating) => {
    render(<LoadingView isActive={isActive} />);
    expect(screen.getByTestId('loading-view-spinner').props.animating).toBe(animating);
  });

  test("the caller's style lies over the panel's own, with its text and spinner colour", () => {
    render(
      <LoadingView style={{ backgroundColor: white, flex: 1 }} activityIndicatorColor={blackAlpha2}>
        Loading
      </LoadingView>,
    );
    expect(StyleSheet.flatten(screen.getByTestId('loading-view').props.style)).toMatchObject({ backgroundColor: white, padding: 16, flex: 1 });
    expect(screen.getByText('Loading')).toBeTruthy();
    expect(screen.getByTestId('loading-view-spinner').props.color).toBe(blackAlpha2);
  });
});
