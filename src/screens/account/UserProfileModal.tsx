/**
 * The profile screen: the user card, the achievements, the way to every goal, the client's
 * optional preferences and check-in sections, and the confirmed log-out.
 */
import React, { useEffect, useMemo } from 'react';
import { Pressable, ScrollView, StyleSheet } from 'react-native';

import { signOutAndClearAuthenticatedUserData } from '../../account';
import { UserAchievements } from '../../details/loyalty';
import { useTexts } from '../../localisation';
import { showAlert } from '../../platform/alerts';
import { navigate } from '../../platform/navigation';
import { refreshCheckIns, refreshUserGoals } from '../../loyalty';
import { logger } from '../../platform/logger';
import { isAddedToPlan } from '../../plans';
import { useAppDispatch, useAppSelector } from '../../state/hooks';
import { getClient } from '../../state/selectors/client';
import { getSelectedCity } from '../../state/selectors/city';
import { getSortedMenuItems } from '../../state/selectors';
import { getUserSelector } from '../../state/selectors/session';
import type { RootState } from '../../state/store';
import { StyledText } from '../../ui/components/StyledText';
import { iosStatusBarHeight, viewportHeight } from '../../ui/device/device';
import { navHeaderHeight } from '../../ui/device/deviceModel';
import { navigateBack } from '../../ui/navigation/navigation';
import { bold } from '../../ui/theme/fonts';
import { grey11, white } from '../../ui/theme/palette';
import { Preferences } from './Preferences';
import { UserCheckIns, type CheckInItem } from './UserCheckIns';
import { UserInformation } from './UserInformation';

const selectCheckIns = (state: RootState) => state.checkIn;
const selectAddLoading = (state: RootState) => state.app.addLoading;
const selectCategories = (state: RootState) => state.category;

export function Logout() {
  const texts = useTexts();
  const dispatch = useAppDispatch();
  const client = useAppSelector(getClient);
  const confirm = () =>
    showAlert(client?.name ?? '', texts('menu.logOutConfirmation') ?? '', [
      { text: texts('common.dialog.cancel') ?? '', style: 'cancel' },
      {
        text: texts('common.dialog.yes') ?? '',
        style: 'destructive',
        onPress: () => {
          void dispatch(signOutAndClearAuthenticatedUserData());
          dispatch(navigateBack());
        },
      },
    ]);
  const label = texts('menu.logOut') ?? '';
  return (
    <Pressable
      testID="user-profile-touchable-logout"
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={confirm}
      style={[styles.button, { backgroundColor: grey11 }]}
    >
      <StyledText style={styles.buttonText}>{label}</StyledText>
    </Pressable>
  );
}

export function UserProfileModal() {
  const dispatch = useAppDispatch();
  const client = useAppSelector(getClient);
  const user = useAppSelector(getUserSelector);
  const checkInSlice = useAppSelector(selectCheckIns);
  const menuItems = useAppSelector(getSortedMenuItems);
  const addLoading = useAppSelector(selectAddLoading);
  const categories = useAppSelector(selectCategories);
  const isAdded = useAppSelector(isAddedToPlan);
  const timeZone = useAppSelector(getSelectedCity)?.timeZoneName;
  const primaryColor = client?.primaryColor ?? '#000';
  const settings = client?.userSettingsFeature;
  const checkIns = useMemo(
    (): CheckInItem[] =>
      Object.values(checkInSlice ?? {})
        .sort((a, b) => a.id - b.id)
        .map((checkIn) => ({ ...checkIn, plannableType: checkIn.entityType, plannableId: checkIn.entityId })),
    [checkInSlice],
  );
  // Neither a sign-in nor a start reads the account's goals, achievements and check-ins again:
  // the screen does, so that its count, strip and rows are the account's own.
  const userId = user?.id;
  useEffect(() => {
    if (!client || userId === undefined) return;
    void (async () => {
      try {
        await dispatch(refreshUserGoals(client));
        await dispatch(refreshCheckIns(client));
      } catch (error) {
        logger.warn('Unable to refresh the profile.', error);
      }
    })();
    // eslint-disable-next-line react-hooks/exhaustive-deps -- once per screen and user, not per client record
  }, [dispatch, userId]);
  const goalMenuItem = menuItems.find((item) => item.entity === 'Goal');
  const viewAllGoals = () =>
    navigate('GoalListScreen', (goalMenuItem ? { menuItemId: goalMenuItem.id } : {}) as { menuItemId: number });
  return (
    <ScrollView
      testID="user-profile-screen"
      contentContainerStyle={{ minHeight: viewportHeight - navHeaderHeight - iosStatusBarHeight, paddingBottom: 24 }}
    >
      {user ? (
        <UserInformation checkIns={checkInSlice} client={client} primaryColor={primaryColor} user={user} />
      ) : null}
      <UserAchievements />
      <Pressable
        testID="user-profile-touchable-view-all-goals"
        accessibilityRole="button"
        accessibilityLabel="View All Goals"
        onPress={viewAllGoals}
        style={[styles.button, { backgroundColor: primaryColor }]}
      >
        <StyledText style={styles.buttonText}>View All Goals</StyledText>
      </Pressable>
      {settings?.showPreferencesInProfile === true ? <Preferences /> : null}
      {settings?.showCheckInsInProfile === true ? (
        <UserCheckIns
          checkIns={checkIns}
          addLoading={addLoading}
          primaryColor={primaryColor}
          categories={categories}
          isAdded={isAdded}
          timeZone={timeZone}
        />
      ) : null}
      <Logout />
    </ScrollView>
  );
}

export default UserProfileModal;

const styles = StyleSheet.create({
  button: { marginHorizontal: 16, marginVertical: 8, borderRadius: 6, paddingVertical: 12, alignItems: 'center' },
  buttonText: { color: white, fontFamily: bold },
});
