// Opening a deep link: a list, an entity screen or the link's web page.
import { logger } from '../../../platform/logger';
import { navigate } from '../../../platform/navigation';
import { given, makeMenuItem, storeWith } from '../../../test';
import { deepLink, type DeepLinkData } from '../deepLink';
import type { AppAction } from '../../../state/actions';

jest.mock('../../../platform/navigation', () => ({ navigate: jest.fn() }));

const navigateMock = navigate as jest.MockedFunction<typeof navigate>;

let warn: jest.SpyInstance;
beforeEach(() => {
  warn = jest.spyOn(logger, 'warn').mockImplementation(() => undefined);
  navigateMock.mockClear();
});
afterEach(() => warn.mockRestore());

describe('deepLink', () => {
  const places = given.menuItems(makeMenuItem(3, 'Place', 2), makeMenuItem(2, 'Place', 1));

  test.each<[string, AppAction[], DeepLinkData | null | undefined, [string, object] | null]>([
    ['a type without an id opens the list of the first such menu item by position', [places], { type: 'Place' }, ['PlaceListScreen', { menuItemId: 2 }]],
    [
      'without such a menu item the url opens',
      [],
      { type: 'Place', url: 'https://example.invalid/a' },
      ['WebViewScreen', { url: 'https://example.invalid/a', title: '', hideCloseButton: false }],
    ],
    ['a type and an id open the entity screen', [], { type: 'Tour', id: 7 }, ['TourScreen', { id: 7 }]],
    ['an id given as text opens the same screen', [], { type: 'Event', id: '17' }, ['EventScreen', { id: 17 }]],
    ['nothing at all only logs', [], null, null],
    ['no data counts as an empty record', [], undefined, null],
  ])('%s', async (_name, setup, data, expected) => {
    const info = jest.spyOn(logger, 'info').mockImplementation(() => undefined);
    await storeWith(...setup).dispatch(deepLink(data));
    expect(navigateMock.mock.calls).toEqual(expected ? [expected] : []);
    expect(info).toHaveBeenCalledWith(`Opening deeplink: ${JSON.stringify(data === undefined ? {} : data)}`);
    info.mockRestore();
  });

  test('a type that has no list is refused with a warning', async () => {
    await storeWith(places).dispatch(deepLink({ type: 'Badge', url: 'https://example.invalid' }));
    expect(warn).toHaveBeenCalledWith('Unacceptable type Badge');
    expect(navigateMock).not.toHaveBeenCalled();
  });

  test('an id that is not a record id opens nothing', async () => {
    await storeWith().dispatch(deepLink({ type: 'Place', id: '4/../../users' }));
    expect(navigateMock).not.toHaveBeenCalled();
  });
});
