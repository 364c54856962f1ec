/**
 * The app header: one row on the client's primary colour with the left button (back, menu or
 * none), the title, the search box, the profile button and a share button, as the route's
 * rules in headerRules.ts choose.
 */
import React, { memo } from 'react';
import { StyleSheet, View } from 'react-native';
import {
  NavigationContext,
  NavigationRouteContext,
  useIsFocused,
  type NavigationProp,
  type ParamListBase,
  type RouteProp,
} from '@react-navigation/native';

import { isRecord } from '../../platform/guards';
import { getClient, getSelectedMenuItem, useAppDispatch, useAppSelector } from '../../state';
import { StyledText } from '../../ui/components/StyledText';
import { ChevronLeftIcon } from '../../ui/icons/Icons';
import { navigateBack } from '../../ui/navigation/navigation';
import { SearchTextInput } from '../search';
import { semiBold } from '../../ui/theme/fonts';
import { useTheme } from '../../ui/theme/ThemeProvider';
import { HeaderContainer } from '../../ui/header/HeaderContainer';
import { HeaderIconButton } from '../../ui/header/HeaderIconButton';
import {
  getHeaderTitle,
  getLeftButton,
  getSearchBox,
  getShareButton,
  hasProfileButton,
  SEARCH_RESULTS_SCREEN,
} from './headerRules';
import { MenuButtonIcon } from './MenuButtonIcon';
import { ProfileButton } from '../../ui/header/ProfileButton';
import { SharePlanButton } from './SharePlanButton';
import { WebShareButton } from './WebShareButton';

/** A screen's navigation; inside the drawer layout it can also open the drawer. */
type HeaderNavigation = NavigationProp<ParamListBase> & { openDrawer?: () => void };

export type HeaderProps = {
  route: RouteProp<ParamListBase>;
  navigation: NavigationProp<ParamListBase>;
};

/**
 * The header the stack draws above a screen; its parts reach that screen's navigation and route.
 * The stack draws every screen's header again when another screen comes to the front; a header
 * whose route and navigation are the same is left as it is.
 */
export const Header = memo(function Header({ route, navigation }: HeaderProps) {
  return (
    <NavigationContext.Provider value={navigation}>
      <NavigationRouteContext.Provider value={route}>
        <HeaderChild route={route} navigation={navigation} />
      </NavigationRouteContext.Provider>
    </NavigationContext.Provider>
  );
});

/** The search results screen's box, which knows whether its screen is the one in front. */
function SearchResultsTextInput({ isFullWidth }: { isFullWidth: boolean }) {
  const focused = useIsFocused();
  return <SearchTextInput isFullWidth={isFullWidth} isOnSearchScreen={focused} autoFocus />;
}

export function HeaderChild({ route, navigation }: HeaderProps) {
  const dispatch = useAppDispatch();
  const { onPrimary } = useTheme().palette;
  const params = isRecord(route.params) ? route.params : undefined;
  const leftButton = getLeftButton(route.name);
  const searchBox = getSearchBox(route.name);
  const shareButton = getShareButton(route.name, params);
  // the title alone is read from the store: choosing another menu item redraws only the
  // headers whose title it changes
  const title = useAppSelector((state) => getHeaderTitle(route.name, params, getSelectedMenuItem(state)));
  const websiteUrl = useAppSelector((state) =>
    shareButton === 'webPage' ? getClient(state)?.clientWebsiteUrl : undefined,
  );
  const fullWidthSearch = searchBox === 'fullWidth';

  const onMenu = () => {
    const { openDrawer } = navigation as HeaderNavigation;
    if (typeof openDrawer === 'function') openDrawer();
    // back to the home screen the stack holds, not a second one on top
    else navigation.navigate('HomeScreen', {}, { pop: true });
  };

  return (
    <HeaderContainer>
      {leftButton === 'back' && (
        <HeaderIconButton
          testID="header-back-button"
          accessibilityLabel="Back"
          onPress={() => dispatch(navigateBack())}
        >
          <ChevronLeftIcon size={32} color={onPrimary} />
        </HeaderIconButton>
      )}
      {leftButton === 'menu' && (
        <HeaderIconButton
          testID="header-menu-button"
          accessibilityLabel="Menu"
          onPress={onMenu}
          style={styles.leftButton}
        >
          <MenuButtonIcon />
        </HeaderIconButton>
      )}
      <StyledText
        testID="header-title"
        numberOfLines={1}
        style={[styles.title, { color: onPrimary }, !fullWidthSearch && styles.stretch]}
      >
        {title}
      </StyledText>
      {searchBox !== 'none' && (
        <View style={[styles.search, searchBox === 'compact' && styles.compactSearch]}>
          {route.name === SEARCH_RESULTS_SCREEN ? (
            <SearchResultsTextInput isFullWidth={fullWidthSearch} />
          ) : (
            <SearchTextInput isFullWidth={fullWidthSearch} isOnSearchScreen={false} autoFocus={false} />
          )}
        </View>
      )}
      {hasProfileButton(route.name) && <ProfileButton />}
      {shareButton === 'plan' && <SharePlanButton />}
      {shareButton === 'webPage' && (
        <WebShareButton title={title} url={typeof params?.url === 'string' ? params.url : null} host={websiteUrl} />
      )}
    </HeaderContainer>
  );
}

const styles = StyleSheet.create({
  leftButton: { marginRight: 8 },
  title: { fontFamily: semiBold, fontSize: 18 },
  stretch: { flex: 1 },
  search: { flex: 1, flexDirection: 'row' },
  // The compact box keeps its width and the title takes what is left (cut short on a narrow
  // phone) instead of both sharing the row and the box lying over the title.
  compactSearch: { flexGrow: 0, flexShrink: 0, flexBasis: 'auto', justifyContent: 'flex-end' },
});
