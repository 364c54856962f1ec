/**
 * The search results: the web API's answer for the held query, or the search on the device
 * when offline or when the request fails; "No Results" while there are no rows; the "Done"
 * bar, which empties the query and leaves. Loaded the first time the results are opened.
 */
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { FlatList, KeyboardAvoidingView, Platform, StyleSheet, TouchableOpacity, View } from 'react-native';

import { api } from '../../data/api';
import { translate } from '../../localisation';
import { logger } from '../../platform/logger';
import { getClient, getSessionLocale, isOffline, useAppDispatch, useAppSelector } from '../../state';
import { updateSearchQuery } from '../../state/slices/search';
import type { AppThunk } from '../../state/store';
import type { SearchResult } from '../../state/types';
import { StyledText } from '../../ui/components/StyledText';
import { deviceTraits } from '../../ui/device/device';
import { navigateBack } from '../../ui/navigation/navigation';
import { textColourOn } from '../../ui/theme/contrast';
import { semiBold } from '../../ui/theme/fonts';
import { white } from '../../ui/theme/palette';
import { getSearchResults, searchableQuery } from './localSearch';
import { getLocalSearch } from './searchSelectors';
import { SearchResultListItem, type PushNavigation } from './SearchResultListItem';

type Row = Pick<SearchResult, 'label' | 'entityId' | 'entityType'>;

/** The search on the device for the query, over what the store holds now. */
const searchLocally =
  (query: string): AppThunk<SearchResult[]> =>
  (_dispatch, getState) =>
    getSearchResults(getLocalSearch(getState()), query);

/**
 * The rows for the held query, without what cannot match (emoji, symbols). Asked again at
 * opening and whenever that query, the client, its show-city setting, the offline flag or the
 * locale changes; an empty query keeps the rows.
 * Only the answer to the latest question is shown: a reply that comes after a newer question
 * (or after the query was emptied) is dropped.
 */
export function useSearchRows(): Row[] {
  const dispatch = useAppDispatch();
  const query = useAppSelector((state) => searchableQuery(state.search.query));
  const clientId = useAppSelector((state) => getClient(state)?.id);
  const showCityName = useAppSelector((state) => getClient(state)?.showCityNameInShortAddress);
  const offline = useAppSelector(isOffline);
  const locale = useAppSelector(getSessionLocale);
  const [rows, setRows] = useState<Row[]>([]);
  const latest = useRef(0);

  useEffect(() => {
    const asked = ++latest.current;
    if (query === '') return;
    const isLatest = () => asked === latest.current;
    const searchHere = () => (isLatest() ? dispatch(searchLocally(query)) : null);
    const answer: Promise<Row[] | null> =
      offline || clientId === undefined
        ? Promise.resolve().then(searchHere)
        : api.search.getSearch(clientId, query, locale ?? '').then(
            (results) => results,
            (error: unknown) => {
              logger.warn(error);
              return searchHere();
            },
          );
    void answer.then((results) => {
      if (results && isLatest()) setRows(results);
    });
  }, [dispatch, query, clientId, showCityName, offline, locale]);

  // No reply is shown once the results are gone.
  useEffect(
    () => () => {
      latest.current += 1;
    },
    [],
  );
  return rows;
}

/**
 * The distance from the window's top to the view: the keyboard-avoiding container leaves room
 * for the keyboard below the content reckoning with what stands above it (the header).
 */
function useTopInWindow(): [React.RefObject<View | null>, number, () => void] {
  const ref = useRef<View>(null);
  const [top, setTop] = useState(0);
  const measure = useCallback(() => ref.current?.measureInWindow((_x, y) => setTop(y)), []);
  return [ref, top, measure];
}

const keyOf = (item: Row) => `${item.entityType}-${String(item.entityId)}`;

export type SearchResultsProps = { navigation: PushNavigation };

export function SearchResults({ navigation }: SearchResultsProps) {
  const dispatch = useAppDispatch();
  const primaryColor = useAppSelector((state) => getClient(state)?.primaryColor);
  const rows = useSearchRows();
  const [ref, top, measure] = useTopInWindow();

  const onDone = () => {
    dispatch(updateSearchQuery(''));
    dispatch(navigateBack());
  };

  return (
    <View ref={ref} onLayout={measure} style={styles.screen}>
      <KeyboardAvoidingView
        style={styles.screen}
        behavior={Platform.OS === 'ios' ? 'padding' : 'height'}
        keyboardVerticalOffset={top}
      >
        {rows.length === 0 ? (
          <View style={styles.empty}>
            <StyledText testID="search-no-results">{translate('search.noResults') ?? ''}</StyledText>
          </View>
        ) : (
          <FlatList
            testID="search-results-list"
            style={styles.list}
            data={rows}
            keyExtractor={keyOf}
            keyboardShouldPersistTaps="handled"
            renderItem={({ item }) => (
              <SearchResultListItem item={item} navigation={navigation} testID={`search-result-${keyOf(item)}`} />
            )}
          />
        )}
        <TouchableOpacity
          testID="search-done-button"
          accessibilityRole="button"
          onPress={onDone}
          style={[styles.done, { backgroundColor: primaryColor }]}
        >
          <StyledText style={[styles.doneText, { color: textColourOn(primaryColor) }]}>
            {translate('common.done') ?? ''}
          </StyledText>
        </TouchableOpacity>
      </KeyboardAvoidingView>
    </View>
  );
}

export default SearchResults;

const doneSpace = deviceTraits.hasIPhoneXStatusBar ? 14 : 8;

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: white },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  list: { flex: 1 },
  done: { width: '100%', alignItems: 'center', paddingTop: doneSpace, paddingBottom: doneSpace },
  doneText: { fontFamily: semiBold, textAlign: 'center' },
});
