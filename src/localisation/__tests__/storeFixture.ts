// A fresh central store per test for the texts to read, and the two facts
// that translation reads from it: the client record and the session locale.
import { CLIENT_ADD, SESSION_SET_SETTINGS } from '../../state/actionTypes';
import { createAppStore } from '../../app/store';
import type { AppStore } from '../../state/store';
import { setTranslationState } from '../translate';
import type { Client } from '../../state/types';

let current: AppStore | undefined;

/** A new store per test, which the texts read from. */
export function useFreshStore(): AppStore {
  current = createAppStore({ listeners: [] });
  setTranslationState(current.getState);
  return current;
}

export interface ClientTranslationFixture {
  key: string;
  value?: string | null;
  entityId?: number | string | null;
  entityType?: string | null;
}

/** A general client text: entity id and type both null, as the server sends them. */
export const general = (key: string, value: string | null): ClientTranslationFixture => ({
  key,
  value,
  entityId: null,
  entityType: null,
});

export function givenClient(fields: {
  translations?: ClientTranslationFixture[];
  overridingTourDataSourceId?: number | string | null;
}): void {
  const client = {
    id: 1,
    name: 'Harbourtown',
    ...(fields.translations ? { translations: fields.translations } : {}),
    tourFeature: { overridingTourDataSourceId: fields.overridingTourDataSourceId ?? null },
  } as unknown as Client;
  current?.dispatch({ type: CLIENT_ADD, clients: [client] });
}

export function givenLocale(locale: string): void {
  current?.dispatch({ type: SESSION_SET_SETTINGS, settings: { locale } });
}
