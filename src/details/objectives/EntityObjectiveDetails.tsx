/**
 * The objective panel of a place's or event's detail view: which challenges and goals hold it,
 * whether it is completed, and the check-in button. The button stays disabled until the caller
 * gives `onPressCheckIn`.
 */
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { translate } from '../../localisation';
import { StyledText } from '../../ui/components/StyledText';
import { semiBold } from '../../ui/theme/fonts';
import { grey2, grey3, white } from '../../ui/theme/palette';

export interface EntityObjectiveDetailsProps {
  challengeNames: readonly string[];
  belongsToGoal: boolean;
  entity: { id: number; name?: string | null };
  tour?: { id: number } | null;
  coordinate?: { latitude: number; longitude: number } | null;
  primaryColor?: string;
  mapTemplate?: string | null;
  isCompleted: boolean;
  onPressCheckIn?: (submittedCode: string) => unknown;
}

const text = (key: string) => translate(key) ?? '';

/** "This place is part of A and B.", or the line that it is part of none. */
export function getObjectiveDescription(challengeNames: readonly string[], belongsToGoal: boolean): string {
  if (challengeNames.length === 0) {
    return belongsToGoal ? '' : text('challenge.objectiveModal.empty');
  }
  const and = text('challenge.objectiveModal.and');
  const names =
    challengeNames.length === 1
      ? challengeNames[0]
      : `${challengeNames.slice(0, -1).join(', ')} ${and} ${challengeNames[challengeNames.length - 1]}`;
  return `${text('challenge.objectiveModal.challengeDescription')}${names}.`;
}

export function EntityObjectiveDetails({
  challengeNames,
  belongsToGoal,
  primaryColor,
  isCompleted,
  onPressCheckIn,
}: EntityObjectiveDetailsProps) {
  const description = getObjectiveDescription(challengeNames, belongsToGoal);
  const inProgramme = challengeNames.length > 0 || belongsToGoal;
  const disabled = !onPressCheckIn;
  return (
    <View testID="entity-objective-details" style={styles.panel}>
      {description ? (
        <StyledText testID="entity-objective-description" style={styles.line}>
          {description}
        </StyledText>
      ) : null}
      {isCompleted ? (
        <StyledText
          testID="entity-objective-completed"
          style={[styles.line, styles.completed, { color: primaryColor }]}
        >
          {text('challenge.challengeModal.objective.completed')}
        </StyledText>
      ) : inProgramme ? (
        <>
          <StyledText style={styles.line}>{text('challenge.challengeModal.objective.instructions')}</StyledText>
          <Pressable
            testID="entity-objective-check-in-button"
            accessibilityRole="button"
            accessibilityState={{ disabled }}
            disabled={disabled}
            onPress={() => onPressCheckIn?.('')}
            style={[styles.button, { backgroundColor: disabled ? grey3 : primaryColor }]}
          >
            <StyledText style={styles.buttonLabel}>{text('challenge.objectiveModal.locationCheckInLabel')}</StyledText>
          </Pressable>
        </>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  panel: { paddingHorizontal: 16, paddingTop: 16, paddingBottom: 60 },
  line: { fontSize: 15, lineHeight: 22, color: grey2, marginBottom: 12 },
  completed: { fontFamily: semiBold, fontWeight: '600' },
  button: { alignSelf: 'stretch', borderRadius: 28, paddingVertical: 12, alignItems: 'center' },
  buttonLabel: { color: white, fontFamily: semiBold, fontWeight: '600' },
});
