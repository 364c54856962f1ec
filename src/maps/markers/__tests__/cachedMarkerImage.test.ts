import { createElement } from 'react';
import { Image } from 'react-native';
import { act, screen, waitFor } from '@testing-library/react-native';

import { dataUri, encodedPicture } from './pictures';
import { keyValueStoreTestControl } from '../../../platform/keyValueStore/testControl';
import { logger } from '../../../platform/logger';
import { makeCategory, quietLogger, renderWithStore, until, useTestApiServer } from '../../../test';
import { AutoSizedCachedBackgroundImage, CircleMarker, isWholeEncodedImage } from '..';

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

const drawnSource = () => screen.getByTestId('cached-background-image').props.source as { uri: string };
const warnings = () => jest.mocked(logger.warn).mock.calls.map((call) => String(call[0]));

describe('a stored picture that cannot be drawn is removed and downloaded once more', () => {
  const UNDECODABLE = 'data:image/svg+xml;base64,PHN2Zz4=';
  test.each<[string, string, (key: string) => Promise<void> | void]>([
    ['cut off', 'cut', (key) => keyValueStoreTestControl.seed({ [key]: dataUri(PNG.bytes.subarray(0, PNG.bytes.length - 6)) })],
    ['not a picture at all', 'page', (key) => keyValueStoreTestControl.seed({ [key]: '<html>Not found</html>' })],
    [
      'one the decoder refuses',
      'refused',
      async (key) => {
        await keyValueStoreTestControl.seed({ [key]: UNDECODABLE });
        type Measured = (width: number, height: number) => void;
        const decode = (uri: string, success?: Measured, failure?: (error: Error) => void): undefined => {
          if (uri === UNDECODABLE) failure?.(new Error('cannot decode'));
          else success?.(320, 240);
          return undefined;
        };
        jest.spyOn(Image, 'getSize').mockImplementation(decode as never);
      },
    ],
    ['unreadable', 'unreadable', (key) => keyValueStoreTestControl.failForKey(key, { operations: ['getItem'] })],
  ])('%s', async (_name, name, spoil) => {
    const warn = jest.spyOn(logger, 'warn');
    servePicture(name).release();
    await spoil(url(name));
    renderWithStore(image(name));
    await waitFor(() => expect(drawnSource()).toEqual({ uri: PNG.dataUri }));
    expect(requested()).toEqual([`/pins/${name}.png`]);
    expect((await keyValueStoreTestControl.dump())[url(name)]).toBe(PNG.dataUri);
    expect(warn).toHaveBeenCalled();
    // the picture's content never reaches the log
    expect(warnings().join(' ')).not.toMatch(/base64|<html>/);
  });

  test('a download that is cut off is neither drawn nor stored', async () => {
    const warn = jest.spyOn(logger, 'warn');
    server.current.reply('GET /pins/short.png', { status: 200, headers: { 'content-type': 'image/png' }, raw: PNG.bytes.subarray(0, 40) });
    renderWithStore(image('short'));
    await until(() => warn.mock.calls.length > 0, 'the warning');
    expect(screen.queryByTestId('cached-background-image')).toBeNull();
    expect(await keyValueStoreTestControl.dump()).toEqual({});
  });
});

test('with the store full the downloaded picture is drawn, the failure logged, and not downloaded again', async () => {
  const warn = jest.spyOn(logger, 'warn');
  servePicture('full').release();
  keyValueStoreTestControl.failForKey(url('full'), { operations: ['setItem'], error: new Error('QuotaExceededError') });
  for (let shown = 0; shown < 3; shown += 1) {
    const view = renderWithStore(image('full'));
    await waitFor(() => expect(drawnSource()).toEqual({ uri: PNG.dataUri }));
    view.unmount();
  }
  expect(requested()).toEqual(['/pins/full.png']);
  expect(warnings().filter((line) => line.startsWith('Unable to store the marker picture'))).toEqual([
    `Unable to store the marker picture of "${url('full')}"; it is kept until the app closes.`,
  ]);
  expect(await keyValueStoreTestControl.dump()).toEqual({});
  expect(warn.mock.calls[0]).toContainEqual(expect.objectContaining({ message: 'QuotaExceededError' }));
});

describe('isWholeEncodedImage', () => {
  const bytes = (...parts: (number[] | string)[]) =>
    Uint8Array.from(parts.flatMap((part) => (typeof part === 'string' ? [...part].map((char) => char.charCodeAt(0)) : part)));
  const gif = bytes('GIF89a', [1, 0, 1, 0, 0, 0, 0], [0x3b]);
  const jpeg = bytes([0xff, 0xd8, 0xff, 0xe0], 'JFIF', [0, 1, 2, 3], [0xff, 0xd9]);
  const webp = bytes('RIFF', [12, 0, 0, 0], 'WEBP', 'VP8L', [0, 0, 0, 0]);
  const cut = (whole: Uint8Array, by: number) => whole.subarray(0, whole.length - by);
  test.each<[string, string | null, boolean]>([
    ['a whole PNG', PNG.dataUri, true],
    ['a PNG without its end', dataUri(cut(PNG.bytes, 1)), false],
    ['a whole GIF', dataUri(gif, 'image/gif'), true],
    ['a GIF without its end', dataUri(cut(gif, 1), 'image/gif'), false],
    ['a whole JPEG', dataUri(jpeg, 'image/jpeg'), true],
    ['a JPEG with a byte after its end', dataUri(Uint8Array.from([...jpeg, 0]), 'image/jpeg'), true],
    ['a JPEG without its end', dataUri(cut(jpeg, 2), 'image/jpeg'), false],
    ['a WebP of its stated length', dataUri(webp, 'image/webp'), true],
    ['a WebP shorter than stated', dataUri(cut(webp, 2), 'image/webp'), false],
    ['a PNG with a type of its own', dataUri(PNG.bytes, 'image/x-icon'), true],
    ['a picture of another format', 'data:image/svg+xml;base64,PHN2Zz4=', true],
    ['a Base64 body cut mid-way', PNG.dataUri.slice(0, -3), false],
    ['a body that is not Base64', 'data:image/png;base64,iVBO*w0K', false],
    ['a data URI of text', 'data:text/html;base64,PGI+', false],
    ['an empty body', 'data:image/png;base64,', false],
    ['nothing', null, false],
  ])('%s', (_name, encoded, whole) => {
    expect(isWholeEncodedImage(encoded)).toBe(whole);
  });
});
