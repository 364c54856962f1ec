/** The filter row's button that opens and closes the category menu. */
import React from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { translate } from '../../localisation';
import { useAppDispatch, useAppSelector } from '../../state/hooks';
import { setRightMenu } from '../../state/slices/appActionCreators';
import { ListFilterButton } from './ListFilter';

export function CategoryListFilterButton({ containerStyle }: { containerStyle?: StyleProp<ViewStyle> }) {
  const dispatch = useAppDispatch();
  const open = useAppSelector((state) => state.app.rightMenuOpen);
  const visible = useAppSelector((state) => state.app.categoryFilterVisible);
  if (!visible) return <View style={styles.empty} testID="category-list-filter-space" />;
  return (
    <ListFilterButton
      testID="category-list-filter-button"
      containerStyle={containerStyle}
      label={translate(open ? 'categoryFilter.close' : 'categoryFilter.open') ?? ''}
      icon={open ? 'cross' : 'funnel'}
      iconSize={15}
      iconStyle={styles.icon}
      onPress={() => dispatch(setRightMenu(!open))}
    />
  );
}

const styles = StyleSheet.create({
  empty: { width: 64 },
  icon: { marginLeft: 6 },
});
