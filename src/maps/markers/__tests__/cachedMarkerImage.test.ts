import { createElement } from 'react';
import { act, screen, waitFor } from '@testing-library/react-native';

import { encodedPicture } from './pictures';
import { keyValueStoreTestControl } from '../../../platform/keyValueStore';
import { logger } from '../../../platform/logger';
import { makeCategory, quietLogger, renderWithStore, until, useTestApiServer } from '../../../test';
import { AutoSizedCachedBackgroundImage, CircleMarker } from '..';

const server = useTestApiServer();
const PNG = encodedPicture();

const url = (name: string) => `${server.current.origin}/pins/${name}.png`;
const requested = () => server.current.requests.map((request) => request.path);
const image = (name: string) => createElement(AutoSizedCachedBackgroundImage, { uri: url(name) });

/** Serves a picture; a delayed one answers when `release` is called. */
function servePicture(name: string): { release: () => void } {
  let release = () => undefined as void;
  const held = new Promise<void>((resolve) => (release = resolve));
  server.current.reply(`GET /pins/${name}.png`, (_request, response) => {
    void held.then(() => {
      response.writeHead(200, { 'content-type': 'image/png' });
      response.end(PNG.bytes);
    });
  });
  return { release };
}

beforeEach(async () => {
  quietLogger();
  await keyValueStoreTestControl.reset();
});
afterEach(() => jest.restoreAllMocks());

test('a picture is downloaded once, stored under its URL and drawn from the store by the next marker', async () => {
  servePicture('harbour').release();
  const category = makeCategory(1, { color: '#0E5A73', mapPinIcon1xUrl: url('harbour') });
  const marker = createElement(CircleMarker, { category, type: 'Place', coordinate: { latitude: 1, longitude: 2 } });

  const first = renderWithStore(marker);
  await waitFor(() => expect(screen.getByTestId('cached-background-image')).toBeTruthy());
  expect((await keyValueStoreTestControl.dump())[url('harbour')]).toBe(PNG.dataUri);
  expect(screen.getByTestId('cached-background-image').props.style).toEqual(expect.arrayContaining([{ width: 26, height: 26 }]));
  first.unmount();

  renderWithStore(marker);
  await waitFor(() => expect(screen.getByTestId('cached-background-image')).toBeTruthy());
  expect(requested()).toEqual(['/pins/harbour.png']);
});

test('the size is the picture size at its density, narrowed to the widest allowed', async () => {
  await keyValueStoreTestControl.seed({ [url('wide')]: PNG.dataUri });
  renderWithStore(createElement(AutoSizedCachedBackgroundImage, { uri: url('wide'), maxWidth: 160 }));
  // The test runtime measures every picture as 320 × 240.
  await waitFor(() => expect(screen.getByTestId('cached-background-image').props.style).toEqual(expect.arrayContaining([{ width: 160, height: 120 }])));
  expect(requested()).toEqual([]);
});

test('an answer for pictures no longer asked for is dropped', async () => {
  const slow = servePicture('slow');
  servePicture('fast').release();
  const { rerender } = renderWithStore(image('slow'));
  await until(() => requested().includes('/pins/slow.png'), 'the first download');
  rerender(image('fast'));
  await waitFor(() => expect(screen.getByTestId('cached-background-image')).toBeTruthy());
  const shown = screen.getByTestId('cached-background-image').props.source;

  await act(async () => slow.release());
  await waitFor(async () => expect((await keyValueStoreTestControl.dump())[url('slow')]).toBe(PNG.dataUri));
  expect(screen.getByTestId('cached-background-image').props.source).toEqual(shown);
});

test('a picture that cannot be downloaded leaves the disc alone, stores nothing and is tried again next time', async () => {
  const warn = jest.spyOn(logger, 'warn');
  server.current.reply('GET /pins/missing.png', { status: 404, body: {} });
  const first = renderWithStore(image('missing'));
  await until(() => warn.mock.calls.length > 0, 'the warning');
  expect(screen.queryByTestId('cached-background-image')).toBeNull();
  expect(await keyValueStoreTestControl.dump()).toEqual({});
  first.unmount();

  servePicture('missing').release();
  renderWithStore(image('missing'));
  await waitFor(() => expect(screen.getByTestId('cached-background-image')).toBeTruthy());
  expect(requested()).toEqual(['/pins/missing.png', '/pins/missing.png']);
});

test('without a URI nothing is asked for and a warning is logged', async () => {
  const warn = jest.spyOn(logger, 'warn');
  renderWithStore(createElement(AutoSizedCachedBackgroundImage, { uri: '' }));
  await until(() => warn.mock.calls.length > 0, 'the warning');
  expect(warn).toHaveBeenCalledWith('no uri passed into AutoSizedCachedBackgroundImage');
  expect(requested()).toEqual([]);
});
