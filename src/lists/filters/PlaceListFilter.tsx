/** The place list's filter cell: space kept for the dropdown labels, then the category button. */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { getSelectedMenuItemExclusiveCategories } from '../../data/selectors/categories';
import { translate } from '../../localisation';
import { useAppSelector } from '../../state/hooks';
import { StyledText } from '../../ui/components/StyledText';
import { CategoryListFilterButton } from './CategoryListFilterButton';
import { ListFilter } from './ListFilter';

/** An invisible copy of a label: it only holds space. */
const Spacer = ({ label }: { label: string }) => (
  <StyledText style={styles.invisible}>{translate(label) ?? ''}</StyledText>
);

export function PlaceListFilter() {
  const exclusive = useAppSelector(getSelectedMenuItemExclusiveCategories);
  const hasExclusive = exclusive.length > 0;
  return (
    <ListFilter>
      {hasExclusive ? <Spacer label="exclusiveCategoryFilter.label" /> : <View />}
      <Spacer label="lists.sort.label" />
      <View style={hasExclusive ? styles.end : styles.centre}>
        <CategoryListFilterButton />
      </View>
    </ListFilter>
  );
}

const styles = StyleSheet.create({
  invisible: { fontSize: 16, height: 30, opacity: 0 },
  end: { flexDirection: 'row', justifyContent: 'flex-end' },
  centre: { flexDirection: 'row', justifyContent: 'center' },
});
