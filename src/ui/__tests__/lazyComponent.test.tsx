// A component loaded on demand: its loading view until the code is in, drawn from the props it
// was given; a load that fails is asked for again by the next drawing, not the same one.
import React from 'react';
import { Text } from 'react-native';
import { act, render, screen } from '@testing-library/react-native';

import { ErrorBoundary } from '../errors/ErrorBoundary';
import { lazyComponent } from '../lazyComponent';

type Props = { name: string };

const Greeting = ({ name }: Props) => <Text>Hello {name}</Text>;
const loadingOf = ({ name }: Props) => <Text>Loading {name}</Text>;

/**
 * The promise's executor runs inside the call of `load`, so `settle` stays unassigned until
 * something has asked for the code. A second call of `load` would replace the pair and leave the
 * first promise with nothing to end it.
 */
function deferred() {
  let settle!: { resolve: () => void; reject: (error: Error) => void };
  const load = jest.fn(
    () =>
      new Promise<typeof Greeting>((resolve, reject) => {
        settle = { resolve: () => resolve(Greeting), reject };
      }),
  );
  // Handed out as a getter because the pair does not exist yet when `deferred` returns; a plain
  // property would keep undefined.
  return { load, settle: () => settle };
}

// React logs errors caught by a boundary through console.error, which the failed loads would
// otherwise print.
beforeEach(() => jest.spyOn(console, 'error').mockImplementation(() => undefined));
afterEach(() => jest.restoreAllMocks());

test('the loading view, drawn from the props, until the code is in; then the component with them', async () => {
  const { load, settle } = deferred();
  const { Component } = lazyComponent(load, loadingOf, 'Greeting');
  render(<Component name="Dunmarrow" />);
  expect(screen.getByText('Loading Dunmarrow')).toBeTruthy();
  await act(async () => settle().resolve());
  expect(screen.getByText('Hello Dunmarrow')).toBeTruthy();
  expect(screen.queryByText('Loading Dunmarrow')).toBeNull();
});

test('loaded ahead: the first drawing is the component itself, and the code is loaded once', async () => {
  const { load, settle } = deferred();
  // Counts drawings, not calls of the loading function: making the `<Loading>` element runs
  // nothing, and `drawnLoading` is called only when React renders it.
  const drawnLoading = jest.fn(loadingOf);
  const Loading = (props: Props) => drawnLoading(props);
  const { Component, load: loadAhead, preload } = lazyComponent(load, (props: Props) => <Loading {...props} />, 'Greeting');
  preload();
  // Asked while the preload is still pending, this has to join that load: a second call of `load`
  // would break the count of 1 below.
  const loaded = loadAhead();
  settle().resolve();
  await act(() => loaded);
  render(<Component name="Dunmarrow" />);
  expect(screen.getByText('Hello Dunmarrow')).toBeTruthy();
  expect(drawnLoading).not.toHaveBeenCalled();
  expect(load).toHaveBeenCalledTimes(1);
});

test('a failed load shows the error view once, and the next drawing loads the code again', async () => {
  // Only the first call rejects and each later one resolves, so the greeting can appear only after
  // a second request.
  const load = jest.fn<Promise<typeof Greeting>, []>().mockRejectedValueOnce(new Error('offline')).mockResolvedValue(Greeting);
  const { Component } = lazyComponent(load, loadingOf, 'Greeting');
  const drawn = () => (
    <ErrorBoundary fallback={<Text>Unable to load</Text>}>
      <Component name="Dunmarrow" />
    </ErrorBoundary>
  );

  const first = render(drawn());
  await act(async () => undefined);
  expect(screen.getByText('Unable to load')).toBeTruthy();
  // the failed drawing does not ask again on its own
  await act(async () => undefined);
  expect(load).toHaveBeenCalledTimes(1);
  // Unmounting drops this boundary along with the error it caught, while `Component` stays the
  // same, so the next render shows whether the failure was kept in the component.
  first.unmount();

  render(drawn());
  await act(async () => undefined);
  expect(screen.getByText('Hello Dunmarrow')).toBeTruthy();
  expect(load).toHaveBeenCalledTimes(2);
});

test('a failed load ahead rejects, and is tried again by the first drawing', async () => {
  const load = jest.fn<Promise<typeof Greeting>, []>().mockRejectedValueOnce(new Error('offline')).mockResolvedValue(Greeting);
  const { Component, load: loadAhead } = lazyComponent(load, loadingOf, 'Greeting');
  // Waiting for the rejection puts the drawing after the failure, not within a load still pending.
  // This call and the drawing's make the 2 below.
  await expect(loadAhead()).rejects.toThrow('offline');
  render(<Component name="Dunmarrow" />);
  await act(async () => undefined);
  expect(screen.getByText('Hello Dunmarrow')).toBeTruthy();
  expect(load).toHaveBeenCalledTimes(2);
});
