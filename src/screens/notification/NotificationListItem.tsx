/**
 * One row of the notification inbox: the title (the client's name when it has none), the clock
 * and the received date in the city's zone, then the message. An opened row is dimmed. The row
 * draws again only when one of its properties changes.
 */
import React, { memo } from 'react';
import { Image, StyleSheet, TouchableOpacity, View, type ImageSourcePropType } from 'react-native';

import { format } from '../../data/dates';
import type { DateTime } from '../../state/types';
import { StyledText } from '../../ui/components/StyledText';
import { semiBold } from '../../ui/theme/fonts';
import { blackAlpha1, grey5, greyAlpha5 } from '../../ui/theme/palette';

const clockImage = require('../../../assets/images/notification.png') as ImageSourcePropType;

export type NotificationListItemProps = {
  clientName: string;
  id: string;
  title: string;
  message: string;
  receivedAt: DateTime;
  openedAt?: DateTime | null;
  openNotification: (id: string) => void;
  primaryColor: string;
  timeZone: string;
};

function NotificationListItemRow({
  clientName,
  id,
  title,
  message,
  receivedAt,
  openedAt,
  openNotification,
  primaryColor,
  timeZone,
}: NotificationListItemProps) {
  const opened = openedAt !== undefined && openedAt !== null;
  const heading = title === '' ? clientName : title;
  const date = format(receivedAt, timeZone, 'L');
  return (
    <TouchableOpacity
      testID="notification-list-item"
      accessibilityRole="button"
      onPress={() => openNotification(id)}
      style={styles.row}
    >
      <View style={styles.heading}>
        <StyledText
          testID="notification-list-item-title"
          style={[styles.title, { color: primaryColor }, opened && styles.dimmed]}
        >
          {heading}
        </StyledText>
        <Image
          testID="notification-list-item-clock"
          source={clockImage}
          resizeMode="contain"
          style={[styles.clock, opened ? styles.openedClock : styles.unopenedClock]}
        />
        <StyledText testID="notification-list-item-date" style={[styles.date, opened && styles.dimmed]}>
          {date}
        </StyledText>
      </View>
      <StyledText testID="notification-list-item-message" style={[styles.message, opened && styles.dimmed]}>
        {message}
      </StyledText>
      {opened && <View testID="notification-list-item-opened" style={styles.openedOverlay} />}
    </TouchableOpacity>
  );
}

export const NotificationListItem = memo(NotificationListItemRow);

const styles = StyleSheet.create({
  row: { paddingHorizontal: 16, paddingVertical: 12 },
  heading: { flexDirection: 'row', alignItems: 'center', marginBottom: 4 },
  title: { flex: 1, fontFamily: semiBold, marginRight: 8 },
  clock: { width: 12, height: 12, marginRight: 4 },
  unopenedClock: { tintColor: grey5 },
  openedClock: { tintColor: greyAlpha5, opacity: 0.75 },
  date: { fontFamily: semiBold, fontSize: 14, color: grey5 },
  message: { fontSize: 14, color: grey5 },
  dimmed: { opacity: 0.75 },
  openedOverlay: { ...StyleSheet.absoluteFill, backgroundColor: blackAlpha1, pointerEvents: 'none' },
});
