/**
 * Above the plan list: the plan's name, edited in place and saved on submit, the "Starting
 * Point" control, the bar of totals (stops, duration, distance) and, for an empty plan, a hint.
 */
import React, { useRef, useState } from 'react';
import { Image, Pressable, StyleSheet, TextInput, View } from 'react-native';

import { formatMinutes } from '../../data/dates';
import { translate } from '../../localisation';
import { getInitialPlanName, getStartPointLabel, getTotalDistance, getTotalTime, updatePlanName } from '../../plans';
import { logger } from '../../platform/logger';
import { useAppDispatch, useAppSelector } from '../../state/hooks';
import { StyledText } from '../../ui/components/StyledText';
import { bold, semiBold } from '../../ui/theme/fonts';
import { black, grey20, grey5, white } from '../../ui/theme/palette';

const PLUS = require('../../../assets/images/Plus.png');

// looked up once, when the bar is first loaded
const DURATION_UNITS = {
  hour: translate('common.timeUnits.expandedCharacterHourSpace') || ' hr',
  minute: translate('common.timeUnits.expandedCharacterMinuteSpace') || ' min',
};

/**
 * Switches between a pressable label and a text field. The draft in name starts from the stored
 * name on mounting and then follows the typing, so the label shows what was typed without waiting
 * for the store.
 */
export function PlanListHeaderPlanName() {
  const dispatch = useAppDispatch();
  const storedName = useAppSelector(getInitialPlanName);
  const [editing, setEditing] = useState(false);
  const [name, setName] = useState(storedName);
  const field = useRef<TextInput>(null);
  // An empty stored name gives the prompt to add one; otherwise the stored name stands in, so a
  // field cleared of "Lisbon" shows "Lisbon" as its hint.
  const placeholder = storedName === '' ? (translate('plan.addPlanName') ?? '') : storedName;

  // Blurring ends the editing through onBlur. An empty draft returns before the dispatch, so
  // clearing the field does not erase the stored name, and the label falls back to the
  // placeholder.
  const submit = () => {
    field.current?.blur();
    if (name === '') return;
    // A failed rename is logged and nothing else: the typed name stays on the label.
    dispatch(updatePlanName(name)).catch((error: unknown) => logger.warn('Unable to rename the plan.', error));
  };

  if (!editing) {
    return (
      <Pressable
        testID="plan-name"
        accessibilityRole="button"
        accessibilityLabel={name || placeholder}
        accessibilityHint="Edits the plan's name"
        onPress={() => setEditing(true)}
        style={styles.nameBox}
      >
        <StyledText style={styles.name} numberOfLines={1}>
          {name || placeholder}
        </StyledText>
      </Pressable>
    );
  }
  // The field is mounted anew for each edit, so autoFocus applies every time, and onBlur brings
  // the label back however the focus is lost.
  return (
    <View style={styles.nameBox}>
      <TextInput
        ref={field}
        testID="plan-name-input"
        accessibilityLabel="Plan name"
        style={[styles.name, styles.input]}
        value={name}
        placeholder={placeholder}
        autoFocus
        autoCapitalize="words"
        returnKeyType="done"
        submitBehavior="blurAndSubmit"
        onChangeText={setName}
        onSubmitEditing={submit}
        onBlur={() => setEditing(false)}
      />
    </View>
  );
}

/**
 * The header asks for no more of a stop than this because it only counts them.
 */
type Stop = { id: number | string };

/**
 * framed adds a line on the left and right. Giving it to the middle cell alone separates all three
 * without doubling a line.
 */
function Cell({ value, label, testID, framed }: { value: string; label: string; testID: string; framed?: boolean }) {
  return (
    <View style={[styles.cell, framed && styles.framed]} testID={testID}>
      <StyledText style={styles.value} testID={`${testID}-value`}>
        {value}
      </StyledText>
      <StyledText style={styles.label}>{label}</StyledText>
    </View>
  );
}

