import React from 'react';
import { Platform, StyleSheet, Text } from 'react-native';
import { fireEvent, render, screen } from '@testing-library/react-native';

import { black, white } from '../../theme/palette';
import { regular } from '../../theme/fonts';
import { ShadowedText } from '../ShadowedText';
import { enterPressesLink } from '../linkKeys';
import { StyledText } from '../StyledText';

const textProps = (content: string) => screen.getByText(content).props;
const textStyle = (content: string) => StyleSheet.flatten(textProps(content).style);

describe('StyledText', () => {
  test.each`
    name               | style               | expected
    ${'no style'}      | ${undefined}        | ${{ color: black, fontFamily: regular, fontSize: 16 }}
    ${'only a colour'} | ${{ color: 'red' }} | ${{ color: 'red', fontFamily: regular, fontSize: 16 }}
    ${'only a size'}   | ${{ fontSize: 22 }} | ${{ color: black, fontFamily: regular, fontSize: 22 }}
  `('$name lays the caller style over the base style', ({ style, expected }) => {
    render(<StyledText style={style}>hello</StyledText>);
    expect(textStyle('hello')).toEqual(expected);
  });

  test('font scaling stays off and other properties pass through', () => {
    const onPress = jest.fn();
    render(
      // a caller cannot switch scaling back on
      <StyledText allowFontScaling numberOfLines={2} testID="t" onPress={onPress}>
        hello
      </StyledText>,
    );
    expect(textProps('hello')).toMatchObject({ allowFontScaling: false, numberOfLines: 2, testID: 't' });
    expect(screen.UNSAFE_getByType(Text).props.onPress).toBe(onPress);
  });
});

describe('a pressable text and the keyboard', () => {
  afterEach(() => jest.restoreAllMocks());
  const pressWith = (key: string, role?: 'link' | 'button') => {
    const onPress = jest.fn();
    const preventDefault = jest.fn();
    render(
      <StyledText accessibilityRole={role} onPress={onPress}>
        App Info
      </StyledText>,
    );
    fireEvent(screen.getByText('App Info'), 'keyDown', { key, preventDefault });
    return { pressed: onPress.mock.calls.length, prevented: preventDefault.mock.calls.length };
  };

  test.each`
    key        | role        | pressed
    ${'Enter'} | ${'link'}   | ${1}
    ${'Enter'} | ${'button'} | ${1}
    ${' '}     | ${'button'} | ${1}
    ${' '}     | ${'link'}   | ${0}
    ${'Tab'}   | ${'link'}   | ${0}
  `('in the browser, $key on a $role presses it: $pressed', ({ key, role, pressed }) => {
    jest.replaceProperty(Platform, 'OS', 'web');
    expect(pressWith(key, role)).toEqual({ pressed, prevented: pressed });
    expect(screen.getByText('App Info').props.focusable).toBe(true);
  });

  test('a text without a press takes no focus; on the phones the screen reader presses it', () => {
    jest.replaceProperty(Platform, 'OS', 'web');
    render(<StyledText>Plain</StyledText>);
    expect(screen.getByText('Plain').props.focusable).toBeUndefined();
    jest.restoreAllMocks();
    render(<StyledText onPress={jest.fn()}>On a phone</StyledText>);
    expect(screen.getByText('On a phone').props.onKeyDown).toBeUndefined();
  });
});

describe('ShadowedText', () => {
  test('a caller size keeps the white colour, the family and the shadows', () => {
    render(
      <ShadowedText style={{ fontSize: 22 }} containerStyle={{ marginTop: 4 }} numberOfLines={1}>
        title
      </ShadowedText>,
    );
    expect(textStyle('title')).toMatchObject({
      color: white,
      fontFamily: regular,
      fontSize: 22,
      marginTop: 4,
      textShadowColor: black,
      textShadowOffset: { width: 0, height: 0.5 },
      textShadowRadius: 2.5,
      shadowColor: black,
      shadowOpacity: 1,
      shadowOffset: { width: 0, height: -0.5 },
    });
    expect(textProps('title')).toMatchObject({ allowFontScaling: false, numberOfLines: 1 });
  });

  test('the container style is laid over the caller style', () => {
    render(
      <ShadowedText style={{ marginTop: 1 }} containerStyle={{ marginTop: 9 }}>
        x
      </ShadowedText>,
    );
    expect(textStyle('x').marginTop).toBe(9);
  });
});

describe('Enter on a touchable drawn as a link', () => {
  afterEach(() => jest.restoreAllMocks());
  const card = { getAttribute: (name: string) => (name === 'role' ? 'link' : null) };
  const button = { getAttribute: () => 'button' };

  test.each`
    what                              | key        | target    | parent    | pressed
    ${'Enter on the link'}            | ${'Enter'} | ${card}   | ${'view'} | ${1}
    ${'Space on the link'}            | ${' '}     | ${card}   | ${'view'} | ${0}
    ${'Enter on a button inside'}     | ${'Enter'} | ${button} | ${'view'} | ${0}
    ${'Enter on a link further down'} | ${'Enter'} | ${card}   | ${'row'}  | ${0}
  `('in the browser, $what presses it: $pressed', ({ key, target, parent, pressed }) => {
    jest.replaceProperty(Platform, 'OS', 'web');
    const onPress = jest.fn();
    const view = {};
    const { onKeyDownCapture } = enterPressesLink(onPress);
    onKeyDownCapture?.({ key, target: { ...target, parentElement: parent === 'view' ? view : {} }, currentTarget: view, preventDefault: jest.fn() });
    expect(onPress).toHaveBeenCalledTimes(pressed);
  });

  test('on the phones the screen reader presses it: no key handler', () => {
    expect(enterPressesLink(jest.fn())).toEqual({});
  });
});
