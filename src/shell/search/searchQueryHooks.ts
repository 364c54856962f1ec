/**
 * The search box's behaviour: its own text, handed to the store's query once typing pauses,
 * and emptied whenever the store's query is empty. Each box has its own text and its own
 * waiting dispatch; the store's query is the one value they share.
 */
import { useCallback, useEffect, useMemo } from 'react';

import { delayedCall } from '../../data/utils';
import { useAppDispatch, useAppSelector } from '../../state';
import { updateSearchQuery } from '../../state/slices/search';

/** How long typing must pause before the box's text becomes the store's query. */
export const SEARCH_QUERY_DELAY_MS = 400;

type SetText = (text: string) => void;

/**
 * A function of one text that dispatches `updateSearchQuery` with it once 400 ms have passed
 * without another call. A dispatch still waiting when the box goes away is dropped.
 */
export function useDebouncedUpdateSearchQuery(): (text: string) => void {
  const dispatch = useAppDispatch();
  const update = useMemo(
    () => delayedCall((query: string) => dispatch(updateSearchQuery(query)), SEARCH_QUERY_DELAY_MS),
    [dispatch],
  );
  useEffect(() => () => update.cancel(), [update]);
  return update;
}

/** Hands the box's text to the delayed update when the box first shows and after every change. */
export function useQueryChangedEffect(text: string, update: (text: string) => void): void {
  useEffect(() => {
    update(text);
  }, [text, update]);
}

/**
 * Empties the box's text whenever the store's query is empty: when the box first shows, and
 * after each change of the query or of the category menu's open state.
 */
export function useResetQueryEffect(setText: SetText): void {
  const query = useAppSelector((state) => state.search.query);
  const rightMenuOpen = useAppSelector((state) => state.app.rightMenuOpen);
  useEffect(() => {
    if (query === '') setText('');
  }, [query, rightMenuOpen, setText]);
}

/** The close button's press handler: empties the box's text, nothing more. */
export const useCloseButtonPressCallback = (setText: SetText): (() => void) =>
  useCallback(() => setText(''), [setText]);

/** The input's change handler: the whole new text becomes the box's text, as typed. */
export const useTextChangeHandler = (setText: SetText): SetText =>
  useCallback((text: string) => setText(text), [setText]);
