import React, { useCallback, useEffect, useRef } from 'react';
import { StyleSheet } from 'react-native';

import { translate } from '../../localisation';
import { useAppDispatch, useAppSelector } from '../../state/hooks';
import { getClient } from '../../state/selectors';
import { StyledText } from '../../ui/components/StyledText';
import { navigateBack } from '../../ui/navigation/navigation';
import type { BottomSheetModalHandle } from '../../ui/sheets/BottomSheetModal';
import { grey11 } from '../../ui/theme/palette';
import { AuthSheet } from './AuthSheet';
import { FormButton } from './FormButton';
import { sendNewMagicLink } from './authRequests';

export type LinkExpiredModalProps = {
  magicLinkExpired?: boolean;
  /** A new link has been sent: the screen says so. */
  onLinkSent: () => void;
};

const text = (key: string): string => translate(key) ?? '';

/**
 * The sheet that follows a sign-in link opened too late: a new link to the address of the last
 * request, after which the sheet closes on the screen's link-sent view (without an address to
 * send to, the screen is left). It presents itself whenever `magicLinkExpired` turns true; a
 * request that fails leaves it open.
 */
export function LinkExpiredModal({ magicLinkExpired, onLinkSent }: LinkExpiredModalProps) {
  const dispatch = useAppDispatch();
  const primaryColor = useAppSelector(getClient)?.primaryColor;
  const sheet = useRef<BottomSheetModalHandle>(null);

  useEffect(() => {
    if (magicLinkExpired === true) sheet.current?.present();
  }, [magicLinkExpired]);

  const sendNew = async () => {
    const outcome = await dispatch(sendNewMagicLink());
    if (outcome === 'noAddress') dispatch(navigateBack());
    if (outcome !== 'sent') return;
    sheet.current?.dismiss();
    onLinkSent();
  };
  const close = useCallback(() => sheet.current?.dismiss(), []);

  return (
    <AuthSheet
      sheetRef={sheet}
      title={text('authentication.magicLinkExpiredTitle')}
      onClose={close}
      testID="link-expired-sheet"
    >
      <StyledText style={styles.message}>{text('authentication.magicLinkExpired')}</StyledText>
      <FormButton
        testID="send-link-button"
        title={text('authentication.magicLinkSendNew')}
        color={primaryColor}
        onPress={() => void sendNew()}
      />
    </AuthSheet>
  );
}

const styles = StyleSheet.create({ message: { color: grey11, lineHeight: 22 } });
