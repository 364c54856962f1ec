/**
 * The bodies of the plan's routes, loaded together the first time one is shown: the plan
 * screen (the list, or the map while it is chosen, under the shared-plan sheet), the
 * shared-plan route and start-plan guidance.
 */
import React, { useCallback } from 'react';
import { StyleSheet, View } from 'react-native';
import { useFocusEffect } from '@react-navigation/native';

import { setSelectedMenuItem } from '../../lists';
import { getMapTemplate } from '../../maps';
import { useAppDispatch, useAppSelector } from '../../state/hooks';
import type { ScreenProps } from '../../state/routes';
import { setShowMap } from '../../state/slices/appActionCreators';
import { getHomeScreenSelector } from '../../ui/navigation/menuNavigation';
import { navigateToHome } from '../../ui/navigation/navigation';
import { grey10 } from '../../ui/theme/palette';
import { PlanList } from './PlanList';
import { PlanMapList } from './planMap';
import { SharedPlanLoader, SharedPlanModal } from './SharedPlanModal';

export function PlanScreenBody({ route }: Pick<ScreenProps<'PlanScreen'>, 'route'>) {
  const dispatch = useAppDispatch();
  const { menuItemId, plan_id: planId, accessToken } = route.params ?? {};
  const showMap = useAppSelector((state) => state.app.showMap);
  const mapTemplate = useAppSelector(getMapTemplate);

  useFocusEffect(
    useCallback(() => {
      void dispatch(setSelectedMenuItem(menuItemId, 'PlanItem'));
    }, [dispatch, menuItemId]),
  );

  const toggleMap = useCallback(() => dispatch(setShowMap(!showMap)), [dispatch, showMap]);
  return (
    <View style={styles.screen} testID="plan-screen">
      {showMap ? (
        <PlanMapList mapTemplate={mapTemplate} handleMapPressed={toggleMap} />
      ) : (
        <PlanList onShowMap={toggleMap} />
      )}
      <SharedPlanModal id={planId} accessToken={accessToken} />
    </View>
  );
}

/**
 * The shared-plan route as a menu's first entry may open it: it names no plan, so the loader
 * closes it at once, back to where the traveller came from (or home, unless home is this route).
 */
export function SharedPlanListRoute({ navigation }: Pick<ScreenProps<'SharedPlanListScreen'>, 'navigation'>) {
  const dispatch = useAppDispatch();
  const home = useAppSelector(getHomeScreenSelector);
  const onClose = useCallback(() => {
    if (navigation.canGoBack()) navigation.goBack();
    else if (home.screen !== 'SharedPlanListScreen') dispatch(navigateToHome(navigation));
  }, [dispatch, home.screen, navigation]);
  return (
    <View style={styles.screen} testID="shared-plan-list-screen">
      <SharedPlanLoader id={undefined} onClose={onClose} />
    </View>
  );
}

export { StartPlanScreen as StartPlanScreenBody } from './StartPlanScreen';

const styles = StyleSheet.create({ screen: { flex: 1, backgroundColor: grey10 } });
