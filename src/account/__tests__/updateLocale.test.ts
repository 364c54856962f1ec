import moment from 'moment-timezone';

import { config } from '../../config';
import { api } from '../../data/api';
import { deviceInfoTestControl } from '../../platform/deviceInfo/testControl';
import { setTranslationState, translate } from '../../localisation';
import { updateLocale } from '../updateLocale';
import { given, storedClient, storeWith } from '../../test';

const offline = given.connection(false);

const storeWithClient = (locales?: string[]) => storeWith(given.client(storedClient({ id: Number(config.clientId), locales })));

describe('updateLocale', () => {
  beforeEach(() => deviceInfoTestControl.set({ languageTags: ['pt-BR', 'en-US'] }));

  afterEach(() => {
    jest.restoreAllMocks();
    deviceInfoTestControl.reset();
    moment.locale('en');
  });

  test('a client that lists its locales sends no request, also offline', async () => {
    const request = jest.spyOn(api.client, 'getClientLocales');
    const store = storeWithClient(['en', 'pt-BR']);
    store.dispatch(offline);

    await store.dispatch(updateLocale());

    expect(request).not.toHaveBeenCalled();
    expect(store.getState().session.settings.locale).toBe('pt-BR');
    expect(moment.locale()).toBe('pt-br');
  });

  test('the texts of the new locale are in before the session switches to it', async () => {
    const store = storeWithClient(['en', 'pt-BR']);
    setTranslationState(store.getState);
    const drawn: (string | null)[] = [];
    store.subscribe(() => drawn.push(translate('common.dialog.cancel')));

    await store.dispatch(updateLocale());
    expect(drawn).toEqual(['Cancelar']);
  });

  test('without listed locales they are fetched; offline that fails with the offline error', async () => {
    const request = jest.spyOn(api.client, 'getClientLocales').mockResolvedValue(['de', 'en']);
    const store = storeWithClient();

    await store.dispatch(updateLocale());
    expect(request).toHaveBeenCalledWith(config.clientId);
    expect(store.getState().session.settings.locale).toBe('en');

    store.dispatch(offline);
    await expect(store.dispatch(updateLocale())).rejects.toMatchObject({ message: 'No internet connection.', status: 400 });
    expect(request).toHaveBeenCalledTimes(1);
  });
});
