/**
 * The card of a location group: one row per entity at the marker, a press on a row opening the
 * entity's screen by its type. The list maps show it in their card strip; the plan, tour, goal
 * and single-entity maps show it for the pressed marker or the shown entity.
 */
import React, { memo, useCallback } from 'react';
import { ScrollView, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { equalByKeyValue } from '../../data/utils';
import { logger } from '../../platform/logger';
import { navigate } from '../../platform/navigation';
import type { Category } from '../../state/types';
import { calloutWidth } from '../../ui/device/device';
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
  addLoading: FlagsById;
  isAdded: FlagsById;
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
  /**
   * The flags by type: when given, each row reads those of its own type (a pin can hold a
   * place and an event of the same id) in place of `addLoading` and `isAdded`.
   */
  addLoadingByType?: FlagsByTypeAndId;
  isAddedByType?: FlagsByTypeAndId;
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

/** A row's flag: from the maps of its own type (the card's type for a row without one) when given, else by id. */
function rowFlag(
  byId: FlagsById,
  byType: FlagsByTypeAndId | undefined,
  entity: CalloutEntity,
  cardType: string,
): boolean {
  const id = String(entity.id);
  return byType ? !!byType[entity.type || cardType]?.[id] : !!byId[id];
}

/** The card's height: fixed for one entity, and for a first entity with audio; else the rows decide. */
export function getCalloutHeight(entities: readonly CalloutEntity[]): number | undefined {
  if (isAudio(entities[0])) return 110;
  return entities.length <= 1 ? 100 : undefined;
}

function MapDetailsCalloutView(props: MapDetailsCalloutProps) {
  const { entities, type, category, addLoading, isAdded, onAdd, allowMediaPlayback, timeZone } = props;
  const { disabled = false, hideAllDay, showCity, locationPosition, primaryColor, hasHorizontalMargin, style } = props;
  const { addLoadingByType, isAddedByType } = props;
  const severalRows = entities.length > 1;
  const addWithType = useCallback((id: number, entityType: string) => onAdd(id, entityType || type), [onAdd, type]);
  const openWithType = useCallback(
    (id: number, entityType: string) => openCalloutEntity(id, entityType || type),
    [type],
  );
  const height = getCalloutHeight(entities);
  return (
    <View
      testID="map-details-callout"
      style={[styles.card, height !== undefined && { height }, style, hasHorizontalMargin && styles.narrow]}
    >
      <ScrollView
        scrollEnabled={severalRows}
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={styles.list}
      >
        {entities.map((entity, index) => (
          <React.Fragment key={String(entity.id)}>
            {index > 0 ? <View style={styles.separator} /> : null}
            <MapDetailsCalloutItem
              testID={`map-callout-item-${index + 1}`}
              item={entity}
              category={category}
              addLoading={rowFlag(addLoading, addLoadingByType, entity, type)}
              isAdded={rowFlag(isAdded, isAddedByType, entity, type)}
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

const NO_FLAGS: FlagsById = {};

const sameFlagsByType = (a: FlagsByTypeAndId | undefined, b: FlagsByTypeAndId | undefined): boolean =>
  a === b ||
  (!!a &&
    !!b &&
    Object.keys({ ...a, ...b }).every((type) => equalByKeyValue(a[type] ?? NO_FLAGS, b[type] ?? NO_FLAGS)));

const sameEntities = (a: readonly CalloutEntity[], b: readonly CalloutEntity[]): boolean =>
  a.length === b.length && a.every((entity, index) => entity.id === b[index]?.id && entity.type === b[index]?.type);

/**
 * Redraws only when the disabled flag, style or playback permission change, when the entities
 * (their count, type or ids) change, or when the add and added flags change key by key.
 */
export const areCalloutPropsEqual = (previous: MapDetailsCalloutProps, next: MapDetailsCalloutProps): boolean =>
  previous.disabled === next.disabled &&
  previous.style === next.style &&
  previous.allowMediaPlayback === next.allowMediaPlayback &&
  previous.type === next.type &&
  sameEntities(previous.entities, next.entities) &&
  equalByKeyValue(previous.addLoading, next.addLoading) &&
  equalByKeyValue(previous.isAdded, next.isAdded) &&
  sameFlagsByType(previous.addLoadingByType, next.addLoadingByType) &&
  sameFlagsByType(previous.isAddedByType, next.isAddedByType);

export const MapDetailsCallout = memo(MapDetailsCalloutView, areCalloutPropsEqual);

const styles = StyleSheet.create({
  card: {
    width: calloutWidth,
    backgroundColor: white,
    borderRadius: 4,
    shadowColor: 'black',
    shadowOpacity: 0.1,
    shadowRadius: 3,
    shadowOffset: { width: 0, height: 1 },
    elevation: 2,
    overflow: 'hidden',
  },
  narrow: { width: calloutWidth - 24 },
  list: { flexGrow: 1, paddingBottom: CALLOUT_MARGIN },
  separator: { height: 1, backgroundColor: lightGrey4 },
});
