/**
 * The banner under start-plan guidance's header: the next stop's picture and its address, the
 * street on the first line and the rest of the address on the second.
 */
import React from 'react';
import { Image, StyleSheet, View, type ImageSourcePropType } from 'react-native';

import { StyledText } from '../../ui/components/StyledText';
import { white } from '../../ui/theme/palette';

const DEFAULT_THUMBNAIL = require('../../../assets/images/default-thumbnail.png') as number;

/** A stop's record as the banner reads it: a place, an event or the start point's own. */
export interface BannerEntity {
  name?: string | null;
  thumbnailUrl?: string | null;
  /** A picture packaged with the app. */
  thumbnailSource?: number | null;
  location?: { address?: string | null; streetAddress?: string | null } | null;
}

/** The two lines: "street, " then the address without it. */
export function getBannerText(entity: BannerEntity): string {
  const location = entity.location;
  const street = location?.streetAddress;
  const first = location && street ? `${street}, ` : '';
  const rest = (location?.address ?? '').replace(first, '');
  return `${first}\n${rest}`;
}

const pictureOf = (entity: BannerEntity): ImageSourcePropType =>
  entity.thumbnailUrl ? { uri: entity.thumbnailUrl } : (entity.thumbnailSource ?? DEFAULT_THUMBNAIL);

export function MapInfoBanner({ entity }: { entity?: BannerEntity | null }) {
  if (!entity) return null;
  return (
    <View style={styles.banner} testID="map-info-banner">
      <Image
        source={pictureOf(entity)}
        resizeMode="contain"
        style={styles.picture}
        testID="map-info-banner-picture"
        accessibilityIgnoresInvertColors
      />
      <StyledText style={styles.text} numberOfLines={2}>
        {getBannerText(entity)}
      </StyledText>
    </View>
  );
}

const styles = StyleSheet.create({
  banner: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: white,
    paddingHorizontal: 10,
    paddingVertical: 6,
  },
  picture: { width: 40, height: 40, marginRight: 24 },
  text: { flex: 1, fontSize: 12, lineHeight: 18 },
});
