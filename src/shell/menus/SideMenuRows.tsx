// The side drawer's rows: full width, white labels, a hairline between rows.
import React from 'react';
import { Image, StyleSheet, type ImageStyle, type StyleProp, type ViewStyle } from 'react-native';

import { bold, fontSize } from '../../ui/theme/fonts';
import { white, whiteAlpha1 } from '../../ui/theme/palette';
import { menuImages } from './menuImages';
import { NavMenuItem, NavMenuStaticItem, type NavMenuStaticItemProps } from './NavMenuRows';
import type { MenuItem } from '../../state/types';

/**
 * No style props beyond outerStyle, so the look of a row stays the same wherever it is used.
 */
export type SideMenuItemProps = {
  menuItem: MenuItem;
  badgeCount?: number;
  badgeColor?: string;
  selected?: boolean;
  onPress: (id: number) => void;
  outerStyle?: StyleProp<ViewStyle>;
  identifier?: string;
};

/**
 * The props are spread first, so the drawer's styles after them win. The label's flex takes the
 * free width and pushes the badge and the arrow to the right edge.
 */
export function SideMenuItem(props: SideMenuItemProps) {
  return (
    <NavMenuItem
      {...props}
      style={sideRowStyles.row}
      rowStyle={sideRowStyles.line}
      iconStyle={sideRowStyles.itemIcon}
      labelStyle={sideRowStyles.itemLabel}
      badgeStyle={sideRowStyles.badge}
      trailing={<Image source={menuImages['arrow-right-white.png']} style={sideRowStyles.arrow} />}
    />
  );
}

/**
 * Picks only content and press props from the generic row, which keeps its layout styles out of a
 * caller's reach.
 */
export type SideStaticMenuItemProps = Pick<
  NavMenuStaticItemProps,
  'id' | 'label' | 'iconSet' | 'image' | 'onPress' | 'identifier'
> & { iconStyle?: StyleProp<ImageStyle>; style?: StyleProp<ViewStyle> };

/**
 * Style is taken out of the spread to be merged after the row's own, where it can set a width as
 * the home grid does. A caller's iconStyle replaces the default icon size rather than adding to
 * it.
 */
export function SideStaticMenuItem({ style, ...props }: SideStaticMenuItemProps) {
  return (
    <NavMenuStaticItem
      {...props}
      style={[sideRowStyles.row, style]}
      rowStyle={sideRowStyles.line}
      iconWrapperStyle={sideRowStyles.iconSlot}
      iconStyle={props.iconStyle ?? sideRowStyles.staticIcon}
      labelStyle={sideRowStyles.staticLabel}
    />
  );
}

/**
 * Exported for use outside these two rows. The icon slot has a fixed width of 32, so static labels
 * start at the same place whether or not a row has an icon.
 */
export const sideRowStyles = StyleSheet.create({
  row: {
    paddingVertical: 10,
    paddingHorizontal: 16,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: whiteAlpha1,
  },
  line: { flexDirection: 'row', alignItems: 'center' },
  itemIcon: { width: 36, height: 36 },
  itemLabel: { flex: 1, marginLeft: 10, color: white, fontSize: fontSize('navMenuItem') },
  badge: { marginRight: 18 },
  arrow: { width: 8, height: 14, resizeMode: 'contain' },
  iconSlot: { width: 32, marginRight: 8, alignItems: 'center', justifyContent: 'center' },
  staticIcon: { width: 23, height: 23 },
  staticLabel: { flex: 1, color: white, fontSize: fontSize('navMenuItem') },
  heading: { color: white, fontFamily: bold, fontSize: fontSize('navMenuTitle'), marginBottom: 6, marginLeft: 6 },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: whiteAlpha1 },
});
