/**
 * The challenge's own inputs in the entry form, each under its label: a picker of the input's
 * values, or a text field. After every change (and on a text field's return key) the form is
 * told the answers and whether every required input holds a value.
 */
import React, { useCallback, useRef, useState } from 'react';
import { Platform, Pressable, StyleSheet, TextInput, View } from 'react-native';

import { StyledText } from '../../ui/components/StyledText';
import { ChevronLeftIcon } from '../../ui/icons/Icons';
import { fixedFieldProps } from '../../ui/inputs/inputStyle';
import { regular, semiBold } from '../../ui/theme/fonts';
import { black, grey11, grey20, grey40, lightGrey2, lightGrey4, white } from '../../ui/theme/palette';
import {
  areAllRequiredInputsPresent,
  getCustomInputSubmissions,
  type ChallengeCustomInput,
  type CustomInputSubmission,
  type CustomInputValues,
} from './challengeEntry';

/**
 * Draws one control for each input and keeps the answers in a single map keyed by input id. A
 * change runs from the control to `change`, which builds the next map, puts it in a ref and in
 * state, and passes it to `report`. That turns the map into submissions and checks the required
 * inputs for the parent. Nothing is reported on mount, so until the first change or return key the
 * parent has to rely on what it passed as initial values.
 */
export interface CustomInputsReport {
  customInputValues: CustomInputSubmission[];
  areAllRequiredCustomInputValuesPresent: boolean;
}

/**
 * `initialValues` only seeds the state on the first render; a different object passed later
 * doesn't replace the answers already held.
 */
export interface CustomChallengeInputsProps {
  inputs: readonly ChallengeCustomInput[];
  initialValues: CustomInputValues;
  onReport: (report: CustomInputsReport) => void;
}

/**
 * Null, undefined and an empty string all count as nothing chosen; choosing null clears the
 * answer.
 */
interface ChoicePickerProps {
  input: ChallengeCustomInput;
  value: string | null | undefined;
  onChoose: (value: string | null) => void;
}

/** A field that opens the input's choices below it; its first row, the placeholder, clears the value. */
function ChoicePicker({ input, value, onChoose }: ChoicePickerProps) {
  const [open, setOpen] = useState(false);
  const placeholder = `Select ${input.label.toLowerCase()}`;
  // For the label "Shirt size" with the values S and M the rows are "Select shirt size", S and M,
  // with the test ids ending in 0, 1 and 2. The labels also serve as React keys, so the values of
  // one input have to differ from each other and from the placeholder.
  const rows: { label: string; value: string | null }[] = [
    { label: placeholder, value: null },
    ...input.values.map((choice) => ({ label: choice, value: choice })),
  ];
  // Picking any row closes the list, even the row that is already selected, and that choice is
  // reported again.
  const choose = (choice: string | null) => {
    setOpen(false);
    onChoose(choice);
  };
  // The field falls back to the placeholder with `||`, so an empty string shows it too. The
  // selected check treats the empty values alike, which marks the placeholder row as selected
  // until a choice is made.
  return (
    <View>
      <Pressable
        testID={`custom-input-${input.id}`}
        accessibilityRole="button"
        accessibilityLabel={`${input.label}: ${value || placeholder}`}
        accessibilityState={{ expanded: open }}
        onPress={() => setOpen((shown) => !shown)}
        style={styles.pickerField}
      >
        <StyledText style={styles.pickerText} numberOfLines={1}>
          {value || placeholder}
        </StyledText>
        <View style={open ? styles.chevronUp : styles.chevronDown}>
          <ChevronLeftIcon color={grey11} size={14} />
        </View>
      </Pressable>
      {open ? (
        <View style={styles.choices} accessibilityRole="menu">
          {rows.map((row, index) => (
            <Pressable
              key={row.label}
              testID={`custom-input-${input.id}-choice-${index}`}
              accessibilityRole="menuitem"
              accessibilityLabel={row.label}
              accessibilityState={{ selected: (row.value ?? null) === (value || null) }}
              onPress={() => choose(row.value)}
              style={[styles.choice, index > 0 && styles.choiceRule]}
            >
              <StyledText style={row.value === null ? styles.placeholderChoice : styles.choiceText}>
                {row.label}
              </StyledText>
            </Pressable>
          ))}
        </View>
      ) : null}
    </View>
  );
}

