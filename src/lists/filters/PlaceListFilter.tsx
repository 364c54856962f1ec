/**
 * The place list's filter cell: the category button at the cell's right end beside a region
 * dropdown, else centred in the cell's last third (under where a third dropdown would end).
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { getSelectedMenuItemExclusiveCategories } from '../../data/selectors/categories';
import { useAppSelector } from '../../state/hooks';
import { listDateFilterHeight } from '../../ui/device/device';
import { CategoryListFilterButton } from './CategoryListFilterButton';

export function PlaceListFilter() {
  const hasExclusive = useAppSelector(getSelectedMenuItemExclusiveCategories).length > 0;
  if (hasExclusive) {
    return (
      <View style={[styles.cell, styles.end]}>
        <CategoryListFilterButton />
      </View>
    );
  }
  return (
    <View style={styles.cell}>
      <View style={styles.lead} />
      <View style={styles.lastThird}>
        <CategoryListFilterButton />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  cell: { height: listDateFilterHeight, flexDirection: 'row', alignItems: 'center' },
  end: { justifyContent: 'flex-end' },
  lead: { flex: 2 },
  lastThird: { flex: 1, flexDirection: 'row', justifyContent: 'center' },
});
