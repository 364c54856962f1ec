/** The category drawer that slides in from the right edge, and the touch catcher behind it. */
import React, { useEffect, useState } from 'react';
import {
  Animated,
  Platform,
  Pressable,
  StyleSheet,
  useWindowDimensions,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { useAppDispatch, useAppSelector } from '../../state/hooks';
import { getClient } from '../../state/selectors/client';
import { setRightMenu } from '../../state/slices/appActionCreators';
import {
  androidStatusBarHeight,
  deviceTraits,
  iosStatusBarHeight,
  iphoneXBottomPadding,
  listDateFilterHeight,
  navHeaderHeight,
} from '../../ui/device/device';
import { black } from '../../ui/theme/palette';
import { CategoryList } from './CategoryList';
import { getCategoryMenuCategoriesSelector } from './categoryMenuSelectors';

export const DRAWER_ANIMATION_MS = 250;

/** The drawer's width: 40 % of the window, at least 180. */
export const drawerWidth = (windowWidth: number): number => Math.max(windowWidth * 0.4, 180);

const statusBarHeight =
  Platform.OS === 'ios' ? iosStatusBarHeight : Platform.OS === 'android' ? androidStatusBarHeight : 0;

export function CategoryMenu({ style }: { style?: StyleProp<ViewStyle> }) {
  const dispatch = useAppDispatch();
  const categories = useAppSelector(getCategoryMenuCategoriesSelector);
  const menuColour: unknown = useAppSelector(getClient)?.mobileMenuFeature?.backgroundColor;
  const backgroundColor = typeof menuColour === 'string' ? menuColour : undefined;
  const open = useAppSelector((state) => state.app.rightMenuOpen);
  const window = useWindowDimensions();
  const width = drawerWidth(window.width);
  // the translation that brings the drawer's right edge onto its parent's
  const openOffset = -(width + 20);
  const [offset] = useState(() => new Animated.Value(0));
  // Closed, the drawer lies outside the screen: it is taken out of the page once it has slid
  // away, so that the keyboard's Tab neither stops in it nor scrolls the screen to it.
  const [shown, setShown] = useState(open);
  if (open && !shown) setShown(true);

  useEffect(() => {
    Animated.timing(offset, {
      toValue: open ? openOffset : 0,
      duration: DRAWER_ANIMATION_MS,
      useNativeDriver: Platform.OS !== 'web',
    }).start(({ finished }) => {
      if (finished && !open) setShown(false);
    });
  }, [open, offset, openOffset]);

  return (
    <>
      {open ? (
        <Pressable
          testID="category-menu-touch-catcher"
          accessibilityRole="button"
          accessibilityLabel="Close the categories"
          style={styles.catcher}
          onPress={() => dispatch(setRightMenu(false))}
        />
      ) : null}
      <Animated.View
        testID="category-menu"
        pointerEvents={open ? 'auto' : 'none'}
        style={[
          styles.drawer,
          {
            width,
            right: -(width + 20),
            height: window.height - listDateFilterHeight - navHeaderHeight - statusBarHeight,
            backgroundColor,
            transform: [{ translateX: offset }],
          },
          style,
          !shown && styles.hidden,
        ]}
      >
        {/* a closed drawer draws no rows: a list screen opens without laying out and sizing them */}
        {shown ? <CategoryList categories={categories} backgroundColor={backgroundColor} /> : null}
      </Animated.View>
    </>
  );
}

const styles = StyleSheet.create({
  hidden: { display: 'none' },
  catcher: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, zIndex: 99, backgroundColor: 'transparent' },
  drawer: {
    position: 'absolute',
    top: listDateFilterHeight,
    bottom: deviceTraits.hasIPhoneXStatusBar ? iphoneXBottomPadding : 0,
    zIndex: 100,
    ...Platform.select({
      ios: { shadowColor: black, shadowOffset: { width: -3, height: 3 }, shadowRadius: 5, shadowOpacity: 0.9 },
      android: { elevation: 1 },
      default: { shadowColor: black, shadowOffset: { width: -3, height: 3 }, shadowRadius: 5, shadowOpacity: 0.5 },
    }),
  },
});
