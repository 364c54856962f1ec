/** An ad row of a list: the ad's picture at card width; a tap reports it and opens its page. */
import React from 'react';
import { StyleSheet, TouchableOpacity, type LayoutChangeEvent } from 'react-native';

import { useAppDispatch } from '../../state/hooks';
import type { AdRow } from '../../state/types';
import { AutoSizedImage } from '../../ui/images/AutoSizedImage';
import { submitAdClickThrough } from '../../ads';
import { coverPhotoTall, horizontalPadding, imageWidth } from './listMetrics';
import { PlaceHolderImage } from './PlaceHolderImage';

export interface AdListItemProps {
  ad: AdRow;
  height?: number;
  onLayout: (event: LayoutChangeEvent, id: number) => void;
}

export function AdListItem({ ad, height, onLayout }: AdListItemProps) {
  const dispatch = useAppDispatch();
  return (
    <TouchableOpacity
      testID={`ad-list-item-${ad.id}-${ad.adOccurrence}`}
      // The picture carries the sponsor's message; a screen reader reads the ad's name as a link.
      accessibilityRole="link"
      accessibilityLabel={ad.name || undefined}
      style={styles.card}
      onPress={() => void dispatch(submitAdClickThrough(ad.id))}
    >
      <AutoSizedImage
        uri={ad.imageUrl}
        width={imageWidth}
        height={height}
        onLayout={(event) => onLayout(event, ad.id)}
        placeHolder={<PlaceHolderImage height={height ?? coverPhotoTall} loading />}
      />
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  card: { marginHorizontal: horizontalPadding },
});
