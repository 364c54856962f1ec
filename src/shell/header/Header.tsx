/**
 * The app header: one row on the client's primary colour with the left button (back, menu or
 * none), the title, the search box, the profile button and a share button, as the route's
 * rules in headerRules.ts choose.
 */
import React from 'react';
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
import { white } from '../../ui/theme/palette';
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

/** The header the stack draws above a screen; its parts reach that screen's navigation and route. */
export function Header({ route, navigation }: HeaderProps) {
  return (
    <NavigationContext.Provider value={navigation}>
      <NavigationRouteContext.Provider value={route}>
        <HeaderChild route={route} navigation={navigation} />
      </NavigationRouteContext.Provider>
    </NavigationContext.Provider>
  );
}

export function HeaderChild({ route, navigation }: HeaderProps) {
  const dispatch = useAppDispatch();
  const client = useAppSelector(getClient);
  const selectedMenuItem = useAppSelector(getSelectedMenuItem);
  const focused = useIsFocused();
  const params = isRecord(route.params) ? route.params : undefined;
  const leftButton = getLeftButton(route.name);
  const searchBox = getSearchBox(route.name);
  const shareButton = getShareButton(route.name, params);
  const title = getHeaderTitle(route.name, params, selectedMenuItem);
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
          <ChevronLeftIcon size={32} />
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
      <StyledText testID="header-title" numberOfLines={1} style={[styles.title, !fullWidthSearch && styles.stretch]}>
        {title}
      </StyledText>
      {searchBox !== 'none' && (
        <View style={[styles.search, searchBox === 'compact' && styles.compactSearch]}>
          <SearchTextInput
            isFullWidth={fullWidthSearch}
            isOnSearchScreen={route.name === SEARCH_RESULTS_SCREEN && focused}
            autoFocus={route.name === SEARCH_RESULTS_SCREEN}
          />
        </View>
      )}
      {hasProfileButton(route.name) && <ProfileButton />}
      {shareButton === 'plan' && <SharePlanButton />}
      {shareButton === 'webPage' && (
        <WebShareButton
          title={title}
          url={typeof params?.url === 'string' ? params.url : null}
          host={client?.clientWebsiteUrl}
        />
      )}
    </HeaderContainer>
  );
}

const styles = StyleSheet.create({
  leftButton: { marginRight: 8 },
  title: { color: white, fontFamily: semiBold, fontSize: 18 },
  stretch: { flex: 1 },
  search: { flex: 1, flexDirection: 'row' },
  // The compact box keeps its width and the title takes what is left (cut short on a narrow
  // phone) instead of both sharing the row and the box lying over the title.
  compactSearch: { flexGrow: 0, flexShrink: 0, flexBasis: 'auto', justifyContent: 'flex-end' },
});
