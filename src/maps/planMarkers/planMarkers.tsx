/**
 * The markers of the plan's maps: the marker of a group of stops with its stop number, and the
 * small dot of a place or event near the stops. Both redraw only when one of their inputs changes.
 */
import React, { memo, useCallback } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { MapMarker } from '../../platform/mapView';
import { grey7, white } from '../../ui/theme/palette';
import { semiBold } from '../../ui/theme/fonts';
import { getFontSize, TRACKS_VIEW_CHANGES, type MarkerCategory } from '../markers/markerLook';
import { CountMapMarker, IconMapMarker, type MarkerBaseProps } from '../markers/markers';

/** The stop number's digits shrink with their count: 10, 8, 6, then 4 from four digits on. */
export const getBadgeFontSize = (value: number): number => getFontSize(value, { max: 10, min: 4, decr: 2 });

type PressableMarkerProps = Omit<MarkerBaseProps, 'onPress' | 'children'> & {
  markerId?: string;
  category?: MarkerCategory | null;
  type: string;
  /** Called with the marker id. */
  onPress: (markerId: string | undefined) => void;
};

export type PlanItemMapMarkerProps = PressableMarkerProps & {
  /** Stops in the group. */
  count: number;
  selected?: boolean;
  /** The number shown on the badge; none, or 0, shows no badge. */
  locationPosition?: number;
  routeColor?: string;
};

function NumberBadge({ value, colour }: { value: number; colour: string | undefined }) {
  return (
    <View style={[styles.badge, { backgroundColor: colour }]} testID="plan-marker-badge">
      <Text style={[styles.badgeText, { fontSize: getBadgeFontSize(value) }]}>{value}</Text>
    </View>
  );
}

/** The marker of a plan's group of stops at one pin: a single or a count marker, with the stop number. */
export const PlanItemMapMarker = memo(function PlanItemMapMarker(props: PlanItemMapMarkerProps) {
  const { count, markerId, category, type, selected = false, locationPosition, routeColor, onPress, ...marker } = props;
  const press = useCallback(() => onPress(markerId), [onPress, markerId]);
  const badge = locationPosition ? <NumberBadge value={locationPosition} colour={routeColor} /> : null;
  const common = { ...marker, category, type, selected, onPress: press };
  return count > 1 ? (
    <CountMapMarker {...common} count={count}>
      {badge}
    </CountMapMarker>
  ) : (
    <IconMapMarker {...common}>{badge}</IconMapMarker>
  );
});

export type SmallCircleMarkerProps = PressableMarkerProps;

/** The dot's colour: the category's event pin colour for events, its own colour otherwise, grey without one. */
export function getSmallMarkerColor(category: MarkerCategory | null | undefined, type: string): string {
  if (!category) return grey7;
  return (type === 'Event' ? category.eventMapPinColor : category.color) ?? grey7;
}

/** The small dot of a place or event near the plan: a coloured dot on a white disc. */
export const SmallCircleMarker = memo(function SmallCircleMarker(props: SmallCircleMarkerProps) {
  const { markerId, category, type, onPress, ...marker } = props;
  const press = useCallback(() => onPress(markerId), [onPress, markerId]);
  return (
    <MapMarker {...marker} onPress={press} tracksViewChanges={TRACKS_VIEW_CHANGES}>
      <View style={styles.disc}>
        <View
          style={[styles.dot, { backgroundColor: getSmallMarkerColor(category, type) }]}
          testID="small-marker-inner-view"
        />
      </View>
    </MapMarker>
  );
});

const BADGE = 14;

const styles = StyleSheet.create({
  // over the marker's upper right, above its disc
  badge: {
    position: 'absolute',
    top: -5,
    right: -5,
    zIndex: 2,
    width: BADGE,
    height: BADGE,
    borderRadius: BADGE / 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: { color: white, fontFamily: semiBold, textAlign: 'center', includeFontPadding: false },
  disc: { width: 12, height: 12, borderRadius: 6, backgroundColor: white },
  dot: { width: 8, height: 8, borderRadius: 4, margin: 2 },
});
