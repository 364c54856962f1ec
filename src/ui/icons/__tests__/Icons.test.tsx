import React from 'react';
import { StyleSheet } from 'react-native';
import Svg, { Path } from 'react-native-svg';
import { render, screen } from '@testing-library/react-native';

import { white } from '../../theme/palette';
import { AppsIcon, ChevronLeftIcon, ChevronRightIcon, CloseIcon, MenuIcon, ProfileIcon, ShareIcon } from '../Icons';

const canvas = () => screen.UNSAFE_getByType(Svg).props;
const mirrored = () => (StyleSheet.flatten(canvas().style)?.transform ?? []).some((step: Record<string, string>) => step.rotateY === '180deg');

describe.each([
  ['ChevronLeftIcon', ChevronLeftIcon],
  ['ChevronRightIcon', ChevronRightIcon],
  ['MenuIcon', MenuIcon],
  ['ProfileIcon', ProfileIcon],
  ['AppsIcon', AppsIcon],
  ['ShareIcon', ShareIcon],
])('%s', (_name, Icon) => {
  test('defaults to 24 points in white on the 24-point grid', () => {
    render(<Icon />);
    expect(canvas()).toMatchObject({ width: 24, height: 24, viewBox: '0 0 24 24' });
    expect(screen.UNSAFE_getByType(Path).props.fill).toBe(white);
  });

  test('takes a size and a colour independently', () => {
    render(<Icon size={32} />);
    expect(canvas()).toMatchObject({ width: 32, height: 32 });
    expect(screen.UNSAFE_getByType(Path).props.fill).toBe(white);
    screen.rerender(<Icon color="#123456" />);
    expect(canvas()).toMatchObject({ width: 24, height: 24 });
    expect(screen.UNSAFE_getByType(Path).props.fill).toBe('#123456');
  });
});

describe('chevrons', () => {
  test.each`
    name                                 | element                                          | right
    ${'left'}                            | ${(<ChevronLeftIcon />)}                         | ${false}
    ${'left asked to point right'}       | ${(<ChevronLeftIcon isChevronRight />)}          | ${true}
    ${'right'}                           | ${(<ChevronRightIcon />)}                        | ${true}
    ${'right told isChevronRight false'} | ${(<ChevronRightIcon isChevronRight={false} />)} | ${true}
  `('$name points right: $right', ({ element, right }) => {
    render(element);
    expect(mirrored()).toBe(right);
  });
});

test('CloseIcon strokes its cross in the colour and passes its test id', () => {
  render(<CloseIcon color="#FF0000" size={18} testID="close-sheet" />);
  expect(screen.getByTestId('close-sheet')).toBeTruthy();
  expect(canvas()).toMatchObject({
    width: 18,
    height: 18,
    fill: 'none',
    stroke: '#FF0000',
    strokeWidth: 2,
    strokeLinecap: 'round',
    strokeLinejoin: 'round',
  });
  expect(screen.UNSAFE_getByType(Path).props.fill).toBeUndefined();
});
