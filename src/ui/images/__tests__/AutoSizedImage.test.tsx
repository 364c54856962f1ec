import React from 'react';
import { Image, PixelRatio, StyleSheet, Text } from 'react-native';
import { act, render, screen } from '@testing-library/react-native';

import { logger } from '../../../platform/logger';
import { AutoSizedBackgroundImage } from '../AutoSizedBackgroundImage';
import { AutoSizedImage } from '../AutoSizedImage';

type SizeAnswer = { uri: string; succeed: (w: number, h: number) => void; fail: (e: unknown) => void };

let pending: SizeAnswer[];

beforeEach(() => {
  pending = [];
  jest.spyOn(Image, 'getSize').mockImplementation(((uri: string, success: never, failure: never) => {
    pending.push({ uri, succeed: success, fail: failure });
  }) as never);
  jest.spyOn(logger, 'warn').mockImplementation(() => undefined);
});

afterEach(() => jest.restoreAllMocks());

async function answer(index: number, width: number, height: number) {
  await act(async () => pending[index]!.succeed(width, height));
}

const drawnSize = (testID: string) => {
  const style = StyleSheet.flatten(screen.getByTestId(testID).props.style);
  return { width: style.width, height: style.height };
};

describe('AutoSizedImage', () => {
  test('draws at the given size at once, then at the measured, fitted size', async () => {
    const dimensionsCallback = jest.fn();
    render(<AutoSizedImage uri="https://img/a.png" width={300} height={100} dimensionsCallback={dimensionsCallback} />);
    const image = () => screen.UNSAFE_getByType(Image);
    expect(StyleSheet.flatten(image().props.style)).toMatchObject({ width: 300, height: 100 });
    await answer(0, 400, 200);
    expect(StyleSheet.flatten(image().props.style)).toMatchObject({ width: 200, height: 100 });
    expect(dimensionsCallback).toHaveBeenCalledWith({ width: 200, height: 100 });
  });

  test('divides by the density before fitting: a 3x logo of 1200 × 300 in 160 points', async () => {
    jest.spyOn(PixelRatio, 'get').mockReturnValue(3);
    render(<AutoSizedImage uri="l1" uri2x="l2" uri3x="l3" maxWidth={160} />);
    expect(pending.map((p) => p.uri)).toEqual(['l3']);
    expect(screen.UNSAFE_queryByType(Image)).toBeNull();
    await answer(0, 1200, 300);
    expect(StyleSheet.flatten(screen.UNSAFE_getByType(Image).props.style)).toMatchObject({
      width: 160,
      height: 40,
    });
  });

  test('shows the placeholder until measured and keeps it when the query fails', async () => {
    render(<AutoSizedImage uri="bad" placeHolder={<Text>loading</Text>} />);
    expect(screen.getByText('loading')).toBeTruthy();
    const error = new Error('not a picture');
    await act(async () => pending[0]!.fail(error));
    expect(screen.getByText('loading')).toBeTruthy();
    expect(logger.warn).toHaveBeenCalledWith(error);
  });

  test('without any URL it warns and asks nothing', () => {
    render(<AutoSizedImage uri={null} placeHolder={<Text>loading</Text>} />);
    expect(logger.warn).toHaveBeenCalledWith('no uri or source passed into AutoSizedImage');
    expect(pending).toHaveLength(0);
    expect(screen.getByText('loading')).toBeTruthy();
  });

  test('a static source is drawn at once without measuring', () => {
    const dimensionsCallback = jest.fn();
    render(<AutoSizedImage imageSource={{ uri: 'asset' }} dimensionsCallback={dimensionsCallback} />);
    expect(screen.UNSAFE_getByType(Image).props.source).toEqual({ uri: 'asset' });
    expect(pending).toHaveLength(0);
    expect(dimensionsCallback).not.toHaveBeenCalled();
  });

  test('drops a size that arrives after the image is gone or after a newer query', async () => {
    const dimensionsCallback = jest.fn();
    const { rerender, unmount } = render(<AutoSizedImage uri="first" dimensionsCallback={dimensionsCallback} />);
    rerender(<AutoSizedImage uri="second" dimensionsCallback={dimensionsCallback} />);
    await answer(0, 50, 50);
    expect(dimensionsCallback).not.toHaveBeenCalled();
    await answer(1, 80, 40);
    expect(dimensionsCallback).toHaveBeenCalledWith({ width: 80, height: 40 });

    rerender(<AutoSizedImage uri="third" dimensionsCallback={dimensionsCallback} />);
    unmount();
    await answer(2, 10, 10);
    expect(dimensionsCallback).toHaveBeenCalledTimes(1);
  });
});

describe('AutoSizedBackgroundImage', () => {
  test('shows only the placeholder, then the picture with its children', async () => {
    render(
      <AutoSizedBackgroundImage uri="bg" width={100} placeHolder={<Text>wait</Text>}>
        <Text>over</Text>
      </AutoSizedBackgroundImage>,
    );
    expect(screen.getByText('wait')).toBeTruthy();
    expect(screen.queryByText('over')).toBeNull();
    expect(screen.queryByTestId('test-image-background')).toBeNull();
    await answer(0, 400, 200);
    expect(screen.queryByText('wait')).toBeNull();
    expect(screen.getByText('over')).toBeTruthy();
    expect(drawnSize('test-image-background')).toEqual({ width: 100, height: 50 });
  });

  test('tells its latest listener the size it draws at; a new listener alone asks nothing again', async () => {
    const first = jest.fn();
    const latest = jest.fn();
    const view = render(<AutoSizedBackgroundImage uri="bg" width={100} onSized={first} />);
    view.rerender(<AutoSizedBackgroundImage uri="bg" width={100} onSized={latest} />);
    await answer(0, 400, 200);
    expect(pending).toHaveLength(1);
    expect(first).not.toHaveBeenCalled();
    expect(latest).toHaveBeenCalledWith({ width: 100, height: 50 });
  });

  test('without any URL it warns under its own name', () => {
    render(<AutoSizedBackgroundImage />);
    expect(logger.warn).toHaveBeenCalledWith('no uri or source passed into AutoSizedBackgroundImage');
  });
});
