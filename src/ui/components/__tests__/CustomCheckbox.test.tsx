import React from 'react';
import { Image } from 'react-native';
import { fireEvent, render, screen } from '@testing-library/react-native';

import { CustomCheckbox } from '../CustomCheckbox';

const pictures = {
  'checkbox-checked.png': require('../../../../assets/images/checkbox-checked.png'),
  'checkbox-unchecked.png': require('../../../../assets/images/checkbox-unchecked.png'),
  'checkbox-dark-checked.png': require('../../../../assets/images/checkbox-dark-checked.png'),
  'checkbox-dark-unchecked.png': require('../../../../assets/images/checkbox-dark-unchecked.png'),
};

const shownPicture = () => screen.UNSAFE_getByType(Image).props.source;

test.each`
  dark     | value    | picture
  ${false} | ${true}  | ${'checkbox-checked.png'}
  ${false} | ${false} | ${'checkbox-unchecked.png'}
  ${true}  | ${true}  | ${'checkbox-dark-checked.png'}
  ${true}  | ${false} | ${'checkbox-dark-unchecked.png'}
`('dark $dark, value $value shows $picture', ({ dark, value, picture }) => {
  render(<CustomCheckbox dark={dark} value={value} />);
  expect(shownPicture()).toBe(pictures[picture as keyof typeof pictures]);
});

test('a press reports the opposite value and the picture waits for the caller', () => {
  const onValueChange = jest.fn();
  render(<CustomCheckbox testID="box" dark value onValueChange={onValueChange} />);
  fireEvent.press(screen.getByTestId('box'));
  expect(onValueChange).toHaveBeenCalledWith(false);
  expect(shownPicture()).toBe(pictures['checkbox-dark-checked.png']);
});

test('a disabled check box ignores presses', () => {
  const onValueChange = jest.fn();
  render(<CustomCheckbox testID="box" disabled value={false} onValueChange={onValueChange} />);
  fireEvent.press(screen.getByTestId('box'));
  expect(onValueChange).not.toHaveBeenCalled();
  expect(screen.getByTestId('box')).toBeDisabled();
});
