/*
 * Draws a pill-shaped button that logs a press and then passes the location's coordinates and
 * address to openMapDirections. The button holds no state: two flags from the parent decide
 * whether it is drawn, and the location is checked only when it is pressed.
 */
import React from 'react';
import { Pressable, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { translate } from '../../localisation';
import { eventNames, logEvent } from '../../services/analytics';
import { StyledText } from '../../ui/components/StyledText';
import { grey8, white } from '../../ui/theme/palette';
import { Directions } from '../glyphs';
import { openMapDirections } from './openMapDirections';

export interface DirectionsLocation {
  latitude?: number | null;
  longitude?: number | null;
  address?: string | null;
}

export interface GetDirectionsButtonProps {
  location: DirectionsLocation | null | undefined;
  visible: boolean;
  isAbleToShow: boolean;
  style?: StyleProp<ViewStyle>;
  /** The entity shown: its press is logged with its id, type and name. */
  entity?: { id: number; type?: string | null; name?: string | null } | null;
}

export const GET_DIRECTIONS_BUTTON_WIDTH = 134;

/** Hands the location, named by its address, to an outside navigation app. */
export function GetDirectionsButton({ location, visible, isAbleToShow, style, entity }: GetDirectionsButtonProps) {
  // Both flags must be true; either one being false removes the button from the tree.
  if (!isAbleToShow || !visible) return null;
  const press = () => {
    // Testing the type instead of truthiness keeps 0 a valid coordinate, as on the equator. With a
    // missing location or coordinate the press does nothing and is not logged.
    if (!location || typeof location.latitude !== 'number' || typeof location.longitude !== 'number') return;
    if (entity) {
      // Logged before the hand-over, so the press counts even when no navigation app is found. A
      // null type or name is sent as an empty string.
      logEvent(eventNames.getDirectionPressed, { id: entity.id, type: entity.type ?? '', name: entity.name ?? '' });
    }
    // Not awaited: openMapDirections catches and logs failed availability tests and hand-overs
    // itself.
    void openMapDirections(location.latitude, location.longitude, location.address ?? undefined);
  };
  return (
    <Pressable testID="get-directions-button" accessibilityRole="button" onPress={press} style={[styles.button, style]}>
      <Directions color={grey8} size={24} />
      <StyledText style={styles.label}>{translate('map.directions.openInMaps') ?? ''}</StyledText>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    width: GET_DIRECTIONS_BUTTON_WIDTH,
    height: 32,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: white,
    borderRadius: 16,
    shadowColor: grey8,
    shadowOpacity: 0.2,
    shadowRadius: 3,
    shadowOffset: { width: 0, height: 1 },
    elevation: 2,
  },
  label: { fontSize: 14, marginLeft: 6 },
});
