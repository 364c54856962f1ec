// Small records and a store wrapper for the shell's tests.
import React, { type ReactNode } from 'react';
import { Provider } from 'react-redux';

import { CLIENT_ADD, MENU_ITEM_ADD } from '../state/actionTypes';
import { type AppStore } from '../state/store';
import { createAppStore } from '../app/store';
import type { Client, MenuItem } from '../state/types';

export function makeClient(overrides: Partial<Client> & { menuStyle?: string } = {}): Client {
  const { menuStyle = 'fullscreen', ...rest } = overrides;
  return {
    id: 42,
    name: 'Dunmarrow',
    primaryColor: '#1A5E7A',
    mobileMenuFeature: { style: menuStyle, backgroundColor: '#0B2A38' },
    categories: [],
    categoryIds: [],
    clientLinks: [],
    menuItems: [],
    mobileTutorialPages: [],
    ...rest,
  } as unknown as Client;
}

export function makeMenuItem(id: number, entity: string, position: number): MenuItem {
  return {
    id,
    entity,
    position,
    name: `${entity} ${id}`,
    builtIn: true,
    categoryIds: [],
    createdAt: '2026-01-01T00:00:00Z',
    updatedAt: '2026-01-01T00:00:00Z',
  };
}

/** A fresh store holding the client and menu items given. */
export function makeStore(client?: Client, menuItems: MenuItem[] = []): AppStore {
  const store = createAppStore({ listeners: [] });
  if (client) store.dispatch({ type: CLIENT_ADD, clients: [client] });
  if (menuItems.length) store.dispatch({ type: MENU_ITEM_ADD, menuItems });
  return store;
}

export function StoreWrapper({ store, children }: { store: AppStore; children?: ReactNode }) {
  return <Provider store={store}>{children}</Provider>;
}
