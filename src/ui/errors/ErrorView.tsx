/*
 * Draws the panel that stands in for content that failed or was not found. The type picks a code
 * and a title, the wording comes from the translations and the button's colour from the theme. A
 * press dispatches navigateToHome to the store, which leaves the choice of the home screen outside
 * this component.
 */
import React from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { translate } from '../../localisation';
import { useAppDispatch } from '../../state';
import { StyledText } from '../components/StyledText';
import { navigateToHome } from '../navigation/navigation';
import { white } from '../theme/palette';
import { useTheme } from '../theme/ThemeProvider';

export type ErrorViewType = 'error' | 'notFound';

/**
 * Takes any string, so an unknown type gives an empty title instead of failing. The code is a
 * single space when there is no number to show, and a translation that comes back null or
 * undefined becomes an empty string.
 */
function errorTexts(type: string): { code: string; title: string } {
  if (type === 'notFound') {
    return { code: '404', title: translate('errors.errorView.notFoundTitle') ?? '' };
  }
  if (type === 'error') return { code: ' ', title: translate('errors.errorView.unknownTitle') ?? '' };
  return { code: ' ', title: '' };
}

/** A plain panel saying that something went wrong, with a button back to the home screen. */
export function ErrorView({ type = 'error' }: { type?: ErrorViewType | string }) {
  const { palette } = useTheme();
  const dispatch = useAppDispatch();
  const { code, title } = errorTexts(type);
  return (
    <View style={styles.container} testID="error-view">
      <Text style={styles.code}>{code}</Text>
      <View style={styles.texts}>
        <Text style={styles.title}>{title}</Text>
        <Text style={styles.subtitle}>{translate('errors.errorView.subtitle') ?? ''}</Text>
      </View>
      <TouchableOpacity
        accessibilityRole="button"
        testID="error-view-home-button"
        style={[styles.button, { backgroundColor: palette.primary }]}
        onPress={() => dispatch(navigateToHome())}
      >
        <StyledText style={styles.buttonLabel}>{translate('errors.errorView.return') ?? ''}</StyledText>
      </TouchableOpacity>
    </View>
  );
}

/**
 * Holds the fixed styles only; the button's background depends on the client's theme and is added
 * while drawing.
 */
const styles = StyleSheet.create({
  container: { flex: 1, justifyContent: 'center', padding: 24 },
  code: { fontSize: 96, fontWeight: '800' },
  texts: { alignItems: 'center', marginVertical: 16 },
  title: { fontSize: 18, fontWeight: '800', textAlign: 'center' },
  subtitle: { fontSize: 16, textAlign: 'center', marginTop: 8 },
  button: {
    alignSelf: 'center',
    borderRadius: 24,
    paddingHorizontal: 24,
    paddingVertical: 12,
  },
  buttonLabel: { color: white, fontSize: 16, fontWeight: '600' },
});
