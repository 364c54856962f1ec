import React from 'react';
import { ScrollView } from 'react-native';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { logger } from '../../platform/logger';
import { navigationRef } from '../../platform/navigation';
import { given, makeMenuItem, readyStore, recordNavigation, renderWithStore } from '../../test';
import { detailButtonSets, mainButtonSets } from '../buttons/buttonSets';
import { DetailButtonRow } from '../modal/DetailButtonRow';
import { EntityModal, type EntityModalProps } from '../modal/EntityModal';

const planMenu = given.menuItems(makeMenuItem(5, 'PlanItem', 1, { name: 'My plan' }));
const list = [1, 2, 3].map((plannableId) => ({ plannableId, plannableType: 'Place' }));

function renderModal(props: Partial<EntityModalProps> = {}, store = readyStore({}, planMenu)) {
  const entity = { id: 2, type: 'Place', name: 'Saltglass Café' };
  return renderWithStore(
    <EntityModal entity={entity} mainButtons={mainButtonSets.PLACE_BUTTONS} detailButtons={detailButtonSets.PLACE_BUTTONS} {...props} />,
    store,
    { theme: true },
  );
}

afterEach(() => jest.restoreAllMocks());

describe('the button sets of each entity type', () => {
  // [type, detail set, main set, detail row, share icon, centre button ("add" or a placeholder)]
  test.each([
    ['Place', detailButtonSets.PLACE_BUTTONS, mainButtonSets.PLACE_BUTTONS, true, true, 'add'],
    ['Event', detailButtonSets.EVENT_BUTTONS, mainButtonSets.EVENT_BUTTONS, true, true, 'add'],
    ['Tour', detailButtonSets.TOUR_BUTTONS, mainButtonSets.TOUR_BUTTONS, true, true, 'add'],
    ['Goal', detailButtonSets.GOAL_BUTTONS, mainButtonSets.GOAL_BUTTONS, true, true, 'placeholder'],
    ['FeedPost', detailButtonSets.FEED_POST_BUTTONS, mainButtonSets.FEED_POST_BUTTONS, false, true, 'placeholder'],
  ] as const)('%s: the detail row, share icon and centre button its sets allow', (type, detailButtons, mainButtons, row, share, centre) => {
    const onAdd = jest.fn();
    renderModal({ entity: { id: 2, type, name: 'Entry' }, detailButtons, mainButtons, contextList: [], index: 0, onAdd });
    expect(screen.UNSAFE_queryAllByType(DetailButtonRow)).toHaveLength(row ? 1 : 0);
    expect(screen.queryByTestId('entity-modal-share-button') !== null).toBe(share);
    const add = screen.queryByTestId('entity-modal-center-button');
    if (centre === 'add') {
      fireEvent.press(add!);
      expect(onAdd).toHaveBeenCalledTimes(1);
    } else {
      // Whatever add handler the caller passes, there is no button for it.
      expect(add).toBeNull();
      expect(screen.getAllByTestId('entity-modal-action-bar-placeholder')).toHaveLength(1);
      expect(screen.getAllByTestId('entity-modal-action-bar-spacer', { includeHiddenElements: true })).toHaveLength(2);
    }
  });

  test('the row receives the entity, the set, the city zone and the six handlers', () => {
    renderModal({ selectedCity: { timeZoneName: 'Europe/Dublin' } as EntityModalProps['selectedCity'] });
    const row = screen.UNSAFE_getByType(DetailButtonRow).props;
    expect(row).toMatchObject({ detailButtons: detailButtonSets.PLACE_BUTTONS, timezone: 'Europe/Dublin' });
    for (const handler of ['callPhoneNumber', 'openWebsite', 'openMap', 'openVirtualUrl', 'openARModal', 'redeemGoal']) {
      expect(typeof row[handler]).toBe('function');
    }
  });

  test.each([
    ['a goal gets its user goal', 'Goal', { id: 70, goalId: 2 }],
    ['a goal whose user goal is not held gets none', 'Goal', undefined],
    ['a place never looks one up', 'Place', undefined],
  ])('%s', (_case, type, userGoal) => {
    const store = readyStore({}, given.userGoals({ id: 70, goalId: 2 }, { id: 71, goalId: 9 }));
    const entity = { id: type === 'Goal' && !userGoal ? 3 : 2, type, name: 'Entry' };
    renderModal({ entity, detailButtons: detailButtonSets.GOAL_BUTTONS }, store);
    expect(screen.UNSAFE_getByType(DetailButtonRow).props.userGoal).toEqual(userGoal ? expect.objectContaining(userGoal) : undefined);
  });
});