export function CustomChallengeInputs({ inputs, initialValues, onReport }: CustomChallengeInputsProps) {
  const [values, setValues] = useState<CustomInputValues>(initialValues);
  // the latest values, for a report made in the same event as a change
  const latest = useRef(values);

  // Takes the map as an argument instead of reading `values`, because state set in the same event
  // shows up only in the next render.
  const report = useCallback(
    (reported: CustomInputValues) =>
      onReport({
        customInputValues: getCustomInputSubmissions(reported),
        areAllRequiredCustomInputValuesPresent: areAllRequiredInputsPresent(inputs, reported),
      }),
    [inputs, onReport],
  );
  const change = useCallback(
    (id: number, value: string | null) => {
      // Builds on the ref, not on the rendered state. If input 1 becomes "A" and input 2 becomes
      // "B" before a render, the second call still sees the first and yields both; from `values`
      // it would drop "A".
      const next = { ...latest.current, [id]: value };
      // Updated before the report and outside of state, so a return key pressed before the next
      // render reports the newest text.
      latest.current = next;
      setValues(next);
      report(next);
    },
    [report],
  );

  // An input with at least one value gets the picker, one with none the text field. The field
  // shows an unanswered input as an empty string, which keeps it a controlled field.
  return (
    <View>
      {inputs.map((input) => (
        <View key={input.id} style={styles.input}>
          <StyledText style={styles.label} nativeID={`custom-input-label-${input.id}`}>
            {input.label.toUpperCase()}
          </StyledText>
          {input.values.length > 0 ? (
            <ChoicePicker input={input} value={values[input.id]} onChoose={(value) => change(input.id, value)} />
          ) : (
            <TextInput
              testID={`custom-input-${input.id}`}
              accessibilityLabel={input.label}
              {...fixedFieldProps(styles.textField)}
              value={values[input.id] ?? ''}
              autoCapitalize="words"
              returnKeyType="go"
              onChangeText={(text) => change(input.id, text)}
              onSubmitEditing={() => report(latest.current)}
            />
          )}
        </View>
      ))}
    </View>
  );
}

/**
 * On Android the picker is as high as the text field, 30 points; on other platforms it is 10
 * points higher.
 */
const PICKER_HEIGHT = Platform.OS === 'android' ? 30 : 40;

/**
 * The chevron icon points left, so a turn of -90 degrees makes it point down for the closed list
 * and 90 degrees up for the open one.
 */
const styles = StyleSheet.create({
  input: { marginTop: 16 },
  label: { color: grey11, fontSize: 14, marginBottom: 6 },
  textField: {
    height: 30,
    borderRadius: 6,
    backgroundColor: lightGrey2,
    paddingHorizontal: 8,
    fontSize: 16,
    color: black,
  },
  pickerField: {
    height: PICKER_HEIGHT,
    borderWidth: Platform.OS === 'android' ? 0.5 : 1,
    borderRadius: Platform.OS === 'android' ? 8 : 4,
    borderColor: grey40,
    paddingHorizontal: 8,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: white,
  },
  pickerText: { flex: 1, color: black, fontFamily: regular, fontSize: 16 },
  chevronDown: { transform: [{ rotate: '-90deg' }] },
  chevronUp: { transform: [{ rotate: '90deg' }] },
  choices: { borderWidth: 1, borderTopWidth: 0, borderColor: grey20, borderRadius: 4, backgroundColor: white },
  choice: { paddingVertical: 10, paddingHorizontal: 8 },
  choiceRule: { borderTopWidth: 1, borderTopColor: lightGrey4 },
  choiceText: { color: black, fontFamily: semiBold, fontSize: 16 },
  placeholderChoice: { color: black, fontFamily: regular, fontSize: 16 },
});
