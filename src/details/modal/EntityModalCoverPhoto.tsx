/**
 * The top of a detail view's body: the entity's cover image, or a carousel of its images with
 * a counter that moves on by itself while no media plays; the media player sits on the image
 * of position 1 when the entity has audio or video. The caller's overlays are drawn over it.
 */
import React, { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import { Image, StyleSheet, useWindowDimensions, View, type LayoutChangeEvent } from 'react-native';
import { LinearGradient } from 'expo-linear-gradient';
import { Carousel, type CarouselRef } from '../../ui/carousel';

import { useListMetrics } from '../../lists';
import { EntityMediaPlayer, hasMediaFile, type WithMediaFiles } from '../../media';
import { PLACE } from '../../state/entityTypes';
import type { EntityImage, Place, StoredClient } from '../../state/types';
import { AutoSizedBackgroundImage } from '../../ui/images/AutoSizedBackgroundImage';
import { blackAlpha3, transparent } from '../../ui/theme/palette';
import { PhotoCounter } from './PhotoCounter';
import { StarRatingWidget } from './StarRatingWidget';

const defaultCover = require('../../../assets/images/default-cover-photo.png');

/** Every image stands this long before the carousel moves on. */
export const CAROUSEL_INTERVAL_MS = 3000;

export type CoverEntity = WithMediaFiles & {
  id?: number;
  type?: string;
  coverPhotoUrl?: string | null;
  entityImages?: readonly EntityImage[] | null;
};

export interface EntityModalCoverPhotoProps {
  entity: CoverEntity;
  client?: StoredClient;
  allowMediaPlayback?: boolean;
  onPlay?: () => void;
  renderCoverOverlay?: () => ReactNode;
  renderUpperLeft?: () => ReactNode;
  renderUpperRight?: () => ReactNode;
}

interface CoverItem {
  url?: string | null;
  position: number;
}

/** The items drawn: the images by position when there are two or more, else one of position 1. */
export function getCoverItems(entity: CoverEntity): CoverItem[] {
  const images = entity.entityImages ?? [];
  if (images.length <= 1) {
    return [{ url: images[0]?.cover_photo_url ?? entity.coverPhotoUrl, position: 1 }];
  }
  return [...images]
    .sort((a, b) => a.position - b.position)
    .map((image) => ({ url: image.cover_photo_url, position: image.position }));
}

function DefaultCover() {
  const { width } = useWindowDimensions();
  const { coverPhotoTall } = useListMetrics();
  return (
    <Image
      testID="default-cover-photo"
      source={defaultCover}
      resizeMode="cover"
      style={{ width, height: coverPhotoTall }}
    />
  );
}

export function EntityModalCoverPhoto({
  entity,
  client,
  allowMediaPlayback = false,
  onPlay,
  renderCoverOverlay,
  renderUpperLeft,
  renderUpperRight,
}: EntityModalCoverPhotoProps) {
  const { width } = useWindowDimensions();
  const { coverPhotoTall } = useListMetrics();
  const [height, setHeight] = useState(0);
  const [isMediaPlaying, setMediaPlaying] = useState(false);
  const [index, setIndex] = useState(0);
  const carousel = useRef<CarouselRef>(null);
  const items = getCoverItems(entity);
  const isCarousel = items.length > 1;

  // Another entity starts at its first image.
  useEffect(() => {
    // eslint-disable-next-line react-hooks/set-state-in-effect -- the counter follows the carousel's jump
    setIndex(0);
    carousel.current?.scrollTo({ index: 0, animated: false });
  }, [entity.id, entity.type]);

  const onLayout = useCallback((event: LayoutChangeEvent) => setHeight(event.nativeEvent.layout.height), []);

  const renderImage = (url: string | null | undefined) =>
    url ? (
      <AutoSizedBackgroundImage uri={url} width={width} placeHolder={<DefaultCover />} onLayout={onLayout}>
        {renderCoverOverlay?.()}
        <LinearGradient
          pointerEvents="none"
          colors={[transparent, transparent, blackAlpha3]}
          locations={[0, 0.5, 0.9]}
          style={StyleSheet.absoluteFill}
        />
      </AutoSizedBackgroundImage>
    ) : (
      <DefaultCover />
    );

  const renderItem = (item: CoverItem) =>
    hasMediaFile(entity) && item.position === 1 ? (
      <EntityMediaPlayer
        entity={entity}
        height={height || coverPhotoTall}
        width={width}
        onPlay={onPlay}
        // what the player does, not the presses: it may take over a guide playing on the card
        onPlayingChange={setMediaPlaying}
        pause={!allowMediaPlayback}
        renderCoverPhoto={() => renderImage(item.url)}
      />
    ) : (
      renderImage(item.url)
    );

  return (
    <View testID="entity-modal-cover-photo">
      {isCarousel ? (
        <Carousel
          ref={carousel}
          testID="entity-modal-cover-carousel"
          data={items}
          itemSize={width}
          style={{ width, height: height || coverPhotoTall }}
          // Without a loop the carousel keeps one copy of each image, and so one player.
          loop={false}
          autoplay={!isMediaPlaying}
          autoplayInterval={CAROUSEL_INTERVAL_MS}
          onSnapToItem={setIndex}
          renderItem={({ item }) => renderItem(item)}
        />
      ) : (
        renderItem(items[0] as CoverItem)
      )}
      {entity.type === PLACE && client?.placeFeature?.ratingsEnabled === true ? (
        // Another place (Prev, Next) starts with the button again, its own stars and no notice.
        <StarRatingWidget key={String(entity.id)} place={entity as unknown as Place} />
      ) : null}
      {renderUpperRight?.()}
      {renderUpperLeft?.()}
      {isCarousel ? <PhotoCounter index={index} count={items.length} /> : null}
    </View>
  );
}
