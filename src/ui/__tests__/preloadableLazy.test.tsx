// A screen loaded on demand draws in its first render once its module is in, with no fallback
// between; before that it waits behind its boundary as React.lazy does.
import React, { Suspense } from 'react';
import { Text } from 'react-native';
import { act, render, screen } from '@testing-library/react-native';

import { preloadableLazy } from '../preloadableLazy';

type Props = { name: string };

/**
 * `resolve` is set at once, as a promise's executor runs synchronously, so a test may let the
 * module arrive before or after `load` is called. Each call of `load` waits on the same promise.
 */
function deferredModule() {
  let resolve!: () => void;
  const arrived = new Promise<void>((done) => (resolve = done));
  const load = jest.fn(async () => {
    await arrived;
    return function Greeting({ name }: Props) {
      return <Text>Hello {name}</Text>;
    };
  });
  return { load, resolve };
}

/**
 * The returned array is live: fallbacks drawn after the return are still pushed to it. An empty
 * one shows that no fallback was drawn up to the moment it is read.
 */
function drawn(Component: React.ComponentType<Props>) {
  const frames: string[] = [];
  const Fallback = () => {
    frames.push('fallback');
    return <Text>Loading</Text>;
  };
  render(
    <Suspense fallback={<Fallback />}>
      <Component name="Dunmarrow" />
    </Suspense>,
  );
  return frames;
}

test('preloaded: the first render draws the content and never the fallback', async () => {
  const { load, resolve } = deferredModule();
  const { Component, preload } = preloadableLazy(load);
  preload();
  preload();
  resolve();
  // Lets the promise steps of the load finish, so that the module is in before the first render.
  await act(async () => undefined);

  const frames = drawn(Component);
  expect(screen.getByText('Hello Dunmarrow')).toBeTruthy();
  expect(frames).toEqual([]);
  expect(load).toHaveBeenCalledTimes(1);
});

test('not yet loaded: the fallback, then the content, loaded once', async () => {
  const { load, resolve } = deferredModule();
  const { Component } = preloadableLazy(load);
  const frames = drawn(Component);
  expect(screen.getByText('Loading')).toBeTruthy();
  await act(async () => resolve());
  // `Hello {name}` gives the text two children, the literal with its trailing space and the name,
  // hence two strings.
  expect(screen.toJSON()).toMatchObject({ children: ['Hello ', 'Dunmarrow'] });
  // Not an exact count, as React may draw the fallback more than once while it waits.
  expect(frames.length).toBeGreaterThan(0);
  expect(load).toHaveBeenCalledTimes(1);
});

test('a failed preload is tried again by the first render', async () => {
  const load = jest
    .fn<Promise<React.ComponentType<Props>>, []>()
    .mockRejectedValueOnce(new Error('offline'))
    .mockResolvedValue(({ name }: Props) => <Text>Hello {name}</Text>);
  const { Component, preload } = preloadableLazy(load);
  preload();
  // The rejection has to land before the render, which then makes the second call of `load`.
  await act(async () => undefined);
  drawn(Component);
  await act(async () => undefined);
  expect(screen.toJSON()).toMatchObject({ children: ['Hello ', 'Dunmarrow'] });
  expect(load).toHaveBeenCalledTimes(2);
});
