/**
 * The one row of anything that can go in a plan: a plan or tour stop, a goal objective, a
 * check-in, a tour on a detail view. It shows the thumbnail, the name with add-or-remove and
 * map (or virtual) buttons, the caller's lines, with routing a numbered badge and the leg's
 * drive time and distance, the mini media player and, when it can be moved, a drag handle.
 */
import React, { memo, type ReactElement, type ReactNode } from 'react';
import {
  ActivityIndicator,
  Image,
  Pressable,
  StyleSheet,
  TouchableOpacity,
  View,
  type ImageSourcePropType,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { formatMinutes } from '../../data/dates';
import { translate } from '../../localisation';
import { EntityMediaPlayer, hasMediaFile, type WithMediaFiles } from '../../media';
import { locale } from '../../platform/deviceInfo';
import type { Category, RecordMap } from '../../state/types';
import { hitSlopFor } from '../../ui/components/touchTarget';
import { StyledText } from '../../ui/components/StyledText';
import { Car } from '../../ui/icons/RowIcons';
import { bold } from '../../ui/theme/fonts';
import { grayBase, grey3, white } from '../../ui/theme/palette';
import { getFirstNonExclusiveCategories } from './cardSelectors';
import { Add, MapIt, Remove, VirtualIcon } from './glyphs';
import { openWithSystem } from '../../services/links';

/** The card's 28-point buttons take presses over 44 by 44. */
const CARD_BUTTON_SLOP = hitSlopFor(28);

const DEFAULT_THUMBNAIL = require('../../../assets/images/default-thumbnail.png') as ImageSourcePropType;

export type Plannable = WithMediaFiles & {
  id: number;
  name?: string | null;
  thumbnailUrl?: string | null;
  thumbnailSource?: ImageSourcePropType;
  virtualUrl?: string | null;
  distance?: number | null;
  categoryIds?: readonly number[] | null;
};

export interface PlannableRecord {
  plannable?: Plannable | null;
  plannableId: number;
  plannableType: string;
  isStartPoint?: boolean;
  type?: string;
}

export interface PlannableListItemProps {
  planItem?: PlannableRecord | null;
  categories: RecordMap<Category>;
  addLoading: boolean;
  isAdded: boolean;
  canReorder: boolean;
  onAddOrRemove: (planItem: PlannableRecord) => void;
  setMapModal: (plannableType: string, entityId: number, isStartPoint?: boolean) => void;
  onPress?: (entityId: number, plannableType: string) => void;
  onLongPress?: () => void;
  sortHandlers?: { onLongPress?: () => void; onPressIn?: () => void; onPressOut?: () => void };
  disableMoving?: boolean;
  isActive?: boolean;
  disableEntityNavigation?: boolean;
  routingEnabled?: boolean;
  routeColor?: string;
  locationPosition?: number;
  isGoal?: boolean;
  index?: number;
  sedentary?: boolean;
  distance?: number;
  distanceUnit?: string;
  time?: number;
  shouldShowDistanceFromCurrentPosition?: boolean;
  isCompleted?: boolean;
  overlayImage?: string | null;
  allowMediaPlayback?: boolean;
  onPlay?: (plannableId: number, plannableType: string) => void;
  children?: ReactNode;
  customStyles?: StyleProp<ViewStyle>;
  hideMapIt?: boolean;
  testID?: string;
  id?: unknown;
  tour?: unknown;
  shouldNotRenderCategories?: boolean;
}

// looked up once, when the row is first loaded
const TIME_UNITS = {
  hour: translate('common.timeUnits.oneCharacterHour') ?? 'h',
  minute: translate('common.timeUnits.oneCharacterMinute') ?? 'm',
};

/** The distance line: blank when sedentary, the entity's own distance, or the leg's. */
export function distanceLine(props: PlannableListItemProps, plannable: Plannable): string {
  if (props.sedentary) return ' ';
  if (props.shouldShowDistanceFromCurrentPosition) {
    if (!plannable.distance) return '';
    const unit = locale.usesMetricSystem() ? 'common.distanceUnits.kmLabel' : 'common.distanceUnits.milesLabel';
    return `${plannable.distance.toFixed(1)} ${translate(unit) ?? ''}`;
  }
  return `${(props.distance ?? 0).toFixed(1)} ${props.distanceUnit ?? ''}`;
}

function thumbnailSource(props: PlannableListItemProps, plannable: Plannable): ImageSourcePropType {
  if (props.isCompleted && props.overlayImage) return { uri: props.overlayImage };
  if (plannable.thumbnailUrl) return { uri: plannable.thumbnailUrl };
  return plannable.thumbnailSource ?? DEFAULT_THUMBNAIL;
}

const openVirtual = (url: string) => void openWithSystem(url);

function Row(props: PlannableListItemProps) {
  const { planItem, routingEnabled, locationPosition, isGoal, testID } = props;
  const plannable = planItem?.plannable;
  if (!planItem || !plannable) {
    return (
      <View testID={testID} style={styles.busy}>
        <ActivityIndicator accessibilityLabel="Loading" size="large" />
      </View>
    );
  }
  const { plannableId, plannableType } = planItem;
  const children = Array.isArray(props.children) ? (props.children as ReactElement[]) : [];
  const [lineThree, ...lineFour] = children;
  const category =
    planItem.type === 'Challenge'
      ? getFirstNonExclusiveCategories(plannable, Object.values(props.categories), 1)[0]
      : undefined;
  const touchOff =
    props.disableMoving || props.isActive || props.disableEntityNavigation || (!props.onPress && !props.sortHandlers);
  const first = locationPosition === 1;
  const badge = isGoal ? (props.index ?? 0) + 1 : locationPosition;

  return (
    <Pressable
      accessibilityRole="link"
      testID={testID}
      disabled={touchOff}
      onPress={() => props.onPress?.(plannable.id, plannableType)}
      onLongPress={props.onLongPress ?? props.sortHandlers?.onLongPress}
      onPressIn={props.sortHandlers?.onPressIn}
      onPressOut={props.sortHandlers?.onPressOut}
      style={[styles.row, props.customStyles]}
    >
      <View style={styles.content}>
        <View>
          <Image
            testID="plannable-list-item-thumbnail"
            source={thumbnailSource(props, plannable)}
            style={[styles.thumbnail, props.isCompleted && styles.completed]}
            resizeMode="contain"
          />
          {routingEnabled ? (
            <View style={styles.badgeRing}>
              <View style={[styles.badge, { backgroundColor: props.routeColor }]}>
                <StyledText style={styles.badgeText}>{String(badge ?? '')}</StyledText>
              </View>
            </View>
          ) : null}
        </View>
        <View style={styles.lines}>
          <View style={styles.lineOne}>
            <StyledText style={styles.name} numberOfLines={2}>
              {plannable.name ?? ''}
            </StyledText>
            <View style={styles.buttons}>
              <TouchableOpacity
                testID={`plannable-list-item-on-add-or-remove-id-${plannableId}`}
                accessibilityRole="button"
                accessibilityLabel={props.isAdded ? 'Remove from plan' : 'Add to plan'}
                hitSlop={CARD_BUTTON_SLOP}
                disabled={props.addLoading}
                onPress={() => props.onAddOrRemove(planItem)}
              >
                {props.isAdded ? <Remove color={grayBase} size={28} /> : <Add color={grayBase} size={28} />}
              </TouchableOpacity>
              {plannable.virtualUrl ? (
                <TouchableOpacity
                  testID={`plannable-list-item-virtual-id-${plannableId}`}
                  accessibilityRole="button"
                  accessibilityLabel="Virtual visit"
                  hitSlop={CARD_BUTTON_SLOP}
                  onPress={() => openVirtual(plannable.virtualUrl as string)}
                >
                  <VirtualIcon color={grayBase} size={28} />
                </TouchableOpacity>
              ) : props.hideMapIt ? null : (
                <TouchableOpacity
                  testID={`plannable-list-item-map-it-id-${plannableId}`}
                  accessibilityRole="button"
                  accessibilityLabel="Show on map"
                  hitSlop={CARD_BUTTON_SLOP}
                  onPress={() => props.setMapModal(plannableType, plannable.id, planItem.isStartPoint)}
                >
                  <MapIt color={grayBase} size={28} />
                </TouchableOpacity>
              )}
            </View>
          </View>
          {category ? (
            <StyledText style={styles.small} numberOfLines={1}>
              {category.name}
            </StyledText>
          ) : null}
          {lineThree ?? null}
          {lineFour.length > 0 ? lineFour : null}
          {routingEnabled ? (
            <View style={styles.routeCell} pointerEvents="none">
              <View style={styles.routeLine}>
                {first || isGoal ? null : <Car color={grayBase} size={16} />}
                <StyledText style={isGoal ? styles.small : styles.time}>
                  {isGoal
                    ? distanceLine(props, plannable)
                    : first
                      ? (translate('plan.startHere') ?? '')
                      : formatMinutes(props.time ?? 0, TIME_UNITS)}
                </StyledText>
              </View>
              {first || isGoal ? null : (
                <StyledText style={[styles.small, styles.distance]}>{distanceLine(props, plannable)}</StyledText>
              )}
            </View>
          ) : null}
        </View>
      </View>
      {hasMediaFile(plannable) ? (
        <EntityMediaPlayer
          entity={plannable}
          isMiniPlayer
          height={32}
          pause={props.allowMediaPlayback === false}
          onPlay={() => props.onPlay?.(plannableId, plannableType)}
        />
      ) : null}
      {props.canReorder && !props.disableMoving ? (
        <View testID="plannable-list-item-drag-handle" style={styles.handle}>
          <View style={styles.bar} />
          <View style={styles.bar} />
        </View>
      ) : null}
    </Pressable>
  );
}

const REDRAWN_BY = [
  'planItem',
  'addLoading',
  'isAdded',
  'categories',
  'locationPosition',
  'time',
  'distance',
  'allowMediaPlayback',
  'children',
] as const;

/** Redrawn only when one of the nine props that change what it shows is another value. */
export const PlannableListItem = memo(Row, (before, after) => REDRAWN_BY.every((name) => before[name] === after[name]));

const styles = StyleSheet.create({
  busy: { padding: 24, alignItems: 'center' },
  row: { backgroundColor: white, paddingHorizontal: 12, paddingVertical: 10 },
  content: { flexDirection: 'row' },
  thumbnail: { width: 54, height: 54, borderRadius: 4 },
  completed: { height: 60 },
  badgeRing: {
    position: 'absolute',
    top: -4,
    left: -4,
    width: 20,
    height: 20,
    borderRadius: 10,
    backgroundColor: white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badge: { width: 18, height: 18, borderRadius: 9, alignItems: 'center', justifyContent: 'center' },
  badgeText: { color: white, fontFamily: bold, fontWeight: '700', fontSize: 11 },
  lines: { flex: 1, marginLeft: 12 },
  lineOne: { flexDirection: 'row', alignItems: 'flex-start' },
  name: { flex: 1, fontFamily: bold, fontWeight: '700', fontSize: 16 },
  buttons: { width: 60, flexDirection: 'row', justifyContent: 'flex-end', gap: 4 },
  small: { fontSize: 14 },
  routeCell: { alignSelf: 'flex-end', width: 60, marginTop: -28, alignItems: 'flex-end' },
  routeLine: { flexDirection: 'row', alignItems: 'center', gap: 2 },
  time: { fontFamily: bold, fontWeight: '700', fontSize: 14 },
  distance: { marginTop: 0 },
  handle: { alignItems: 'center', marginTop: 6, gap: 2 },
  bar: { width: 40, height: 2, backgroundColor: grey3 },
});