describe('previous and next', () => {
  // [list length, index, button pressed, opened entry or null when the button is not there]
  test.each([
    [3, 1, 'previous', 1],
    [3, 1, 'next', 3],
    [3, 0, 'previous', null],
    [3, 0, 'next', 2],
    [3, 2, 'next', null],
    [3, 2, 'previous', 2],
    // Not in the list: no Prev, and Next opens the first entry.
    [3, -1, 'previous', null],
    [3, -1, 'next', 1],
    [1, 0, 'next', null],
    [1, 0, 'previous', null],
  ] as const)('a list of %s at %s: %s opens %s', (length, index, button, opened) => {
    const setModal = jest.fn();
    renderModal({ contextList: list.slice(0, length), index, setModal });
    const pill = screen.queryByTestId(`entity-modal-${button}-button`);
    if (opened === null) {
      expect(pill).toBeNull();
      return;
    }
    fireEvent.press(pill!);
    expect(setModal).toHaveBeenCalledWith(opened, 'Place');
  });

  test.each([
    ['no index', { index: undefined }],
    ['no list', { contextList: undefined }],
    ['no setModal', { setModal: undefined }],
  ])('with %s there is no walk', (_case, missing) => {
    const setModal = jest.fn();
    renderModal({ contextList: list, index: 1, setModal, ...missing });
    for (const button of ['previous', 'next']) {
      const pill = screen.queryByTestId(`entity-modal-${button}-button`);
      if (pill) fireEvent.press(pill);
    }
    expect(setModal).not.toHaveBeenCalled();
  });

  test('the body jumps to the top before the next entry opens', () => {
    const order: string[] = [];
    const scrollTo = jest.spyOn(ScrollView.prototype, 'scrollTo').mockImplementation(() => order.push('top'));
    renderModal({ contextList: list, index: 1, setModal: () => order.push('setModal') });
    fireEvent.press(screen.getByTestId('entity-modal-next-button'));
    expect(scrollTo).toHaveBeenCalledWith({ y: 0, animated: false });
    expect(order).toEqual(['top', 'setModal']);
  });
});

describe('the shell', () => {
  test('without an entity: the back chevron and a spinner, no title, share, body or bar', () => {
    renderModal({ entity: null });
    expect(screen.getByTestId('entity-modal-back-button')).toBeTruthy();
    expect(screen.getByTestId('entity-modal-loading')).toBeTruthy();
    for (const part of ['title', 'share-button', 'scroll-view', 'action-bar']) {
      expect(screen.queryByTestId(`entity-modal-${part}`)).toBeNull();
    }
  });

  test('an add press without a handler writes the warning when "add" is in the set', () => {
    jest.spyOn(logger, 'warn').mockImplementation(() => undefined);
    renderModal({ onAdd: undefined });
    fireEvent.press(screen.getByTestId('entity-modal-center-button'));
    expect(logger.warn).toHaveBeenCalledWith('Add function required, but not supplied');
  });

  test('back calls the caller’s close, else goes back', async () => {
    const onClose = jest.fn();
    renderModal({ onClose });
    fireEvent.press(screen.getByTestId('entity-modal-back-button'));
    expect(onClose).toHaveBeenCalledTimes(1);

    screen.unmount();
    const navigate = recordNavigation();
    jest.spyOn(navigationRef, 'canGoBack').mockReturnValue(false);
    renderModal();
    await act(async () => {
      fireEvent.press(screen.getByTestId('entity-modal-back-button'));
    });
    // The container cannot go back here, so back leads home.
    expect(navigate).toHaveBeenCalledWith('HomeScreen', {});
  });

  test('share: the icon calls the caller’s share', () => {
    const onShare = jest.fn();
    renderModal({ onShare });
    fireEvent.press(screen.getByTestId('entity-modal-share-button'));
    expect(onShare).toHaveBeenCalledTimes(1);
  });
});
