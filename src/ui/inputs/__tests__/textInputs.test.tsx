import React, { createRef } from 'react';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Animated, StyleSheet, TextInput } from 'react-native';

import { StyledTextInput, StyledTextInputWithPlaceholder, ValidationError } from '..';

const TOUCHABLE = 'styled-text-input-with-placeholder-touchable';
const PLACEHOLDER = 'styled-text-input-with-placeholder-animated-text';

let timing: jest.SpyInstance;
beforeEach(() => {
  timing = jest.spyOn(Animated, 'timing');
});
afterEach(() => jest.restoreAllMocks());

const opacity = () => StyleSheet.flatten(screen.getByTestId(PLACEHOLDER).props.style).opacity as number;
const input = () => screen.UNSAFE_getByType(TextInput);

/** The placeholder fades asked for, in order: the opacity each goes to. */
const fades = () =>
  timing.mock.calls.map(([, settings]: [unknown, Animated.TimingAnimationConfig]) => {
    expect(settings).toMatchObject({ duration: 200, useNativeDriver: true });
    return settings.toValue;
  });

describe('ValidationError', () => {
  test.each([undefined, null, ''])('draws nothing for %p', (message) => {
    const { toJSON } = render(<ValidationError validationError={message} />);
    expect(toJSON()).toBeNull();
  });

  test('a message in the red box', () => {
    render(<ValidationError validationError="Email is required." style={{ marginTop: 10 }} />);
    const box = screen.getByTestId('validation-error-container');
    expect(StyleSheet.flatten(box.props.style)).toMatchObject({ backgroundColor: 'rgb(196, 30, 42)', borderRadius: 6, marginTop: 10, padding: 3 });
    expect(box).toHaveTextContent('Email is required.');
  });
});

describe('StyledTextInput', () => {
  test("a caller's height and background keep the base input style; no message, no box", () => {
    const ref = createRef<TextInput>();
    render(<StyledTextInput ref={ref} placeholder="Email" style={{ height: 40, backgroundColor: 'white' }} />);
    expect(StyleSheet.flatten(input().props.style)).toEqual({ fontFamily: 'OpenSans', fontSize: 16, paddingVertical: 0, height: 40, backgroundColor: 'white' });
    expect(input().props.allowFontScaling).toBe(false);
    expect(input().props.placeholder).toBe('Email');
    expect(ref.current).toBeTruthy();
    expect(screen.queryByTestId('validation-error-container')).toBeNull();
  });

  test('shows its validation message below the field', () => {
    render(<StyledTextInput validationError="Too short." />);
    expect(screen.getByTestId('validation-error-container')).toHaveTextContent('Too short.');
  });
});

describe('StyledTextInputWithPlaceholder', () => {
  test('first shown with a value, the placeholder still shows; the input gets no placeholder of its own', () => {
    render(<StyledTextInputWithPlaceholder placeholder="Search" value="harbour" />);
    expect(opacity()).toBe(1);
    expect(fades()).toEqual([]);
    expect(screen.getByTestId(PLACEHOLDER)).toHaveTextContent('Search');
    expect(input().props.placeholder).toBeUndefined();
  });

  test('a tap, also on a field that is not editable, focuses it, fades the placeholder out and calls onPress, every time', () => {
    const onPress = jest.fn();
    render(<StyledTextInputWithPlaceholder placeholder="Search" value="" onPress={onPress} editable={false} />);
    const focus = jest.spyOn(input().instance as TextInput, 'focus');
    fireEvent.press(screen.getByTestId(TOUCHABLE));
    fireEvent.press(screen.getByTestId(TOUCHABLE));
    expect(fades()).toEqual([0, 0]);
    expect(focus).toHaveBeenCalledTimes(2);
    expect(onPress).toHaveBeenCalledTimes(2);
  });

  test.each([
    ['a field with text keeps the placeholder hidden', { value: 'harbour' }, [0]],
    ['an empty field fades it back in', { value: '' }, [0, 1]],
    ['a field without a value prop always gets it back', {}, [0, 1]],
  ])('on blur, %s', (_case, props, expected) => {
    const onBlur = jest.fn();
    render(<StyledTextInputWithPlaceholder placeholder="Search" onBlur={onBlur} {...props} />);
    fireEvent.press(screen.getByTestId(TOUCHABLE));
    fireEvent(input(), 'blur');
    expect(fades()).toEqual(expected);
    expect(onBlur).toHaveBeenCalledTimes(1);
  });

  test("focused without a tap (on opening, or by the keyboard's Tab), it fades the placeholder out and calls onFocus", () => {
    const onFocus = jest.fn();
    render(<StyledTextInputWithPlaceholder placeholder="Search" value="" onFocus={onFocus} autoFocus />);
    expect(input().props.autoFocus).toBe(true);
    fireEvent(input(), 'focus');
    fireEvent(input(), 'blur');
    expect(fades()).toEqual([0, 1]);
    expect(onFocus).toHaveBeenCalledTimes(1);
  });

  test('submitting blurs the field', () => {
    render(<StyledTextInputWithPlaceholder placeholder="Search" />);
    expect(input().props.submitBehavior).toBe('blurAndSubmit');
  });
});

describe('a field and its message', () => {
  test.each`
    field
    ${'StyledTextInput'}
    ${'StyledTextInputWithPlaceholder'}
  `('$field: marked invalid and described by the announced message while there is one', ({ field }) => {
    const Field = field === 'StyledTextInput' ? StyledTextInput : StyledTextInputWithPlaceholder;
    const { rerender } = render(<Field placeholder="Email" validationError="Email is required." />);
    const message = screen.getByRole('alert');
    expect(message).toHaveTextContent('Email is required.');
    expect(message.props.accessibilityLiveRegion).toBe('assertive');
    expect(input().props['aria-invalid']).toBe(true);
    expect(message.props.nativeID).toBeTruthy();
    expect(input().props['aria-describedby']).toBe(message.props.nativeID);

    rerender(<Field placeholder="Email" validationError={null} />);
    expect(screen.queryByRole('alert')).toBeNull();
    expect(input().props['aria-invalid']).toBe(false);
    expect(input().props['aria-describedby']).toBeUndefined();
  });

  test('two fields describe themselves by their own messages', () => {
    render(
      <>
        <StyledTextInput testID="first" validationError="Email is required." />
        <StyledTextInput testID="second" validationError="Password is required." />
      </>,
    );
    const [first, second] = screen.getAllByRole('alert');
    expect(screen.getByTestId('first').props['aria-describedby']).toBe(first?.props.nativeID);
    expect(screen.getByTestId('second').props['aria-describedby']).toBe(second?.props.nativeID);
    expect(first?.props.nativeID).not.toBe(second?.props.nativeID);
  });
});
