/**
 * The card of a location group: one row per entity at the marker, a press on a row opening the
 * entity's screen by its type. The list maps show it in their card strip; the plan, tour, goal
 * and single-entity maps show it for the pressed marker or the shown entity.
 */
import React, { memo, useCallback } from 'react';
import { ScrollView, StyleSheet, useWindowDimensions, View, type StyleProp, type ViewStyle } from 'react-native';

import { equalByKeyValue } from '../../data/utils';
import { logger } from '../../platform/logger';
import { navigate } from '../../platform/navigation';
import type { Category } from '../../state/types';
import { lightGrey4, white } from '../../ui/theme/palette';
import { isAudio } from './media';
import { MapDetailsCalloutItem, type CalloutEntity } from './MapDetailsCalloutItem';

/** Flags by entity id: an add or remove is under way, or the entity is in the plan. */
export type FlagsById = Readonly<Record<string, boolean | undefined>>;

/** Flags by entity type, then by id. */
export type FlagsByTypeAndId = Readonly<Record<string, FlagsById | undefined>>;

export interface MapDetailsCalloutProps {
  entities: readonly CalloutEntity[];
  type: string;
  category: Pick<Category, 'name' | 'color'> | null | undefined;
  /** The flags of the card's entity type. */
  addLoading: FlagsById;
  isAdded: FlagsById;
  /**
   * The flags of every type: when given, each row reads those of its own type, so that a card
   * of places and events at one marker marks each row rightly.
   */
  addLoadingByType?: FlagsByTypeAndId;
  isAddedByType?: FlagsByTypeAndId;
  onAdd: (id: number, type: string) => void;
  allowMediaPlayback: boolean;
  timeZone: string | null | undefined;
  disabled?: boolean;
  hideAllDay?: boolean;
  showCity?: boolean;
  locationPosition?: number;
  primaryColor?: string;
  hasHorizontalMargin?: boolean;
  style?: StyleProp<ViewStyle>;
}

const CALLOUT_MARGIN = 5;

const SCREEN_OF_TYPE: Readonly<Record<string, 'PlaceScreen' | 'EventScreen' | 'TourScreen' | 'ChallengeScreen'>> = {
  Place: 'PlaceScreen',
  Event: 'EventScreen',
  Tour: 'TourScreen',
  Challenge: 'ChallengeScreen',
};

/** Opens the entity's screen by its type; another type opens nothing. */
export function openCalloutEntity(id: number, entityType: string): void {
  const screen = Object.prototype.hasOwnProperty.call(SCREEN_OF_TYPE, entityType)
    ? SCREEN_OF_TYPE[entityType]
    : undefined;
  if (!screen) {
    logger.warn(`Invalid entityType of "${entityType}" in MapDetailsCallout.`);
    return;
  }
  navigate(screen, { id });
}

/** The card's height: fixed for one entity, and for a first entity with audio; else the rows decide. */
export function getCalloutHeight(entities: readonly CalloutEntity[]): number | undefined {
  if (isAudio(entities[0])) return 110;
  return entities.length <= 1 ? 100 : undefined;
}

/** The row's flag: from its own type's flags when the card has them by type, else the card's. */
function rowFlag(
  entity: CalloutEntity,
  cardType: string,
  flags: FlagsById,
  byType: FlagsByTypeAndId | undefined,
): boolean {
  const id = String(entity.id);
  return !!(byType ? byType[entity.type || cardType]?.[id] : flags[id]);
}

function MapDetailsCalloutView(props: MapDetailsCalloutProps) {
  const { entities, type, category, addLoading, isAdded, onAdd, allowMediaPlayback, timeZone } = props;
  const { addLoadingByType, isAddedByType } = props;
  const { disabled = false, hideAllDay, showCity, locationPosition, primaryColor, hasHorizontalMargin, style } = props;
  const severalRows = entities.length > 1;
  const addWithType = useCallback((id: number, entityType: string) => onAdd(id, entityType || type), [onAdd, type]);
  const openWithType = useCallback(
    (id: number, entityType: string) => openCalloutEntity(id, entityType || type),
    [type],
  );
  const height = getCalloutHeight(entities);
  // as wide as the window, or with a margin of 12 at each side
  const windowWidth = useWindowDimensions().width;
  return (
    <View
      testID="map-details-callout"
      style={[
        styles.card,
        { width: windowWidth },
        height !== undefined && { height },
        style,
        hasHorizontalMargin && { width: windowWidth - 24 },
      ]}
    >
      <ScrollView
        scrollEnabled={severalRows}
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={styles.list}
      >
        {entities.map((entity, index) => (
          <React.Fragment key={`${entity.type || type}-${entity.id}`}>
            {index > 0 ? <View style={styles.separator} /> : null}
            <MapDetailsCalloutItem
              testID={`map-callout-item-${index + 1}`}
              item={entity}
              category={category}
              addLoading={rowFlag(entity, type, addLoading, addLoadingByType)}
              isAdded={rowFlag(entity, type, isAdded, isAddedByType)}
              allowMediaPlayback={allowMediaPlayback}
              disabled={disabled}
              hideAllDay={hideAllDay}
              showCity={showCity}
              timeZone={timeZone}
              locationPosition={locationPosition}
              primaryColor={primaryColor}
              isLastItem={severalRows && index === entities.length - 1}
              isInList={severalRows}
              onAdd={addWithType}
              setModal={openWithType}
            />
          </React.Fragment>
        ))}
      </ScrollView>
    </View>
  );
}

const sameEntities = (a: readonly CalloutEntity[], b: readonly CalloutEntity[]): boolean =>
  a.length === b.length && a.every((entity, index) => entity.id === b[index]?.id && entity.type === b[index]?.type);

/**
 * Redraws only when the disabled flag, style or playback permission change, when the entities
 * (their count, the card's type, or a row's id or type) change, or when the add and added flags
 * change key by key.
 */
export const areCalloutPropsEqual = (previous: MapDetailsCalloutProps, next: MapDetailsCalloutProps): boolean =>
  previous.disabled === next.disabled &&
  previous.style === next.style &&
  previous.allowMediaPlayback === next.allowMediaPlayback &&
  previous.type === next.type &&
  sameEntities(previous.entities, next.entities) &&
  equalByKeyValue(previous.addLoading, next.addLoading) &&
  equalByKeyValue(previous.isAdded, next.isAdded) &&
  // by type, then key by key within each type
  equalByKeyValue(previous.addLoadingByType, next.addLoadingByType) &&
  equalByKeyValue(previous.isAddedByType, next.isAddedByType);

export const MapDetailsCallout = memo(MapDetailsCalloutView, areCalloutPropsEqual);

const styles = StyleSheet.create({
  card: {
    backgroundColor: white,
    borderRadius: 4,
    shadowColor: 'black',
    shadowOpacity: 0.1,
    shadowRadius: 3,
    shadowOffset: { width: 0, height: 1 },
    elevation: 2,
    overflow: 'hidden',
  },
  list: { flexGrow: 1, paddingBottom: CALLOUT_MARGIN },
  separator: { height: 1, backgroundColor: lightGrey4 },
});
