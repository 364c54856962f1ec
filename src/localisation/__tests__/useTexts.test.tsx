/*
 * Draws a small component in a store and checks that its text follows two changes without a new
 * render call: first the session locale, then the client's own texts.
 */
import React from 'react';
import { act, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { setSettings } from '../../state/slices/sessionActions';
import { given, renderWithStore, storedClient, storeWith } from '../../test';
import { loadLocale } from '../loadLocale';
import { useTexts } from '../useTexts';

function TryAgain() {
  const texts = useTexts();
  return <Text testID="try-again">{texts('common.dialog.tryAgain')}</Text>;
}

test('a component drawn with useTexts draws again in the new session locale and with new client texts', async () => {
  const store = storeWith(given.client(storedClient()), given.locale('en'));
  renderWithStore(<TryAgain />, store);
  expect(screen.getByTestId('try-again')).toHaveTextContent('Try Again');

  // Loaded tables go into a plain object outside the store, so the German one must be there before
  // the dispatch that causes the redraw.
  await loadLocale('de');
  act(() => void store.dispatch(setSettings({ locale: 'de' })));
  expect(screen.getByTestId('try-again')).toHaveTextContent('Erneut versuchen');

  // Null id and type make this a general text, which the component's call without an entity can
  // match.
  const ownText = { key: 'common.dialog.tryAgain', value: 'Noch einmal', entityId: null, entityType: null };
  act(() => void store.dispatch(given.client(storedClient({ translations: [ownText] }))));
  expect(screen.getByTestId('try-again')).toHaveTextContent('Noch einmal');
});
