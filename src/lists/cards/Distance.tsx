/** The distance badge of a card: how far the entity is from the user, in the device's units. */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { translate } from '../../localisation';
import { locale } from '../../platform/deviceInfo';
import { distanceBetweenPoints } from '../../services/location';
import { useAppSelector } from '../../state/hooks';
import { ShadowedText } from '../../ui/components/ShadowedText';
import { bold, semiBold } from '../../ui/theme/fonts';
import { getUserLocationSelector } from './cardSelectors';

type Spot = { latitude?: number | null; longitude?: number | null } | null | undefined;

/** One decimal below 1, whole numbers from 1 up. */
export const formatDistance = (distance: number): string =>
  distance >= 1 ? String(Math.round(distance)) : distance.toFixed(1);

/** The unit label; a distance of exactly one unit takes the singular. */
export function distanceUnitLabel(distance: number, metric: boolean): string {
  const singular = distance === 1;
  const key = metric
    ? singular
      ? 'common.distanceUnits.kmSingular'
      : 'common.distanceUnits.kmLabel'
    : singular
      ? 'common.distanceUnits.milesSingular'
      : 'common.distanceUnits.milesLabel';
  return translate(key) ?? '';
}

export function Distance({ location }: { location: Spot }) {
  const position = useAppSelector((state) => getUserLocationSelector(state));
  if (!position || typeof location?.latitude !== 'number' || typeof location.longitude !== 'number') return null;
  const distance = distanceBetweenPoints(location.latitude, location.longitude, position.latitude, position.longitude);
  return (
    <View style={styles.badge} testID="list-item-distance">
      <ShadowedText style={styles.number}>{formatDistance(distance)}</ShadowedText>
      <ShadowedText style={styles.unit}>{distanceUnitLabel(distance, locale.usesMetricSystem())}</ShadowedText>
    </View>
  );
}

const styles = StyleSheet.create({
  badge: { position: 'absolute', top: 5, right: 12, alignItems: 'center' },
  number: { fontFamily: bold, fontSize: 16, lineHeight: 34, textAlign: 'center' },
  unit: { fontFamily: semiBold, fontSize: 12, lineHeight: 24, textAlign: 'center' },
});
