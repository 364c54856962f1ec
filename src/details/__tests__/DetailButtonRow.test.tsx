import React from 'react';
import { Linking } from 'react-native';
import { fireEvent, screen, within } from '@testing-library/react-native';

import { recordNavigation, readyStore, renderWithStore } from '../../test';
import type { EntityAction, UserGoal } from '../../state/types';
import { detailButtonSets, type DetailButton } from '../buttons/buttonSets';
import { DetailButtonRow, type RowEntity } from '../modal/DetailButtonRow';

const handlerNames = ['openARModal', 'redeemGoal', 'callPhoneNumber', 'openWebsite', 'openMap', 'openVirtualUrl'] as const;
const handlers = () => Object.fromEntries(handlerNames.map((name) => [name, jest.fn()])) as Record<(typeof handlerNames)[number], jest.Mock>;

const action = (id: number, position: number, overrides: Partial<EntityAction> = {}): EntityAction =>
  ({ id, position, label: `Action ${position}`, url: `https://dunmarrow.org/a${id}`, ...overrides }) as EntityAction;

const fullPlace: RowEntity = {
  id: 5,
  type: 'Place',
  name: 'Saltglass Café',
  phoneNumber: '+44 1632 960001',
  website: 'https://saltglass.dunmarrow.org',
  location: { latitude: 1, longitude: 2 },
  augmentedRealities: [{ id: 1 }],
};

function renderRow(
  entity: RowEntity,
  detailButtons: readonly DetailButton[] = detailButtonSets.PLACE_BUTTONS,
  options: { ar?: boolean; userGoal?: UserGoal } = {},
) {
  const store = readyStore({}, { type: 'APP_SET_IS_AUGMENTED_REALITY_SUPPORTED', isAugmentedRealitySupported: options.ar ?? false });
  const calls = handlers();
  renderWithStore(<DetailButtonRow entity={entity} detailButtons={detailButtons} userGoal={options.userGoal} {...calls} />, store);
  const tiles = within(screen.getByTestId('detail-button-tiles'));
  const labels = tiles.queryAllByRole('button').map((tile) => tile.props.accessibilityLabel as string);
  return { calls, labels, tiles };
}

const goal = (overrides: Partial<RowEntity> = {}): RowEntity => ({
  id: 9,
  type: 'Goal',
  redemptionEnabled: true,
  website: 'https://dunmarrow.org/goal',
  goalRule: { requiredNumberOfCompletions: 3 },
  planItems: [],
  ...overrides,
});
const userGoal = (overrides: Partial<UserGoal> = {}): UserGoal => ({ id: 1, goalId: 9, numberOfCompletions: 0, checkIns: [], ...overrides });

describe('the tiles drawn, in the row order', () => {
  test.each<[string, RowEntity, readonly DetailButton[], { ar?: boolean; userGoal?: UserGoal }, string[]]>([
    [
      'a full place with AR support',
      { ...fullPlace, entityActions: [action(1, 1)] },
      detailButtonSets.PLACE_BUTTONS,
      { ar: true },
      ['Action 1', 'AR', 'Phone', 'Website', 'Map It'],
    ],
    ['the same place without AR support', fullPlace, detailButtonSets.PLACE_BUTTONS, {}, ['Phone', 'Website', 'Map It']],
    ['the order of the set does not matter', fullPlace, ['location', 'website', 'phoneNumber'], {}, ['Phone', 'Website', 'Map It']],
    ['a phone number "N/A"', { ...fullPlace, phoneNumber: 'N/A' }, detailButtonSets.PLACE_BUTTONS, {}, ['Website', 'Map It']],
    ['a phone number that cannot be dialled', { ...fullPlace, phoneNumber: 'call the desk' }, detailButtonSets.PLACE_BUTTONS, {}, ['Website', 'Map It']],
    [
      'a virtual URL replaces Map It',
      { ...fullPlace, virtualUrl: 'https://tour.dunmarrow.org' },
      detailButtonSets.PLACE_BUTTONS,
      {},
      ['Phone', 'Website', 'Virtual'],
    ],
    ['a tour with stops and no location has Map It', { id: 2, type: 'Tour', planItems: [{}] }, detailButtonSets.TOUR_BUTTONS, {}, ['Map It']],
    ['AR is for places only', { ...fullPlace, type: 'Event', startsOn: '2027-01-02T10:00:00Z' }, ['ar', 'website'], { ar: true }, ['Website']],
    ['a goal with no user goal', goal(), detailButtonSets.GOAL_BUTTONS, {}, ['Website']],
    ['a goal not yet achieved', goal(), detailButtonSets.GOAL_BUTTONS, { userGoal: userGoal() }, ['Website']],
    ['an achieved goal', goal(), detailButtonSets.GOAL_BUTTONS, { userGoal: userGoal({ achieved: true }) }, ['Redeem', 'Website']],
    [
      'an achieved goal without redemption',
      goal({ redemptionEnabled: false }),
      detailButtonSets.GOAL_BUTTONS,
      { userGoal: userGoal({ achieved: true }) },
      ['Website'],
    ],
    [
      'custom actions by position, before the standard tiles, whatever the set',
      { ...fullPlace, entityActions: [action(3, 3), action(1, 1), action(2, 2)] },
      ['website'],
      {},
      ['Action 1', 'Action 2', 'Action 3', 'Website'],
    ],
    ['nothing that applies', { id: 4, type: 'Place' }, detailButtonSets.PLACE_BUTTONS, {}, []],
  ])('%s', (_name, entity, set, options, expected) => {
    expect(renderRow(entity, set, options).labels).toEqual(expected);
  });
});

