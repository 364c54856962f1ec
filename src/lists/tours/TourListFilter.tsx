/**
 * The right half of the tour, challenge and badge lists' filter bar: room kept for the labels
 * of the dropdowns to its left, whose frames it records for them, then the category button.
 */
import React, { useCallback } from 'react';
import { StyleSheet, View, type LayoutChangeEvent } from 'react-native';

import { getSelectedMenuItemExclusiveCategories } from '../../data/selectors/categories';
import { useAppDispatch, useAppSelector } from '../../state/hooks';
import {
  setExclusiveCategoriesDropdownMeasurements,
  setTourSortDropdownMeasurements,
} from '../../state/slices/appActionCreators';
import type { Measurements } from '../../state/types';
import { CategoryListFilterButton } from '../filters/CategoryListFilterButton';
import { LabelPlaceholder, ListFilter } from '../filters/ListFilter';

/** The frame a dropdown opens from: the placeholder's, 20 wider. */
export const dropdownFrame = (event: LayoutChangeEvent): Measurements => {
  const { x, y, width, height } = event.nativeEvent.layout;
  return { x, y, width: width + 20, height };
};

export function TourListFilter() {
  const dispatch = useAppDispatch();
  const hasExclusive = useAppSelector(getSelectedMenuItemExclusiveCategories).length > 0;
  const onExclusiveLayout = useCallback(
    (event: LayoutChangeEvent) => dispatch(setExclusiveCategoriesDropdownMeasurements(dropdownFrame(event))),
    [dispatch],
  );
  const onSortLayout = useCallback(
    (event: LayoutChangeEvent) => dispatch(setTourSortDropdownMeasurements(dropdownFrame(event))),
    [dispatch],
  );
  return (
    <ListFilter>
      {hasExclusive ? <LabelPlaceholder label="exclusiveCategoryFilter.label" onLayout={onExclusiveLayout} /> : null}
      <LabelPlaceholder label="lists.sort.label" onLayout={onSortLayout} />
      <View style={styles.end}>
        <CategoryListFilterButton />
      </View>
    </ListFilter>
  );
}

const styles = StyleSheet.create({
  end: { flexDirection: 'row', justifyContent: 'flex-end' },
});
