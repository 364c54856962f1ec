import React, { memo } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { format, getHour, getMinutes, ALL_DAY_TEXT } from '../../data/dates';
import { EntityMediaPlayer } from '../../media';
import type { Category, Event, Place } from '../../state/types';
import { StyledText } from '../../ui/components/StyledText';
import { bold } from '../../ui/theme/fonts';
import { gray60, grey60, white } from '../../ui/theme/palette';
import { Add, Remove } from '../glyphs';
import { getIsVideo, isAudio } from './media';

const DEFAULT_THUMBNAIL = require('../../../assets/images/default-thumbnail.png');

/** An entity a card row shows: a place or an event (the opener also knows tours and challenges). */
export type CalloutEntity = (Place | Event) & { startsOn?: Event['startsOn'] };

export interface MapDetailsCalloutItemProps {
  item: CalloutEntity;
  category: Pick<Category, 'name' | 'color'> | null | undefined;
  addLoading?: boolean;
  isAdded?: boolean;
  allowMediaPlayback: boolean;
  disabled?: boolean;
  hideAllDay?: boolean;
  showCity?: boolean;
  timeZone: string | null | undefined;
  locationPosition?: number;
  primaryColor?: string;
  isLastItem?: boolean;
  /** The card holds several rows: each has its own height. */
  isInList?: boolean;
  onAdd: (id: number, type: string) => void;
  setModal: (id: number, type: string) => void;
  testID?: string;
}

/** An event starts "all day" when it starts at midnight in the city's time zone. */
const startsAtMidnight = (startsOn: Event['startsOn'], zone: string | null | undefined): boolean =>
  getHour(startsOn, zone) === 0 && getMinutes(startsOn, zone) === 0;

function EventDetails({
  item,
  timeZone,
  hideAllDay,
}: Pick<MapDetailsCalloutItemProps, 'item' | 'timeZone' | 'hideAllDay'>) {
  const startsOn = item.startsOn!;
  const allDay = startsAtMidnight(startsOn, timeZone);
  const time = allDay ? (hideAllDay ? '' : ALL_DAY_TEXT) : format(startsOn, timeZone, 'h:mm a');
  return (
    <>
      <StyledText style={styles.detail} numberOfLines={1}>
        {item.location?.streetAddress ?? ''}
      </StyledText>
      <StyledText style={styles.detail}>{format(startsOn, timeZone, 'L')}</StyledText>
      {time ? <StyledText style={styles.detail}>{time}</StyledText> : null}
    </>
  );
}

function PlaceDetails({
  item,
  category,
  showCity,
}: Pick<MapDetailsCalloutItemProps, 'item' | 'category' | 'showCity'>) {
  return (
    <>
      {category?.name ? <StyledText style={styles.categoryName}>{category.name}</StyledText> : null}
      <StyledText style={styles.detail}>{item.location?.streetAddress ?? ''}</StyledText>
      {showCity && item.location?.cityFromAddress ? (
        <StyledText style={styles.detail}>{item.location.cityFromAddress}</StyledText>
      ) : null}
    </>
  );
}

/** One entity of a location-group card: thumbnail, name, details, mini player and the add/remove button. */
export const MapDetailsCalloutItem = memo(function MapDetailsCalloutItem(props: MapDetailsCalloutItemProps) {
  const { item, category, addLoading = false, isAdded = false, allowMediaPlayback, disabled = false } = props;
  const {
    timeZone,
    hideAllDay,
    showCity,
    locationPosition,
    primaryColor,
    isLastItem = false,
    isInList = false,
  } = props;
  const { onAdd, setModal, testID } = props;
  const isVideo = getIsVideo(item);
  const hasPlayer = !disabled && (isVideo || isAudio(item));
  const isEvent = item.startsOn !== undefined && item.startsOn !== null;
  const thumbnail = item.thumbnailUrl ? { uri: item.thumbnailUrl } : DEFAULT_THUMBNAIL;
  const AddOrRemove = isAdded ? Remove : Add;
  return (
    <Pressable
      accessibilityRole="link"
      testID={testID}
      disabled={disabled}
      onPress={() => setModal(item.id, item.type ?? '')}
      style={[styles.row, isInList && styles.listRow, isLastItem && styles.lastRow]}
    >
      <Image source={thumbnail} style={styles.thumbnail} resizeMode="cover" testID="callout-thumbnail" />
      {locationPosition ? (
        <View style={[styles.badge, { backgroundColor: primaryColor ?? gray60 }]} testID="callout-stop-badge">
          <StyledText style={styles.badgeText}>{locationPosition}</StyledText>
        </View>
      ) : null}
      <View style={styles.texts}>
        <StyledText style={styles.name} numberOfLines={2}>
          {item.name}
        </StyledText>
        {isEvent ? (
          <EventDetails item={item} timeZone={timeZone} hideAllDay={hideAllDay} />
        ) : (
          <PlaceDetails item={item} category={category} showCity={showCity} />
        )}
      </View>
      {hasPlayer ? (
        <EntityMediaPlayer
          entity={item}
          isMiniPlayer
          pause={!allowMediaPlayback}
          style={isVideo ? styles.videoPlayer : styles.audioPlayer}
          miniPlayerButtonStyling={isVideo ? undefined : styles.audioButton}
          miniPlayerButtonIconStyling={{ color: category?.color ?? white, size: isVideo ? 27 : undefined }}
        />
      ) : null}
      <Pressable
        testID="callout-add-button"
        accessibilityRole="button"
        accessibilityLabel={isAdded ? 'Remove from plan' : 'Add to plan'}
        accessibilityState={{ disabled: addLoading || disabled }}
        disabled={addLoading || disabled}
        onPress={() => onAdd(item.id, item.type ?? '')}
        style={styles.addButton}
      >
        <AddOrRemove color={grey60} size={ADD_BUTTON} testID={isAdded ? 'callout-remove-icon' : 'callout-add-icon'} />
      </Pressable>
    </Pressable>
  );
});

const ADD_BUTTON = 28;
/** What the add button takes presses over. */
const ADD_TARGET = 44;

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-start', padding: 8, flex: 1 },
  listRow: { flex: 0, height: 140 },
  lastRow: { marginBottom: 30 },
  thumbnail: { width: 54, height: 54, borderRadius: 4, marginRight: 8 },
  badge: {
    position: 'absolute',
    top: 8,
    left: 5,
    width: 20,
    height: 20,
    borderRadius: 10,
    borderWidth: 1,
    borderColor: white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: { color: white, fontSize: 11, fontFamily: bold, textAlign: 'center' },
  texts: { flex: 1, marginRight: ADD_BUTTON },
  name: { fontFamily: bold, fontSize: 14 },
  categoryName: { fontSize: 12 },
  detail: { fontSize: 14 },
  audioButton: { marginTop: 8 },
  // room for the button and a slim seek bar, clear of the add button
  audioPlayer: { width: 120, marginRight: ADD_TARGET - 8 },
  // the play button alone, clear of the add button too
  videoPlayer: { marginRight: ADD_TARGET - 8 },
  // 44 by 44 for a thumb, the glyph where it always was (8 in from the corner)
  addButton: {
    position: 'absolute',
    right: 8 - (ADD_TARGET - ADD_BUTTON) / 2,
    top: 8 - (ADD_TARGET - ADD_BUTTON) / 2,
    width: ADD_TARGET,
    height: ADD_TARGET,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