describe('tile pictures and presses', () => {
  test('each standard tile calls its handler', () => {
    const { calls } = renderRow({ ...fullPlace, virtualUrl: undefined }, detailButtonSets.PLACE_BUTTONS, { ar: true });
    const pressed: [string, keyof typeof calls][] = [
      ['AR', 'openARModal'],
      ['Phone', 'callPhoneNumber'],
      ['Website', 'openWebsite'],
      ['Map It', 'openMap'],
    ];
    for (const [label, handler] of pressed) {
      fireEvent.press(screen.getByLabelText(label));
      expect(calls[handler]).toHaveBeenCalledTimes(1);
    }
    for (const id of ['ar', 'phone', 'website', 'location']) expect(screen.getByTestId(id)).toBeTruthy();
  });

  test.each<[string, boolean | undefined, string]>([
    ['achieved and not redeemed', false, '#3A3D40'],
    ['achieved and redeemed', true, 'rgb(149, 149, 149)'],
  ])('a redeem tile %s is drawn in its colour and stays pressable', (_name, redeemed, colour) => {
    const { calls } = renderRow(goal(), detailButtonSets.GOAL_BUTTONS, { userGoal: userGoal({ achieved: true, redeemed }) });
    expect(screen.getByTestId('redeem').findAll((node) => node.props.fill === colour).length).toBeGreaterThan(0);
    fireEvent.press(screen.getByTestId('redeem-goal-9-touchable-opacity'));
    expect(calls.redeemGoal).toHaveBeenCalled();
  });

  test('a custom action without pictures shows the coupon and opens its link titled by its label', () => {
    const navigate = recordNavigation();
    jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    renderRow({ id: 4, type: 'Place', entityActions: [action(7, 1, { image1xUrl: '', label: 'Book a table' })] });
    expect(screen.getByTestId('coupon')).toBeTruthy();
    fireEvent.press(screen.getByTestId('custom-item-7-test-id'));
    expect(navigate).toHaveBeenCalledWith('WebViewScreen', { url: 'https://dunmarrow.org/a7', title: 'Book a table', hideCloseButton: false });
  });
});

describe('the summary above the tiles', () => {
  test.each<[string, RowEntity, readonly DetailButton[], string | null]>([
    ['a place shows none', fullPlace, detailButtonSets.PLACE_BUTTONS, null],
    ['a badge with stops shows its count', { id: 3, type: 'Badge', planItems: [{}, {}] }, detailButtonSets.TOUR_BUTTONS, 'stop-summary'],
    ['a tour shows its totals', { id: 2, type: 'Tour', planItems: [{}] }, detailButtonSets.TOUR_BUTTONS, 'tour-stop-summary'],
    ['a goal shows its check-ins', goal(), detailButtonSets.GOAL_BUTTONS, 'check-in-summary'],
    ['an event shows its time', { id: 6, type: 'Event', startsOn: '2027-01-02T10:00:00Z' }, detailButtonSets.EVENT_BUTTONS, 'event-time'],
  ])('%s', (_name, entity, set, shown) => {
    renderRow(entity, set);
    for (const id of ['stop-summary', 'tour-stop-summary', 'check-in-summary', 'event-time']) {
      expect(screen.queryByTestId(id) !== null).toBe(id === shown);
    }
  });
});
