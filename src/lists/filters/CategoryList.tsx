/** The category menu's rows: select-all pinned at the top, then one row per shown category. */
import React from 'react';
import { FlatList, Image, StyleSheet, TouchableOpacity, View } from 'react-native';

import { setSelectedCategories, toggleCategory } from '../../data/loaders/categories';
import { translate } from '../../localisation';
import { useAppDispatch, useAppSelector } from '../../state/hooks';
import type { Category } from '../../state/types';
import { CheckboxPicture } from '../../ui/components/CustomCheckbox';
import { StyledText } from '../../ui/components/StyledText';
import { deviceTraits, iphoneXBottomPadding } from '../../ui/device/device';
import { AutoSizedImage } from '../../ui/images/AutoSizedImage';
import { fontSize } from '../../ui/theme/fonts';
import { textColourOn } from '../../ui/theme/contrast';
import { transparent, white } from '../../ui/theme/palette';
import { getNonExclusiveSelectedCategoryIds, selectAllState } from './categoryMenuSelectors';

const selectAllPicture = require('../../../assets/images/select-all.png');

const SELECT_ALL_ID = -1;

export interface CategoryListItemProps {
  category: Category;
  onChange: (id: number) => void;
  selected: boolean;
  /** The menu's colour, under an unselected row. */
  menuColor?: string;
}

export function CategoryListItem({ category, onChange, selected, menuColor }: CategoryListItemProps) {
  // The client's colours may be light: the label and the box take the colour that reads on them.
  const text = textColourOn(selected ? category.color : menuColor);
  return (
    <TouchableOpacity
      testID={`category-list-item-${category.id}`}
      accessibilityRole="checkbox"
      aria-checked={selected}
      onPress={() => onChange(category.id)}
      style={[styles.row, { backgroundColor: selected ? category.color : transparent }]}
    >
      <View style={styles.icon}>
        <AutoSizedImage
          uri={category.whiteIcon1xUrl}
          uri2x={category.whiteIcon2xUrl}
          uri3x={category.whiteIcon3xUrl}
          maxWidth={20}
        />
      </View>
      <StyledText style={[styles.name, { color: text }]}>{category.name}</StyledText>
      <CheckboxPicture value={selected} dark={text !== white} />
    </TouchableOpacity>
  );
}

type Row = Category | { id: typeof SELECT_ALL_ID };

export function CategoryList({ categories, backgroundColor }: { categories: Category[]; backgroundColor?: string }) {
  const dispatch = useAppDispatch();
  const selectedIds = useAppSelector(getNonExclusiveSelectedCategoryIds);
  const { shown, allSelected } = selectAllState(categories, selectedIds);
  const selected = new Set(selectedIds.map(String));

  const onSelectAll = () => dispatch(setSelectedCategories(allSelected ? [] : shown.map((category) => category.id)));

  const rows: Row[] = [{ id: SELECT_ALL_ID }, ...shown];
  const menuText = textColourOn(backgroundColor);
  return (
    <FlatList
      testID="category-list"
      data={rows}
      keyExtractor={(row) => String(row.id)}
      stickyHeaderIndices={[0]}
      style={styles.list}
      renderItem={({ item }) =>
        item.id === SELECT_ALL_ID ? (
          <TouchableOpacity
            testID="category-list-select-all"
            accessibilityRole="checkbox"
            aria-checked={allSelected}
            onPress={onSelectAll}
            style={[styles.row, { backgroundColor }]}
          >
            <Image source={selectAllPicture} style={styles.selectAll} resizeMode="contain" />
            <StyledText style={[styles.name, { color: menuText }]}>
              {translate('categoryFilter.selectAll') ?? ''}
            </StyledText>
            <CheckboxPicture value={allSelected} dark={menuText !== white} />
          </TouchableOpacity>
        ) : (
          <CategoryListItem
            category={item as Category}
            selected={selected.has(String(item.id))}
            menuColor={backgroundColor}
            onChange={(id) => dispatch(toggleCategory(id))}
          />
        )
      }
    />
  );
}

const styles = StyleSheet.create({
  list: { marginBottom: deviceTraits.hasIPhoneXStatusBar ? iphoneXBottomPadding - 1 : 0 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 12,
    paddingVertical: 12,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: white,
  },
  icon: { width: 20, marginRight: 10, alignItems: 'center' },
  selectAll: { width: 20, height: 20, marginRight: 10 },
  name: { flex: 1, color: white, fontSize: fontSize('categoryListItem') },
});
