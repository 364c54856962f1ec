/** The place list's filter cell: space kept for the dropdown labels, then the category button. */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { getSelectedMenuItemExclusiveCategories } from '../../data/selectors/categories';
import { useAppSelector } from '../../state/hooks';
import { CategoryListFilterButton } from './CategoryListFilterButton';
import { LabelPlaceholder, ListFilter } from './ListFilter';

export function PlaceListFilter() {
  const exclusive = useAppSelector(getSelectedMenuItemExclusiveCategories);
  const hasExclusive = exclusive.length > 0;
  return (
    <ListFilter>
      {hasExclusive ? <LabelPlaceholder label="exclusiveCategoryFilter.label" /> : <View />}
      <LabelPlaceholder label="lists.sort.label" />
      <View style={hasExclusive ? styles.end : styles.centre}>
        <CategoryListFilterButton />
      </View>
    </ListFilter>
  );
}

const styles = StyleSheet.create({
  end: { flexDirection: 'row', justifyContent: 'flex-end' },
  centre: { flexDirection: 'row', justifyContent: 'center' },
});
