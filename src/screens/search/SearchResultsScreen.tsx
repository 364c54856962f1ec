/**
 * The route "SearchResultsScreen": logs each time it gains the focus and shows the results,
 * whose code (with the search on the device) loads the first time the screen opens.
 */
import React, { lazy, Suspense, useCallback } from 'react';
import { StyleSheet, View } from 'react-native';
import { useFocusEffect } from '@react-navigation/native';

import { eventNames, logEvent } from '../../services/analytics';
import { white } from '../../ui/theme/palette';
import type { PushNavigation } from './SearchResultListItem';

const SearchResults = lazy(() => import('./SearchResults'));

export function SearchResultsScreen({ navigation }: { navigation: PushNavigation }) {
  useFocusEffect(
    useCallback(() => {
      logEvent(eventNames.searchOpened);
    }, []),
  );
  return (
    <View testID="search-results-screen" style={styles.screen}>
      <Suspense fallback={null}>
        <SearchResults navigation={navigation} />
      </Suspense>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: white },
});
