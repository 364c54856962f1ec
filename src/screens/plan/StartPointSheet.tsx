/**
 * The sheet where the traveller picks the plan's start point: an address typed and chosen from
 * the maps service's suggestions, or "Current Location", the position last stored on the device.
 */
import React, { useEffect, useState, type RefObject } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, TextInput, View } from 'react-native';

// the address search is needed only here: it loads with this sheet, not with the first screen
import {
  getPlaceDetails,
  getPlaceSuggestions,
  type PlaceDetails,
  type PlaceSuggestion,
} from '../../data/api/endpoints/placesService';
import { loadCurrentPosition } from '../../data/storage/appFlags';
import { translate } from '../../localisation';
import type { StartPointLocation } from '../../plans';
import { logger } from '../../platform/logger';
import { StyledText } from '../../ui/components/StyledText';
import { BottomSheetModal, SHEET_BACKDROP, type BottomSheetModalHandle } from '../../ui/sheets/BottomSheetModal';
import { semiBold } from '../../ui/theme/fonts';
import { grey20, grey5 } from '../../ui/theme/palette';
import { readableOn } from '../../ui/theme/contrast';

const CURRENT_LOCATION = require('../../../assets/images/CurrentLocation.png');

/** The suggestions follow the typing once it pauses this long. */
const TYPING_PAUSE_MS = 300;
/**
 * Sent with the suggestions and with the details, so the chosen place comes back in the language
 * it was listed in.
 */
const LANGUAGE = 'en';

/** The start point of a chosen suggestion; without details, at 0, 0 with empty texts. */
export function locationFromDetails(details: PlaceDetails | undefined): StartPointLocation {
  // The street is the part before the first comma: '12 Main St, Springfield' gives '12 Main St'.
  // An address without a comma is used whole, and an empty one gives an empty street. The name is
  // left out altogether when there is none, not set to undefined.
  const address = details?.formattedAddress ?? '';
  return {
    latitude: details?.location?.latitude ?? 0,
    longitude: details?.location?.longitude ?? 0,
    address,
    streetAddress: address.split(',')[0] ?? '',
    ...(details?.name !== undefined ? { name: details.name } : {}),
  };
}

/** The start point at the stored position, or nothing when none is stored. */
export async function locationFromStoredPosition(): Promise<StartPointLocation | undefined> {
  // A failed read is logged and ends like an empty store, in undefined, so the caller has a single
  // case to handle.
  let stored;
  try {
    stored = await loadCurrentPosition();
  } catch (error) {
    logger.warn('Unable to read the stored position.', error);
    return undefined;
  }
  if (!stored) return undefined;
  // No address is looked up for the position, so this label fills the address, the street and the
  // name alike.
  const label = translate('plan.myLocation') ?? 'My Location';
  const { latitude, longitude } = stored.coordinates;
  return { latitude, longitude, address: label, streetAddress: label, name: label };
}

/**
 * Keeps the last answer together with the text it was asked for, and gives it out only while the
 * input is still that text. After typing 'mai' and then 'main', the list for 'mai' disappears at
 * once and stays away until the answer for 'main' is there.
 */
function useSuggestions(input: string): PlaceSuggestion[] {
  const [found, setFound] = useState<{ of: string; suggestions: PlaceSuggestion[] }>({ of: '', suggestions: [] });
  useEffect(() => {
    // Blank text asks for nothing, so no timer is started and there is nothing to clean up.
    if (input.trim() === '') return undefined;
    let current = true;
    const timer = setTimeout(() => {
      // The text is searched untrimmed and stored the same way, as the comparison at the end needs
      // it to equal the input exactly.
      getPlaceSuggestions(input, LANGUAGE)
        .then((suggestions) => current && setFound({ of: input, suggestions }))
        .catch((error: unknown) => logger.warn('Unable to search the address.', error));
    }, TYPING_PAUSE_MS);
    // Two guards for two moments: clearing the timer stops a search that has not been sent yet,
    // and the flag drops the answer of one that has. Without the flag, a slow early answer could
    // replace a later one.
    return () => {
      current = false;
      clearTimeout(timer);
    };
  }, [input]);
  return input.trim() !== '' && found.of === input ? found.suggestions : [];
}

/**
 * Holds the typed text and turns a choice into a start point. It does not close the sheet itself;
 * that is left to onDone and onChosen.
 */
