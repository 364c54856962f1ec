/**
 * The notification inbox: the current notifications, newest first, one row each with a hairline
 * below it; a press marks the notification opened and opens its target. Loaded the first time
 * the inbox opens.
 */
import React, { useCallback } from 'react';
import { FlatList, StyleSheet, View, useWindowDimensions } from 'react-native';

import { translate } from '../../localisation';
import { getCurrentNotifications, openNotification } from '../../services/notifications';
import { getClient, getSelectedCity, useAppDispatch, useAppSelector } from '../../state';
import type { NotificationRecord } from '../../state/types';
import { StyledText } from '../../ui/components/StyledText';
import { lightGrey1, white } from '../../ui/theme/palette';
import { NotificationListItem } from './NotificationListItem';

const keyOf = (record: NotificationRecord, index: number): string =>
  record.id === undefined || record.id === null ? String(index) : String(record.id);

function Separator() {
  const { width } = useWindowDimensions();
  return <View testID="notification-separator" style={[styles.separator, { width }]} />;
}

export function NotificationModal() {
  const dispatch = useAppDispatch();
  const clientName = useAppSelector((state) => getClient(state)?.name) ?? '';
  const primaryColor = useAppSelector((state) => getClient(state)?.primaryColor) ?? '';
  const timeZone = useAppSelector((state) => getSelectedCity(state)?.timeZoneName) ?? '';
  const notifications = useAppSelector(getCurrentNotifications);

  const open = useCallback((id: string) => void dispatch(openNotification(String(id))), [dispatch]);

  const renderItem = useCallback(
    ({ item }: { item: NotificationRecord }) => (
      <NotificationListItem
        clientName={clientName}
        id={item.id}
        title={item.title}
        message={item.message}
        receivedAt={item.receivedAt}
        openedAt={item.openedAt}
        openNotification={open}
        primaryColor={primaryColor}
        timeZone={timeZone}
      />
    ),
    [clientName, open, primaryColor, timeZone],
  );

  if (notifications.length === 0) {
    return (
      <View testID="notification-modal" style={[styles.screen, styles.empty]}>
        <StyledText testID="notification-empty-list" style={styles.emptyText}>
          {translate('notificationModal.emptyList') ?? ''}
        </StyledText>
      </View>
    );
  }
  return (
    <View testID="notification-modal" style={styles.screen}>
      <FlatList
        testID="notification-list"
        data={notifications}
        keyExtractor={keyOf}
        renderItem={renderItem}
        ItemSeparatorComponent={Separator}
        ListFooterComponent={Separator}
      />
    </View>
  );
}

export default NotificationModal;

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: white },
  empty: { alignItems: 'center', justifyContent: 'center', padding: 20 },
  emptyText: { textAlign: 'center' },
  separator: { height: StyleSheet.hairlineWidth, backgroundColor: lightGrey1 },
});