export function PlanListHeaderInfoBar({ planItems }: { planItems: readonly Stop[] }) {
  const totalDistance = useAppSelector(getTotalDistance);
  const totalTime = useAppSelector(getTotalTime);
  const startPointLabel = useAppSelector(getStartPointLabel);
  // The start point is not in planItems, so its label tells whether to count it: three stops and a
  // start point show 4.
  const stops = planItems.length + (startPointLabel ? 1 : 0);
  // Any unit other than 'km' is labelled as miles; the distance itself is not converted here.
  const unitKey =
    totalDistance.unit === 'km' ? 'common.distanceUnits.kmAbbreviation' : 'common.distanceUnits.milesAbbreviation';
  // The distance keeps one decimal even when whole: 12 shows as "12.0" and 3.26 as "3.3".
  return (
    <View style={styles.bar} testID="plan-info-bar">
      <Cell testID="plan-total-stops" value={String(stops)} label={translate('plan.stops') ?? ''} />
      <Cell
        testID="plan-total-duration"
        framed
        value={formatMinutes(totalTime, DURATION_UNITS)}
        label={translate('sharedPlanStopSummary.duration') ?? ''}
      />
      <Cell testID="plan-total-distance" value={totalDistance.distance.toFixed(1)} label={translate(unitKey) ?? ''} />
    </View>
  );
}

export interface PlanListHeaderProps {
  planItems: readonly Stop[];
  onStartPointAdded: () => void;
}

/**
 * The empty-plan hint depends on planItems alone, so it also shows when just a start point is set.
 * It ignores touches, so that what lies beneath it can still be pressed.
 */
export function PlanListHeader({ planItems, onStartPointAdded }: PlanListHeaderProps) {
  return (
    <View style={styles.header} testID="plan-list-header">
      <View style={styles.top}>
        <PlanListHeaderPlanName />
        <Pressable
          testID="plan-starting-point-button"
          accessibilityRole="button"
          accessibilityLabel="Starting Point"
          onPress={onStartPointAdded}
          style={styles.startPoint}
          hitSlop={8}
        >
          <Image source={PLUS} style={styles.plus} />
          <StyledText style={styles.startPointText}>Starting Point</StyledText>
        </Pressable>
      </View>
      <PlanListHeaderInfoBar planItems={planItems} />
      {planItems.length === 0 ? (
        <View style={styles.emptyBox} pointerEvents="none">
          <StyledText style={styles.empty} testID="plan-empty-message">
            {translate('plan.emptyList') ?? ''}
          </StyledText>
        </View>
      ) : null}
    </View>
  );
}

/**
 * emptyBox is positioned absolutely, so the hint hangs below the totals without adding to the
 * header's height, and the header's zIndex keeps it above the rows. The framed lines are two
 * hairlines wide, which follows the screen's density.
 */
const styles = StyleSheet.create({
  header: { backgroundColor: white, zIndex: 1 },
  top: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12, paddingVertical: 10, gap: 8 },
  nameBox: { flex: 1, minHeight: 32, justifyContent: 'center' },
  name: { fontFamily: semiBold, fontWeight: '600', fontSize: 16, color: black },
  input: { padding: 0, borderBottomWidth: 1, borderBottomColor: grey20 },
  startPoint: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  plus: { width: 16, height: 16 },
  startPointText: { fontSize: 14 },
  bar: { flexDirection: 'row', borderTopWidth: 1, borderBottomWidth: 1, borderColor: grey20, paddingVertical: 8 },
  cell: { flex: 1, alignItems: 'center' },
  framed: {
    borderLeftWidth: StyleSheet.hairlineWidth * 2,
    borderRightWidth: StyleSheet.hairlineWidth * 2,
    borderColor: grey20,
  },
  value: { fontFamily: bold, fontWeight: '700', fontSize: 16 },
  label: { fontSize: 12, color: grey5 },
  emptyBox: { position: 'absolute', top: 128, left: 0, right: 0, alignItems: 'center' },
  empty: { width: 240, textAlign: 'center', color: grey5 },
});
