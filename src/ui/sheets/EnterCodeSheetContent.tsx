/**
 * The code sheet's content, loaded the first time the sheet opens: a title with a close button,
 * the code box (what is typed is taken in capitals) and Submit.
 */
import React, { useState } from 'react';
import { Image, Pressable, StyleSheet, TextInput, View } from 'react-native';

import { translate } from '../../localisation';
import { setObjectiveCompleted, type CheckInObjective } from '../../loyalty';
import { showAlert } from '../../platform/alerts';
import { logger } from '../../platform/logger';
import { useAppDispatch } from '../../state/hooks';
import { StyledText } from '../components/StyledText';
import { regular, semiBold } from '../theme/fonts';
import { darkGrey1, grey12, lightGrey1, white } from '../theme/palette';

const CLOSE = require('../../../assets/images/closeDark.png');

const text = (key: string) => translate(key) ?? '';

export interface EnterCodeContentProps {
  entity?: CheckInObjective | null;
  challengeId?: number | null;
  goalId?: number | null;
  primaryColor?: string;
  /** After a code was handed over. */
  onComplete?: () => void;
  /** The close button. */
  closeModal?: () => void;
}

export default function EnterCodeContent({
  entity,
  challengeId,
  goalId,
  primaryColor,
  onComplete,
  closeModal,
}: EnterCodeContentProps) {
  const dispatch = useAppDispatch();
  const [code, setCode] = useState('');
  const title = text('qrScanning.enterCode');

  const submit = () => {
    if (!entity) return;
    try {
      void dispatch(setObjectiveCompleted(entity, code, challengeId, goalId));
    } catch (error) {
      logger.error('Unable to hand the typed code to the check-in.', error);
      showAlert('', text('challenge.submitModal.submissionErrorMessage'));
      return;
    }
    onComplete?.();
  };

  return (
    <View style={styles.content}>
      <View style={styles.titleRow}>
        <StyledText accessibilityRole="header" style={styles.title}>
          {title}
        </StyledText>
        <Pressable
          testID="close-modal-button"
          accessibilityRole="button"
          accessibilityLabel="Close"
          hitSlop={10}
          onPress={closeModal}
        >
          <Image source={CLOSE} style={styles.close} />
        </Pressable>
      </View>
      <TextInput
        testID="qr-code-scanner-enter-code-input"
        accessibilityLabel={title}
        autoFocus
        autoCorrect={false}
        value={code}
        onChangeText={(typed) => setCode(typed.toUpperCase())}
        placeholder={title}
        placeholderTextColor={grey12}
        returnKeyType="done"
        onSubmitEditing={submit}
        style={styles.input}
      />
      <Pressable
        testID="qr-code-scanner-enter-code-submit-button"
        accessibilityRole="button"
        onPress={submit}
        style={[styles.submit, { backgroundColor: primaryColor }]}
      >
        <StyledText style={styles.submitLabel}>{text('common.submit')}</StyledText>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  content: { flex: 1, paddingHorizontal: 20, paddingTop: 18 },
  titleRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginBottom: 16 },
  title: { fontSize: 18, fontFamily: semiBold, fontWeight: '600', color: darkGrey1 },
  close: { width: 24, height: 24 },
  input: {
    height: 46,
    borderWidth: StyleSheet.hairlineWidth * 2,
    borderColor: lightGrey1,
    borderRadius: 4,
    paddingHorizontal: 12,
    fontFamily: regular,
    fontSize: 16,
    color: darkGrey1,
    marginBottom: 14,
  },
  submit: { height: 44, borderRadius: 4, alignItems: 'center', justifyContent: 'center' },
  submitLabel: { color: white, fontFamily: semiBold, fontWeight: '600', fontSize: 16 },
});
