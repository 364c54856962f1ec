import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { notificationStorageKey } from '../../../data/storage/keys';
import { keyValueStoreTestControl } from '../../../platform/keyValueStore/testControl';
import { addNotifications } from '../../../state/slices/notification';
import { type Notification } from '../../../services/notifications';
import { makeCity, quietLogger, readyStore, recordNavigation, renderNavigationAt, renderWithStore, settle, storedClient } from '../../../test';
import { grey5, greyAlpha5 } from '../../../ui/theme/palette';
import { NotificationModal } from '../NotificationModal';

const NOW = new Date('2030-01-02T12:00:00.000Z');
const PRIMARY = '#0E5A73';

const record = (id: string, receivedAt: string, fields: Partial<Notification> = {}): Notification => ({
  id,
  title: `Title ${id}`,
  message: `Message ${id}`,
  data: { type: 'Place', id: 3 },
  receivedAt: new Date(receivedAt),
  openedAt: null,
  timeToLive: 259200,
  ...fields,
});

/** The client and a city in New York, holding the given records. */
const inboxStore = (...records: Notification[]) =>
  readyStore({ client: storedClient({ primaryColor: PRIMARY }), city: makeCity(1, { timeZoneName: 'America/New_York' }) }, addNotifications(records));

type Row = ReturnType<typeof screen.getByRole>;
const rows = () => screen.getAllByRole('button');
const styleOf = (row: Row, part: string) => StyleSheet.flatten(within(row).getByTestId(`notification-list-item-${part}`).props.style);
const isDimmed = (row: Row) => within(row).queryByTestId('notification-list-item-opened') !== null;
const stored = async () => JSON.parse((await keyValueStoreTestControl.dump())[notificationStorageKey] ?? '{}');

beforeEach(async () => {
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'], now: NOW });
  await keyValueStoreTestControl.reset();
  quietLogger();
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('the list', () => {
  test('current records newest first, dated in the city’s zone; opened ones dimmed', () => {
    renderWithStore(
      <NotificationModal />,
      inboxStore(
        // 03:00 in London is still the evening before in New York
        record('early', '2030-01-02T03:00:00.000Z', { openedAt: new Date('2030-01-02T04:00:00.000Z') }),
        record('late', '2030-01-02T11:00:00.000Z'),
        record('expired', '2030-01-02T11:30:00.000Z', { timeToLive: 600 }),
        record('reminder', '2030-01-02T08:00:00.000Z', { title: '' }),
      ),
    );
    const text = (row: Row, part: string) => within(row).getByTestId(`notification-list-item-${part}`).props.children;
    const shown = rows().map((row) => ({
      title: text(row, 'title'),
      date: text(row, 'date'),
      message: text(row, 'message'),
      dimmed: isDimmed(row),
    }));
    expect(shown).toEqual([
      { title: 'Title late', date: '01/02/2030', message: 'Message late', dimmed: false },
      { title: 'Dunmarrow', date: '01/02/2030', message: 'Message reminder', dimmed: false },
      { title: 'Title early', date: '01/01/2030', message: 'Message early', dimmed: true },
    ]);
    const [unopened, , opened] = rows();
    const parts = ['title', 'date', 'message', 'clock'];
    expect(styleOf(unopened!, 'title').color).toBe(PRIMARY);
    expect(parts.map((part) => styleOf(unopened!, part).opacity)).toEqual([undefined, undefined, undefined, undefined]);
    expect(parts.map((part) => styleOf(opened!, part).opacity)).toEqual([0.75, 0.75, 0.75, 0.75]);
    expect([styleOf(unopened!, 'clock').tintColor, styleOf(opened!, 'clock').tintColor]).toEqual([grey5, greyAlpha5]);
    expect(screen.getAllByTestId('notification-separator')).toHaveLength(3);
  });

  test.each([
    ['nothing taken in', []],
    ['only expired records', [record('expired', '2030-01-01T00:00:00.000Z', { timeToLive: 1500 })]],
  ])('with %s the inbox says so', (_case, records) => {
    renderWithStore(<NotificationModal />, inboxStore(...records));
    expect(screen.getByText('No messages yet.')).toBeTruthy();
    expect(screen.queryAllByRole('button')).toEqual([]);
  });
});

describe('a press', () => {
  test('marks the row opened, opens its place once and stores the opening; a second press opens it again later', async () => {
    const navigated = recordNavigation();
    const { store } = renderWithStore(<NotificationModal />, inboxStore(record('n1', '2030-01-02T11:00:00.000Z')));

    fireEvent.press(screen.getByRole('button', { name: /Title n1/ }));
    await act(settle);
    expect(navigated.mock.calls).toEqual([['PlaceScreen', { id: 3 }]]);
    expect(isDimmed(rows()[0]!)).toBe(true);
    expect(store.getState().notification.n1?.openedAt).toEqual(NOW);
    expect((await stored()).n1.openedAt).toBe(NOW.toISOString());

    jest.setSystemTime(new Date(NOW.getTime() + 60000));
    fireEvent.press(screen.getByRole('button', { name: /Title n1/ }));
    await act(settle);
    expect(navigated).toHaveBeenCalledTimes(2);
    expect(store.getState().notification.n1?.openedAt).toEqual(new Date(NOW.getTime() + 60000));
  });

  test.each([
    ['no data', null],
    ['empty data', {}],
  ])('on a record with %s marks it opened and opens nothing', async (_case, data) => {
    const navigated = recordNavigation();
    const { store } = renderWithStore(<NotificationModal />, inboxStore(record('n2', '2030-01-02T11:00:00.000Z', { data })));
    fireEvent.press(screen.getByRole('button', { name: /Title n2/ }));
    await act(settle);
    expect(navigated).not.toHaveBeenCalled();
    expect(store.getState().notification.n2?.openedAt).toEqual(NOW);
  });
});

test('the route "NotificationScreen" shows the inbox under the header', async () => {
  await renderNavigationAt({ screenName: 'NotificationScreen' }, inboxStore(record('n1', '2030-01-02T11:00:00.000Z')));
  expect(await screen.findByRole('button', { name: /Title n1/ })).toBeTruthy();
  expect(screen.getByTestId('header-title').props.children).toBe('Notifications');
});
