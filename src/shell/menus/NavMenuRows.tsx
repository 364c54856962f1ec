// The generic menu rows: a menu item with its icon, label and badge, and a static row with an
// icon slot and a label. The drawer styles them as rows, the home screen as tiles.
import React, { type ReactNode } from 'react';
import {
  Pressable,
  StyleSheet,
  View,
  type ImageStyle,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { StyledText } from '../../ui/components/StyledText';
import { readableOn, textColourOn } from '../../ui/theme/contrast';
import { white } from '../../ui/theme/palette';
import { useTheme } from '../../ui/theme/ThemeProvider';
import { menuImages } from './menuImages';
import { MenuAutoSizedPicture, MenuPicture } from './MenuPicture';
import { getMenuIconProps, type IconSet, type MenuIcon, type MenuImageName } from './menuModel';
import type { MenuItem } from '../../state/types';

/** An icon set drawn at the style's size, else a built-in picture, else nothing. */
export function MenuIconView({ icon, style }: { icon: MenuIcon; style?: StyleProp<ImageStyle> }) {
  // The style may be an array, so it is flattened to read the size. Only numbers serve as bounds:
  // a width of '50%' gives undefined, and the picture is then not bounded on that side.
  const size = StyleSheet.flatten(style) ?? {};
  const width = typeof size.width === 'number' ? size.width : undefined;
  const height = typeof size.height === 'number' ? size.height : undefined;
  // The style is passed along with the bounds because MenuAutoSizedPicture lays it over the
  // measured size: an icon styled 36 by 36 fills a box of 36 by 36. Nothing is drawn until the
  // size is ready.
  if (icon.iconSet) {
    return (
      <MenuAutoSizedPicture
        uri={icon.iconSet.uri}
        uri2x={icon.iconSet.uri2x}
        uri3x={icon.iconSet.uri3x}
        maxWidth={width}
        maxHeight={height}
        style={style}
      />
    );
  }
  // The contain mode comes first so that a style can still replace it. Without it a picture would
  // be cropped to cover the icon's box.
  if (icon.image) return <MenuPicture source={menuImages[icon.image]} style={[{ resizeMode: 'contain' }, style]} />;
  return null;
}

/**
 * Color applies to an unselected badge only; a selected one has a white disc whatever is passed.
 */
export type BadgeProps = {
  count?: number;
  color?: string;
  selected?: boolean;
  style?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
};

/** The count on a disc; a selected row draws it inverted. Nothing for no count or 0. */
export function MenuBadge({ count, color, selected, style, textStyle }: BadgeProps) {
  // The hook runs before the early return, since hooks must be called in the same order on every
  // render.
  const { palette } = useTheme();
  if (!count) return null;
  const disc = selected ? white : (color ?? palette.primary);
  // The count's colour follows the disc to stay readable: on #FF8800 it is black. On the white
  // disc of a selected row the colour is derived from the theme's primary instead.
  const text = selected ? readableOn(palette.primary) : textColourOn(disc);
  return (
    <View testID="menu-badge" style={[styles.badge, { backgroundColor: disc }, style]}>
      <StyledText style={[styles.badgeText, { color: text }, textStyle]}>{count}</StyledText>
    </View>
  );
}

/**
 * The style props go to nested boxes, from the outside in: outerStyle, style, rowStyle, then the
 * icon, label and badge. Trailing content follows the badge in the same row.
 */
export type NavMenuItemProps = {
  menuItem: MenuItem;
  badgeCount?: number;
  badgeColor?: string;
  selected?: boolean;
  /**
   * Receives menuItem.id, so one handler can serve every row.
   */
  onPress: (id: number) => void;
  style?: StyleProp<ViewStyle>;
  outerStyle?: StyleProp<ViewStyle>;
  identifier?: string;
  badgeStyle?: StyleProp<ViewStyle>;
  badgeTextStyle?: StyleProp<TextStyle>;
  rowStyle?: StyleProp<ViewStyle>;
  iconStyle?: StyleProp<ImageStyle>;
  labelStyle?: StyleProp<TextStyle>;
  trailing?: ReactNode;
};

/**
 * Width and margins belong in outerStyle and the background in style, because only the inner box
 * reacts to touch and changes colour.
 */
export function NavMenuItem(props: NavMenuItemProps) {
  const { menuItem, badgeCount, badgeColor, selected = false, onPress, identifier, trailing } = props;
  const { palette } = useTheme();
  // The pressed colour is last in the array, so it covers any background in props.style while the
  // finger is down and gives way when it lifts.
  return (
    <View style={props.outerStyle}>
      <Pressable
        testID={identifier}
        accessibilityRole="button"
        onPress={() => onPress(menuItem.id)}
        style={({ pressed }) => [props.style, pressed && { backgroundColor: palette.primary }]}
      >
        <View style={props.rowStyle}>
          <MenuIconView icon={getMenuIconProps(menuItem, selected)} style={props.iconStyle} />
          <StyledText style={props.labelStyle}>{menuItem.name}</StyledText>
          <MenuBadge
            count={badgeCount}
            color={badgeColor}
            selected={selected}
            style={props.badgeStyle}
            textStyle={props.badgeTextStyle}
          />
          {trailing}
        </View>
      </Pressable>
    </View>
  );
}

export type NavMenuStaticItemProps = {
  /**
   * Without an id the row is drawn but disabled. An id of 0 is valid, as the checks compare with
   * undefined.
   */
  id?: string | number;
  label: string;
  iconSet?: IconSet;
  image?: MenuImageName;
  iconStyle?: StyleProp<ImageStyle>;
  /**
   * Laid over iconStyle, so a caller can change single values and keep the rest.
   */
  extraIconStyle?: StyleProp<ImageStyle>;
  iconWrapperStyle?: StyleProp<ViewStyle>;
  rowStyle?: StyleProp<ViewStyle>;
  labelStyle?: StyleProp<TextStyle>;
  numberOfLines?: number;
  onPress: (id: string | number) => void;
  style?: StyleProp<ViewStyle>;
  identifier?: string;
};

/**
 * The icon slot is drawn even when there is neither icon set nor image, so a slot with a fixed
 * width keeps the label in its place.
 */
export function NavMenuStaticItem(props: NavMenuStaticItemProps) {
  const { id, label, iconSet, image, onPress, identifier } = props;
  const { palette } = useTheme();
  return (
    <Pressable
      testID={identifier}
      accessibilityRole="button"
      disabled={id === undefined}
      onPress={() => {
        // A disabled row gets no press, but the type checker cannot know that; the test narrows id
        // before it is handed on.
        if (id !== undefined) onPress(id);
      }}
      style={({ pressed }) => [props.style, pressed && { backgroundColor: palette.primary }]}
    >
      <View style={props.rowStyle}>
        <View style={props.iconWrapperStyle}>
          <MenuIconView icon={iconSet ? { iconSet } : { image }} style={[props.iconStyle, props.extraIconStyle]} />
        </View>
        <StyledText style={props.labelStyle} numberOfLines={props.numberOfLines}>
          {label}
        </StyledText>
      </View>
    </Pressable>
  );
}

/**
 * A radius of 12 on a box of 24 by 24 makes a circle. The white text colour is only a base, which
 * MenuBadge overrides with the computed one.
 */
const styles = StyleSheet.create({
  badge: { width: 24, height: 24, borderRadius: 12, alignItems: 'center', justifyContent: 'center' },
  badgeText: { color: white, fontSize: 14, textAlign: 'center' },
});
