/**
 * The card with a goal's reward and the QR code that staff scan to hand it out. It turns to its
 * redeemed state (the code faded) as soon as the app holds the redeemed user goal; "Done" and
 * the system back action close it.
 */
import React, { useCallback, useState } from 'react';
import { Image, Modal, Pressable, StyleSheet, View } from 'react-native';

import { translate } from '../../localisation';
import type { Goal, UserGoal } from '../../state/types';
import { StyledText } from '../../ui/components/StyledText';
import { viewportHeight, viewportWidth } from '../../ui/device/device';
import { bold } from '../../ui/theme/fonts';
import { blackAlpha3, white } from '../../ui/theme/palette';
import { qrImageUri } from './goalRedemption';

export interface RedeemModalProps {
  /**
   * Optional: the card hides itself through its own state, so it also closes when no owner is
   * told.
   */
  closeModal?: () => void;
  goal: Pick<Goal, 'rewardText' | 'name'>;
  /**
   * Read once, as the starting value of the card's own `visible` state. A later change of this
   * prop neither opens nor closes a mounted card, so showing it again after "Done" takes a new
   * mount.
   */
  isRedeemModalVisible: boolean;
  primaryColor: string;
  /** Base64 text of the code's picture, as read when the sheet was opened. */
  redemptionQrCodePng: string;
  /**
   * Only the `redeemed` flag counts. Null or undefined stands for a goal that is not redeemed yet.
   */
  userGoal: Pick<UserGoal, 'redeemed'> | null | undefined;
}

/**
 * Falls back to an empty string when there is no translation, so titles and labels get a string in
 * either case.
 */
const text = (key: string) => translate(key) ?? '';

export function RedeemModal(props: RedeemModalProps) {
  const { closeModal, goal, primaryColor, redemptionQrCodePng, userGoal } = props;
  const [visible, setVisible] = useState(props.isRedeemModalVisible);
  // Worked out at each render from the prop, so a user goal that turns redeemed while the card is
  // open switches the title, the label, the line below and the overlay together. The strict
  // comparison makes a missing user goal or flag count as false.
  const redeemed = userGoal?.redeemed === true;
  // Shared by "Done" and the system back action. The owner hears first, then the card drops its
  // own `visible`; without the second step it would stay up whenever the owner keeps it mounted.
  const close = useCallback(() => {
    closeModal?.();
    setVisible(false);
  }, [closeModal]);
  // A goal without reward text becomes an empty string, which leaves out the reward line instead
  // of rendering a blank one with its margin.
  const reward = goal.rewardText ?? '';
  return (
    <Modal
      transparent
      visible={visible}
      animationType="slide"
      onRequestClose={close}
      accessibilityLabel={text(redeemed ? 'goal.goalModal.redeemSuccess' : 'goal.goalModal.redeemCode')}
    >
      <View style={styles.backdrop}>
        <View testID="redeem-modal" style={styles.card} accessibilityViewIsModal>
          <StyledText accessibilityRole="header" style={[styles.title, { color: primaryColor }]}>
            {text(redeemed ? 'goal.goalModal.redeemSuccess' : 'goal.goalModal.redeemCode')}
          </StyledText>
          {reward !== '' ? (
            <StyledText testID="redeem-modal-reward" style={styles.reward}>
              {reward}
            </StyledText>
          ) : null}
          <View style={styles.code}>
            <Image
              testID="redeem-modal-qr-code"
              accessibilityLabel={`QR code of the reward of ${goal.name ?? 'this goal'}`}
              source={{ uri: qrImageUri(redemptionQrCodePng) }}
              style={styles.image}
              resizeMode="contain"
            />
            {redeemed ? <View testID="redeem-modal-redeemed-overlay" style={styles.faded} /> : null}
          </View>
          <StyledText style={styles.line}>
            {text(redeemed ? 'goal.goalModal.codeRedeemed' : 'goal.goalModal.redeemInstructions')}
          </StyledText>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Done"
            testID="redeem-modal-done-button"
            onPress={close}
            style={[styles.button, { backgroundColor: primaryColor }]}
          >
            <StyledText style={styles.buttonText}>Done</StyledText>
          </Pressable>
        </View>
      </View>
    </Modal>
  );
}

/**
 * Worked out once when the module loads, so it does not follow a later change of the window. A
 * viewport 390 wide gives a picture 300 wide.
 */
const imageWidth = viewportWidth / 1.3;

/**
 * The picture's height is its width, raised to at least 1/2.5 of the viewport's height and then
 * capped at half of it. On 390 by 844 the width is 300, the floor 337.6 and the cap 422, so the
 * height is 337.6; on 800 by 600 the width of about 615 is cut to 300. With `contain` the code
 * keeps its proportions inside that box.
 */
const styles = StyleSheet.create({
  backdrop: { flex: 1, justifyContent: 'center', alignItems: 'center', backgroundColor: blackAlpha3, padding: 16 },
  card: { backgroundColor: white, borderRadius: 20, padding: 20, alignItems: 'center', maxWidth: '100%' },
  title: { fontFamily: bold, fontWeight: '700', fontSize: 22, textAlign: 'center', marginBottom: 8 },
  reward: { fontFamily: bold, fontWeight: '700', fontSize: 16, textAlign: 'center', marginBottom: 8 },
  code: { alignSelf: 'center' },
  image: {
    width: imageWidth,
    height: Math.min(Math.max(imageWidth, viewportHeight / 2.5), viewportHeight / 2),
  },
  faded: { ...StyleSheet.absoluteFill, backgroundColor: white, opacity: 0.9 },
  line: { fontSize: 15, textAlign: 'center', marginVertical: 12 },
  button: { alignSelf: 'stretch', borderRadius: 8, paddingVertical: 12, alignItems: 'center' },
  buttonText: { color: white, fontFamily: bold, fontWeight: '700', fontSize: 16 },
});
