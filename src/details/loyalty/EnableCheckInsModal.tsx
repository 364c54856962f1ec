/**
 * The card that asks for location "always", which automatic check-ins need. Every close tells
 * the server whether "always" is now granted, so skipping without it reports it off.
 */
import React, { useCallback, useState } from 'react';
import { Image, Modal, Pressable, StyleSheet, View, type ImageSourcePropType } from 'react-native';

import { translate } from '../../localisation';
import {
  isLocationPermissionSetToAlways,
  requestLocationPermissions,
  updateUserBasedOnLocationAlwaysPermissions,
} from '../../services/permissions';
import { useAppDispatch } from '../../state/hooks';
import { updateUserAction } from '../../state/listenerActions';
import { StyledText } from '../../ui/components/StyledText';
import { bold } from '../../ui/theme/fonts';
import { blackAlpha3, white } from '../../ui/theme/palette';
import { logger } from '../../platform/logger';

const ALWAYS = require('../../../assets/images/always.png') as ImageSourcePropType;

export interface EnableCheckInsModalProps {
  /** Called on close with whether location "always" is granted. */
  closeModal?: (always: boolean) => void;
  isEnableChecksInModalOpen: boolean;
  primaryColor: string;
}

const text = (key: string) => translate(key) ?? '';

export function EnableCheckInsModal({ closeModal, isEnableChecksInModalOpen, primaryColor }: EnableCheckInsModalProps) {
  const dispatch = useAppDispatch();
  const [visible, setVisible] = useState(isEnableChecksInModalOpen);

  const close = useCallback(async () => {
    const always = await isLocationPermissionSetToAlways();
    closeModal?.(always);
    setVisible(false);
    dispatch(updateUserAction({ auto_check_ins_enabled: always }));
  }, [closeModal, dispatch]);

  const onClose = useCallback(() => {
    close().catch((error: unknown) => logger.warn('Unable to close the automatic check-ins card.', error));
  }, [close]);

  const onSettings = useCallback(async () => {
    try {
      await requestLocationPermissions(true, true);
      await dispatch(updateUserBasedOnLocationAlwaysPermissions());
    } catch (error) {
      logger.warn('Unable to ask for location "always".', error);
    }
    onClose();
  }, [dispatch, onClose]);

  return (
    <Modal
      transparent
      visible={visible}
      animationType="slide"
      onRequestClose={onClose}
      accessibilityLabel={text('goal.goalModal.enableAutoCheckIns')}
    >
      <View style={styles.backdrop}>
        <View testID="enable-check-ins-modal" style={styles.card} accessibilityViewIsModal>
          <StyledText accessibilityRole="header" style={[styles.title, { color: primaryColor }]}>
            {text('goal.goalModal.enableAutoCheckIns')}
          </StyledText>
          <StyledText style={styles.body}>{text('goal.goalModal.allowAlwaysLocation')}</StyledText>
          <Image source={ALWAYS} style={styles.picture} resizeMode="contain" accessibilityIgnoresInvertColors />
          <StyledText style={styles.body}>{text('goal.goalModal.updateLocationSettings')}</StyledText>
          <Pressable
            testID="enable-check-ins-modal-settings-button"
            accessibilityRole="button"
            accessibilityLabel={text('goal.goalModal.settings')}
            onPress={() => void onSettings()}
            style={[styles.settings, { backgroundColor: primaryColor }]}
          >
            <StyledText style={styles.settingsText}>{text('goal.goalModal.settings')}</StyledText>
          </Pressable>
          <Pressable
            testID="enable-check-ins-skip-button"
            accessibilityRole="button"
            accessibilityLabel={text('goal.goalModal.skipForNow')}
            onPress={onClose}
            style={styles.skip}
          >
            <StyledText style={styles.skipText}>{text('goal.goalModal.skipForNow')}</StyledText>
          </Pressable>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, justifyContent: 'center', alignItems: 'center', backgroundColor: blackAlpha3, padding: 16 },
  card: { backgroundColor: white, borderRadius: 20, padding: 20, width: '100%', maxWidth: 420 },
  title: { fontFamily: bold, fontWeight: '700', fontSize: 20, textAlign: 'center', marginBottom: 10 },
  body: { fontSize: 15, textAlign: 'center', marginBottom: 10 },
  picture: { width: '100%', height: undefined, aspectRatio: 600 / 320, marginBottom: 10 },
  settings: { borderRadius: 8, paddingVertical: 12, alignItems: 'center', marginTop: 6 },
  settingsText: { color: white, fontFamily: bold, fontWeight: '700', fontSize: 16 },
  skip: { paddingVertical: 12, alignItems: 'center' },
  skipText: { fontSize: 15 },
});
