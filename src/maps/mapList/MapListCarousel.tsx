/**
 * The card strip of a list map: a paging carousel of the window's location groups, one
 * location-group card each, starting at the active card whenever it is shown. It reports each
 * snap to a new card with the card it left.
 */
import React, { useEffect, useRef } from 'react';
import { useWindowDimensions, View } from 'react-native';
import { Carousel, type CarouselRef } from '../../ui/carousel';

import type { Category } from '../../state/types';
import { calloutItemHeight } from '../../ui/device/device';
import { MapDetailsCallout, type CalloutEntity, type FlagsByTypeAndId } from '../callouts';
import type { LocationMapPoint } from '../../data/geo/locationGroups';
import { getFirstNonExclusiveSelectedCategoryFromCategoryIds } from '../mapCategory';
import type { MapListEntity } from './MapListMarkers';
import { mapListStyles as styles } from './mapListLayout';
import { useNoClickAfterDrag } from './noClickAfterDrag';

const PARALLAX = { type: 'parallax', scale: 0.9, offset: 30, adjacentScale: 0.9 } as const;

export interface MapListCarouselProps<E extends MapListEntity> {
  /** The active card's place within the window. */
  activeIndex: number;
  addLoading: Readonly<Record<number, boolean | undefined>>;
  categories: Readonly<Record<number | string, Category | undefined>>;
  /** The window's groups. */
  groups: readonly LocationMapPoint<E>[];
  hideAllDay: boolean;
  isAdded: Readonly<Record<number, boolean | undefined>>;
  addLoadingByType?: FlagsByTypeAndId;
  isAddedByType?: FlagsByTypeAndId;
  allowMediaPlayback: boolean;
  onAdd: (id: number, type: string) => void;
  /** A snap to card `next` from the remembered card `previous`, both within the window. */
  onSnap: (next: number, previous: number | undefined) => void;
  showCity: boolean;
  timeZone: string;
  type: string;
  visible: boolean;
  selectedCategoryIds: readonly number[];
}

export function MapListCarousel<E extends MapListEntity>(props: MapListCarouselProps<E>) {
  const { activeIndex, groups, visible, onSnap } = props;
  const carousel = useRef<CarouselRef>(null);
  const remembered = useRef<number | undefined>(activeIndex);
  const stripView = useRef<View>(null);
  useNoClickAfterDrag(stripView);
  const { width } = useWindowDimensions();

  // The strip shows the active card: at each showing, and when the engine moves it (a press on
  // another group, or cards added before the shown one).
  useEffect(() => {
    remembered.current = activeIndex;
    const strip = carousel.current;
    if (visible && strip && activeIndex < groups.length && strip.getCurrentIndex() !== activeIndex)
      strip.scrollTo({ index: activeIndex, animated: false });
  }, [visible, activeIndex, groups]);

  // Groups that changed under a shown strip may leave its window without cards.
  if (!visible || groups.length === 0) return null;
  return (
    <View ref={stripView} style={styles.strip} testID="map-list-carousel">
      <Carousel
        ref={carousel}
        style={{ width, height: calloutItemHeight }}
        itemSize={width}
        data={groups as LocationMapPoint<E>[]}
        keyExtractor={(group) => String(group.properties._id)}
        defaultIndex={activeIndex}
        loop={false}
        layout={PARALLAX}
        onSnapToItem={(next) => {
          if (next === remembered.current) return;
          const previous = remembered.current;
          remembered.current = next;
          onSnap(next, previous);
        }}
        renderItem={({ item }) => (
          <MapDetailsCallout
            entities={item.properties.group as unknown as CalloutEntity[]}
            type={props.type}
            category={getFirstNonExclusiveSelectedCategoryFromCategoryIds(
              props.categories,
              item.properties.group[0]?.categoryIds,
              props.selectedCategoryIds,
            )}
            addLoading={props.addLoading}
            isAdded={props.isAdded}
            addLoadingByType={props.addLoadingByType}
            isAddedByType={props.isAddedByType}
            onAdd={props.onAdd}
            hideAllDay={props.hideAllDay}
            timeZone={props.timeZone}
            showCity={props.showCity}
            allowMediaPlayback={props.allowMediaPlayback}
          />
        )}
      />
    </View>
  );
}
