import { useMemo } from 'react';
import { useStore } from 'react-redux';

import { useAppSelector } from '../state/hooks';
import { getClient, getSessionLocale } from '../state/selectors';
import type { RootState } from '../state/store';
import { translateIn, type translate } from './translate';

/**
 * The texts for a component: `translate` over the component's store, as a value that changes
 * when the session locale or the client's own texts change, so that the component draws again
 * in the new language.
 */
export function useTexts(): typeof translate {
  const store = useStore<RootState>();
  const locale = useAppSelector(getSessionLocale);
  const clientTexts = useAppSelector((state) => getClient(state)?.translations);
  return useMemo(
    (): typeof translate => (key, options) => translateIn(store.getState(), key, options),
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the texts are read from the store at each call; the locale and the client's texts only say when a new function is due
    [store, locale, clientTexts],
  );
}
