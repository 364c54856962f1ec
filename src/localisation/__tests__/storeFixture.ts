// A fresh central store per test behind the store module's `rootStore`, and the two facts
// that translation reads from it: the client record and the session locale.
import { CLIENT_ADD, SESSION_SET_SETTINGS } from '../../state/actionTypes';
import type { AppStore } from '../../state/store';
import type { Client } from '../../state/types';

type StoreModule = typeof import('../../state/store');

let current: AppStore | undefined;

const actualStoreModule = (): StoreModule => jest.requireActual<StoreModule>('../../state/store');

/** The store module with `rootStore` answering the store of the running test. */
export function storeModuleWithTestRoot(): StoreModule {
  const actual = actualStoreModule();
  const module: StoreModule = { ...actual };
  // Defined rather than spread, so that importers read `rootStore` at every access.
  Object.defineProperty(module, '__esModule', { value: true });
  Object.defineProperty(module, 'rootStore', { enumerable: true, get: () => current ?? actual.rootStore });
  return module;
}

export function useFreshStore(): AppStore {
  current = actualStoreModule().createAppStore();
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
