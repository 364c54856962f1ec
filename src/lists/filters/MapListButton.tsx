/** The list/map toggle pill floating over a list screen's content. */
import React from 'react';
import { Image, StyleSheet, TouchableOpacity, View, type StyleProp, type ViewStyle } from 'react-native';

import { translate } from '../../localisation';
import { StyledText } from '../../ui/components/StyledText';
import { textColourOn } from '../../ui/theme/contrast';
import { regular } from '../../ui/theme/fonts';
import { black, grey20, grey8, white } from '../../ui/theme/palette';

const pictures = {
  mapWhite: require('../../../assets/images/MapWhite.png'),
  mapDark: require('../../../assets/images/Map.png'),
  listWhite: require('../../../assets/images/ListWhite.png'),
  listDark: require('../../../assets/images/List.png'),
};

export interface MapListButtonProps {
  mapPressed?: () => void;
  style?: StyleProp<ViewStyle>;
  primaryColor?: string | null;
  /** True: the pill offers the map; false: it offers the list. */
  isMap?: boolean;
  isPlanContext?: boolean;
}

export function MapListButton({
  mapPressed,
  style,
  primaryColor,
  isMap = false,
  isPlanContext = false,
}: MapListButtonProps) {
  const filled = typeof primaryColor === 'string' && primaryColor.length > 0;
  const picture = isMap
    ? filled
      ? pictures.mapWhite
      : pictures.mapDark
    : filled
      ? pictures.listWhite
      : pictures.listDark;
  return (
    <TouchableOpacity testID="mapListButton" accessibilityRole="button" style={style} onPress={mapPressed}>
      <View
        style={[
          styles.pill,
          isPlanContext && styles.planPill,
          filled && { backgroundColor: primaryColor, borderColor: white },
        ]}
      >
        <Image source={picture} resizeMode="contain" style={styles.picture} />
        <StyledText style={[styles.label, filled && { color: textColourOn(primaryColor) }]}>
          {translate(isMap ? 'plan.map' : 'plan.list') ?? ''}
        </StyledText>
      </View>
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  pill: {
    width: 90,
    height: 46,
    borderRadius: 23,
    backgroundColor: white,
    borderWidth: 1,
    borderColor: grey20,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    alignSelf: 'center',
    shadowColor: black,
    shadowOpacity: 0.2,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
    elevation: 3,
  },
  planPill: { height: 38, borderRadius: 19 },
  picture: { height: 20, width: 20, marginRight: 6 },
  label: { fontFamily: regular, fontSize: 14, fontWeight: '600', color: grey8 },
});
