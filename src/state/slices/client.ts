import { CLIENT_ADD } from '../actionTypes';
import { createReducer } from '../createReducer';
import type { Client, RecordMap, StoredClient } from '../types';
import { putRecords } from './recordMaps';

export type ClientState = RecordMap<StoredClient>;
/** The client as the web API gives it (with its categories) or as stored. */
export type ClientAddAction = { type: typeof CLIENT_ADD; clients?: (Client | StoredClient)[] };

export const initialClientState: ClientState = {};

/** The client as the slice keeps it: a copy without its categories (those have a slice). */
const withoutCategories = (client: Client | StoredClient): StoredClient => {
  const { categories: _categories, ...stored } = client as Client;
  return stored;
};

export const clientReducer = createReducer<ClientState>(initialClientState, {
  [CLIENT_ADD]: (state, action: ClientAddAction) =>
    putRecords<StoredClient>(state, action.clients, { prepare: withoutCategories }),
});

export const addClients = (clients: (Client | StoredClient)[]) => ({ type: CLIENT_ADD, clients }) as const;
