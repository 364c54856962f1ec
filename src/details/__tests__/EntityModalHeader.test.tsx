import React from 'react';
import { screen } from '@testing-library/react-native';

import { readyStore, renderWithStore } from '../../test';
import { EntityModalHeader, type HeaderEntity } from '../modal/EntityModalHeader';

const city = { timeZoneName: 'Pacific/Auckland' };

describe('the detail header', () => {
  // [case, entity, share allowed, title, date, share icon]
  test.each<[string, HeaderEntity | null, boolean, string | null, string | null, boolean]>([
    ['a place', { name: 'Saltglass Café' }, true, 'Saltglass Café', null, true],
    // 23:30 on 3 March in London is already 4 March in Auckland.
    ['a feed post', { text: 'Fog over the harbour', createdAt: '2024-03-03T23:30:00Z' }, true, 'Fog over the harbour', 'Mar 4', true],
    ['no share in the set', { name: 'Lantern Trail' }, false, 'Lantern Trail', null, false],
    ['no entity', null, true, null, null, false],
  ])('%s', (_case, entity, canShare, title, date, share) => {
    renderWithStore(<EntityModalHeader entity={entity} selectedCity={city} canShare={canShare} onCloseModal={jest.fn()} />, readyStore(), { theme: true });
    expect(screen.getByTestId('entity-modal-back-button')).toBeTruthy();
    expect(screen.queryByTestId('entity-modal-title')?.props.children ?? null).toBe(title);
    expect(screen.queryByTestId('entity-modal-date')?.props.children ?? null).toBe(date);
    expect(screen.queryByTestId('entity-modal-share-button') !== null).toBe(share);
  });

  test('the title wraps on two lines at most', () => {
    renderWithStore(<EntityModalHeader entity={{ name: 'A' }} canShare onCloseModal={jest.fn()} />, readyStore(), {
      theme: true,
    });
    expect(screen.getByTestId('entity-modal-title').props.numberOfLines).toBe(2);
  });
});
