/** An ad row of a list: the ad's picture at card width; a tap reports it and opens its page. */
import React, { memo, useCallback } from 'react';
import { StyleSheet, TouchableOpacity } from 'react-native';

import { useAppDispatch } from '../../state/hooks';
import type { AdRow } from '../../state/types';
import { AutoSizedBackgroundImage } from '../../ui/images/AutoSizedBackgroundImage';
import type { ImageSize } from '../../ui/images/imageSizing';
import { submitAdClickThrough } from '../../ads';
import { cardContainment, horizontalPadding, useListMetrics } from './listMetrics';
import { PlaceHolderImage } from './PlaceHolderImage';

export interface AdListItemProps {
  ad: AdRow;
  height?: number;
  /** Told the picture's height once it is sized, with the ad's id. */
  onCoverHeight: (height: number, id: number) => void;
}

function AdListItemCard({ ad, height, onCoverHeight }: AdListItemProps) {
  const dispatch = useAppDispatch();
  const { imageWidth, coverPhotoTall } = useListMetrics();
  const onSized = useCallback((size: ImageSize) => onCoverHeight(size.height, ad.id), [onCoverHeight, ad.id]);
  return (
    <TouchableOpacity
      testID={`ad-list-item-${ad.id}-${ad.adOccurrence}`}
      // The picture carries the sponsor's message; a screen reader reads the ad's name as a link.
      accessibilityRole="link"
      accessibilityLabel={ad.name || undefined}
      style={[styles.card, cardContainment]}
      onPress={() => void dispatch(submitAdClickThrough(ad.id))}
    >
      {/* drawn as a background in the browser, where the image component measures itself in the page */}
      <AutoSizedBackgroundImage
        uri={ad.imageUrl}
        width={imageWidth}
        height={height}
        onSized={onSized}
        placeHolder={<PlaceHolderImage height={height ?? coverPhotoTall} loading />}
      />
    </TouchableOpacity>
  );
}

/** Drawn again only when its ad, height or reporter changes, not for every change of the list. */
export const AdListItem = memo(AdListItemCard);

const styles = StyleSheet.create({
  card: { marginHorizontal: horizontalPadding },
});
