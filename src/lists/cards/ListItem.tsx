/**
 * A list card: the cover photo at card width with a dark gradient at its foot, the entity's
 * media player over it when the entity has audio or video, and the caller's overlays.
 */
import React, { useCallback, useMemo, useState, type ReactNode } from 'react';
import { StyleSheet, TouchableOpacity, type GestureResponderEvent, type StyleProp, type ViewStyle } from 'react-native';

import { CoverBottomInsetContext, EntityMediaPlayer, hasMediaFile, type WithMediaFiles } from '../../media';
import { CardDetailsHeightContext } from './cardDetailsHeight';
import { CoverGradient } from './CoverGradient';
import { enterPressesThisLink } from '../../ui/components/linkKeys';
import { AutoSizedBackgroundImage } from '../../ui/images/AutoSizedBackgroundImage';
import type { ImageSize } from '../../ui/images/imageSizing';
import { black, blackAlpha3, transparent } from '../../ui/theme/palette';
import { cardContainment, horizontalPadding, useListMetrics } from '../framework/listMetrics';
import { PlaceHolderImage } from '../framework/PlaceHolderImage';

export interface ListItemProps {
  entity: WithMediaFiles & { id?: number; type?: string };
  uri?: string | null;
  height?: number;
  listItemTitleBlockGradientColor?: string | null;
  onPress?: (event: GestureResponderEvent) => void;
  /** Told the cover's height once the picture is sized. */
  onCoverHeight: (height: number) => void;
  onPlay?: () => void;
  allowMediaPlayback?: boolean;
  renderCoverOverlay?: () => ReactNode;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  children?: ReactNode;
}

const GRADIENT_STOPS = [0, 0.5, 0.9] as const;

export function ListItem(props: ListItemProps) {
  const { entity, uri, height, listItemTitleBlockGradientColor, onPress, onCoverHeight, onPlay } = props;
  const { allowMediaPlayback = true, renderCoverOverlay, style, testID, children } = props;
  const [photoHeight, setPhotoHeight] = useState<number | undefined>(undefined);
  // How much of the cover's foot the card's name and address take: the seek panel stays above.
  const [detailsHeight, setDetailsHeight] = useState(0);
  const footColour = listItemTitleBlockGradientColor || blackAlpha3;
  const { imageWidth, coverPhotoTall } = useListMetrics();

  const gradient = useMemo(
    () => (
      <CoverGradient
        colors={[transparent, transparent, footColour]}
        locations={GRADIENT_STOPS}
        style={[styles.gradient, style]}
      />
    ),
    [footColour, style],
  );

  const withMedia = hasMediaFile(entity);
  // The name and address are measured only once the card's player is played (pressed, or
  // playing however it started): its seek panel shows then, and a list opens without measuring.
  const [measureDetails, setMeasureDetails] = useState(false);
  const onPlayPress = useCallback(() => {
    setMeasureDetails(true);
    onPlay?.();
  }, [onPlay]);
  const onPlayingChange = useCallback((playing: boolean) => {
    if (playing) setMeasureDetails(true);
  }, []);
  // Only a player is drawn at the cover's height: other cards are not drawn again once it is known.
  const onCoverSized = useCallback(
    (size: ImageSize) => {
      if (withMedia) setPhotoHeight(size.height);
      onCoverHeight(size.height);
    },
    [onCoverHeight, withMedia],
  );

  const renderCover = useCallback(() => {
    if (!uri) {
      return (
        <PlaceHolderImage height={height} style={style}>
          {gradient}
        </PlaceHolderImage>
      );
    }
    return (
      <AutoSizedBackgroundImage
        uri={uri}
        width={imageWidth}
        height={height}
        onSized={onCoverSized}
        placeHolder={<PlaceHolderImage height={height} loading />}
      >
        {gradient}
        {renderCoverOverlay?.()}
      </AutoSizedBackgroundImage>
    );
  }, [uri, imageWidth, height, style, gradient, onCoverSized, renderCoverOverlay]);

  const cover = withMedia ? (
    <EntityMediaPlayer
      entity={entity}
      renderCoverPhoto={renderCover}
      height={photoHeight ?? height ?? coverPhotoTall}
      width={imageWidth}
      onPlay={onPlayPress}
      onPlayingChange={onPlayingChange}
      pause={!allowMediaPlayback}
    />
  ) : (
    renderCover()
  );

  const press = (event: GestureResponderEvent) => {
    // let the press feedback draw before the work of the press starts
    requestAnimationFrame(() => onPress?.(event));
  };

  return (
    <TouchableOpacity
      accessibilityRole="link"
      testID={testID}
      activeOpacity={0.8}
      style={[styles.card, cardContainment]}
      onPress={press}
      {...enterPressesThisLink(() => onPress?.(undefined as never))}
    >
      {/* Only a card with a player needs to know how tall the name and address are, once it is played. */}
      {withMedia ? (
        <>
          <CoverBottomInsetContext.Provider value={detailsHeight}>{cover}</CoverBottomInsetContext.Provider>
          <CardDetailsHeightContext.Provider value={measureDetails ? setDetailsHeight : null}>
            {children}
          </CardDetailsHeightContext.Provider>
        </>
      ) : (
        <>
          {cover}
          {children}
        </>
      )}
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  card: {
    marginHorizontal: horizontalPadding,
    shadowColor: black,
    shadowOpacity: 0.15,
    shadowRadius: 3,
    shadowOffset: { width: 0, height: 1 },
    elevation: 1,
  },
  gradient: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    justifyContent: 'flex-end',
    paddingBottom: 12,
    paddingHorizontal: 12,
    paddingTop: 20,
  },
});
