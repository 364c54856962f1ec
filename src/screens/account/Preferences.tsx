/**
 * The preference chips of the profile: the client's preferences in its order, the chosen ones
 * filled. Each press changes the selection at once and sends the whole of it; a refused change
 * is told in an alert and the server's choice shows again.
 */
import React, { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { saveProfileChange } from '../../account';
import { useTexts } from '../../localisation';
import { useAppDispatch, useAppSelector } from '../../state/hooks';
import { getClient } from '../../state/selectors/client';
import { getUserSelector } from '../../state/selectors/session';
import type { AppThunk } from '../../state/store';
import { StyledText } from '../../ui/components/StyledText';
import { bold } from '../../ui/theme/fonts';
import { white } from '../../ui/theme/palette';

/** The selection after a press on `preference`: taken out where it stands, or added at the end. */
export function togglePreference(selection: readonly string[], preference: string): string[] {
  return selection.includes(preference)
    ? selection.filter((chosen) => chosen !== preference)
    : [...selection, preference];
}

const heldPreferences: AppThunk<readonly string[] | undefined> = (_dispatch, getState) =>
  getUserSelector(getState())?.preferences ?? undefined;

const titleCase = (text: string) =>
  text.replace(/(^|\s)(\S)/g, (_all, space: string, letter: string) => space + letter.toUpperCase());

export function Preferences() {
  const texts = useTexts();
  const dispatch = useAppDispatch();
  const client = useAppSelector(getClient);
  const user = useAppSelector(getUserSelector);
  const [selection, setSelection] = useState<string[]>(() => [...(user?.preferences ?? [])]);
  const primaryColor = client?.primaryColor ?? '#000';
  const offered = (client?.userSettingsFeature?.preferences as string[] | null | undefined) ?? [];
  const press = (preference: string) => {
    const next = togglePreference(selection, preference);
    setSelection(next);
    void dispatch(saveProfileChange({ user: { preferences: next } })).then((failure) => {
      // a refused change shows the server's choice again, as read after the failure
      if (failure !== null) setSelection([...(dispatch(heldPreferences) ?? [])]);
    });
  };
  return (
    <View style={styles.section} testID="user-preferences">
      <StyledText accessibilityRole="header" style={[styles.heading, { color: primaryColor }]}>
        {texts('userProfileModal.selectPreferences') ?? ''}
      </StyledText>
      <View style={styles.chips}>
        {offered.map((preference) => {
          const chosen = selection.includes(preference);
          return (
            <Pressable
              key={preference}
              accessibilityRole="checkbox"
              accessibilityState={{ checked: chosen }}
              aria-checked={chosen}
              accessibilityLabel={titleCase(preference)}
              onPress={() => press(preference)}
              style={[styles.chip, { borderColor: primaryColor }, chosen ? { backgroundColor: primaryColor } : null]}
            >
              <StyledText style={{ color: chosen ? white : primaryColor }}>{titleCase(preference)}</StyledText>
            </Pressable>
          );
        })}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  section: { marginHorizontal: 16, marginVertical: 8 },
  heading: { fontFamily: bold, fontSize: 16, marginBottom: 8 },
  chips: { flexDirection: 'row', flexWrap: 'wrap' },
  chip: {
    borderWidth: 1,
    borderRadius: 16,
    paddingVertical: 6,
    paddingHorizontal: 12,
    marginRight: 8,
    marginBottom: 8,
  },
});