function StartPointSearch({
  onChosen,
  primaryColor,
  onDone,
}: {
  onChosen: (location: StartPointLocation) => void;
  primaryColor?: string;
  onDone: () => void;
}) {
  const [input, setInput] = useState('');
  const suggestions = useSuggestions(input);

  const choose = (suggestion: PlaceSuggestion) => {
    // The order of the handlers matters. The first catch turns a failed read into undefined, so
    // the choice still reaches onChosen; the last one catches what goes wrong from there on,
    // including an error thrown by onChosen.
    getPlaceDetails(suggestion.placeId, LANGUAGE)
      .catch((error: unknown) => {
        logger.warn('Unable to read the place details.', error);
        return undefined;
      })
      .then((details) => onChosen(locationFromDetails(details)))
      .catch((error: unknown) => logger.warn(error));
  };
  const chooseCurrentLocation = () => {
    // With no stored position the press does nothing and the sheet stays open.
    void locationFromStoredPosition().then((location) => location && onChosen(location));
  };

  // The list keeps handled taps while the keyboard is up. Without that, the first tap on a
  // suggestion would merely close the keyboard and a second would be needed to choose.
  return (
    <View style={styles.content}>
      <View style={styles.header}>
        <StyledText style={styles.title} accessibilityRole="header">
          Add Starting Point
        </StyledText>
        <Pressable
          testID="start-point-done"
          accessibilityRole="button"
          accessibilityLabel="Done"
          onPress={onDone}
          hitSlop={8}
        >
          <StyledText style={[styles.done, { color: readableOn(primaryColor) }]}>Done</StyledText>
        </Pressable>
      </View>
      <TextInput
        testID="start-point-address-input"
        accessibilityLabel="Address"
        style={styles.input}
        value={input}
        onChangeText={setInput}
        placeholder="Type the address"
        autoCorrect={false}
      />
      <Pressable
        testID="start-point-current-location"
        accessibilityRole="button"
        accessibilityLabel="Current Location"
        onPress={chooseCurrentLocation}
        style={styles.row}
      >
        <Image source={CURRENT_LOCATION} style={styles.rowPicture} />
        <StyledText style={styles.rowText}>Current Location</StyledText>
      </Pressable>
      <ScrollView keyboardShouldPersistTaps="handled">
        {suggestions.map((suggestion) => (
          <Pressable
            key={suggestion.placeId}
            testID={`start-point-suggestion-${suggestion.placeId}`}
            accessibilityRole="button"
            accessibilityLabel={suggestion.description}
            onPress={() => choose(suggestion)}
            style={styles.row}
          >
            <View>
              <StyledText style={styles.rowText}>{suggestion.mainText}</StyledText>
              {suggestion.secondaryText ? (
                <StyledText style={styles.secondary}>{suggestion.secondaryText}</StyledText>
              ) : null}
            </View>
          </Pressable>
        ))}
      </ScrollView>
    </View>
  );
}

export interface StartPointSheetProps {
  /**
   * The ref belongs to the caller, who opens the sheet through it; the sheet uses it to close
   * itself.
   */
  sheetRef: RefObject<BottomSheetModalHandle | null>;
  primaryColor?: string;
  /** A start point was chosen; the sheet has closed. */
  onChosen: (location: StartPointLocation) => void;
}

export function StartPointSheet({ sheetRef, primaryColor, onChosen }: StartPointSheetProps) {
  // Does nothing while the ref is empty, that is, before the sheet is mounted or after it is gone.
  const close = () => sheetRef.current?.dismiss();
  return (
    <BottomSheetModal
      bottomSheetModalRef={sheetRef}
      heightShare={0.9}
      backdrop={SHEET_BACKDROP}
      testID="start-point-sheet"
    >
      <StartPointSearch
        primaryColor={primaryColor}
        onDone={close}
        onChosen={(location) => {
          // The sheet is told to close before the choice is passed on, so the caller's handler can
          // open something else or navigate without closing it first.
          close();
          onChosen(location);
        }}
      />
    </BottomSheetModal>
  );
}

/**
 * The "Current Location" entry and the suggestions share the row style, so they read as one list.
 * The gap sets the picture apart from its text and has no effect in a suggestion, which has one
 * child.
 */
const styles = StyleSheet.create({
  content: { flex: 1, paddingHorizontal: 16 },
  header: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', paddingVertical: 12 },
  title: { fontFamily: semiBold, fontWeight: '600', fontSize: 18 },
  done: { fontFamily: semiBold, fontWeight: '600', fontSize: 16 },
  input: {
    borderWidth: 1,
    borderColor: grey20,
    borderRadius: 6,
    paddingHorizontal: 10,
    paddingVertical: 8,
    fontSize: 16,
  },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 12,
    borderBottomWidth: 1,
    borderBottomColor: grey20,
    gap: 10,
  },
  rowPicture: { width: 24, height: 24 },
  rowText: { fontSize: 15 },
  secondary: { fontSize: 13, color: grey5 },
});
