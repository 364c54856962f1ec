/**
 * The QR scanner of one objective: the back camera over the whole screen, and a panel to type
 * the code by hand. The first code the camera sees is read for its objective code, handed to
 * the check-in (which tells the outcome) and the screen is left: one code per opening. While
 * the code sheet is open the camera's codes are ignored.
 */
import React, { useEffect, useMemo, useRef, useState } from 'react';
import { Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';

import { translate } from '../../localisation';
import { getObjectiveCodeFromQRCode, getQRCode, setObjectiveCompleted, type CheckInObjective } from '../../loyalty';
import { logger } from '../../platform/logger';
import { QrCameraView, qrCamera, type ScannedCode } from '../../platform/qrCamera';
import { EVENT, PLACE } from '../../state/entityTypes';
import { useAppDispatch, useAppSelector } from '../../state/hooks';
import type { ScreenProps } from '../../state/routes';
import { getEntitySelector } from '../../state/selectors/entity';
import type { Event, Place } from '../../state/types';
import { getClient } from '../../state/selectors';
import { StyledText } from '../../ui/components/StyledText';
import { navigateBack, navigateToHome } from '../../ui/navigation/navigation';
import type { BottomSheetModalHandle } from '../../ui/sheets/BottomSheetModal';
import { EnterCodeBottomModal, preloadEnterCodeSheet } from '../../ui/sheets/EnterCodeBottomModal';
import { semiBold } from '../../ui/theme/fonts';
import { textColourOn } from '../../ui/theme/contrast';
import { black, darkGrey1, grey5, white } from '../../ui/theme/palette';

export interface QRCodeScannerProps {
  entity?: CheckInObjective | null;
  challengeId?: number;
  goalId?: number;
}

const text = (key: string) => translate(key) ?? '';

export function QRCodeScanner({ entity, challengeId, goalId }: QRCodeScannerProps) {
  const dispatch = useAppDispatch();
  const primaryColor = useAppSelector((state) => getClient(state)?.primaryColor) ?? grey5;
  const [hasCamera, setHasCamera] = useState<boolean | null>(null);
  const windowWidth = useWindowDimensions().width;
  // The latest report of the camera, whether the code sheet is open, and whether a code was taken.
  const heldCodes = useRef<ScannedCode[]>([]);
  const manualEntry = useRef(false);
  const taken = useRef(false);
  const [scanning, setScanning] = useState(true);
  const codeSheet = useRef<BottomSheetModalHandle>(null);

  useEffect(() => {
    preloadEnterCodeSheet().catch(() => undefined);
    let shown = true;
    qrCamera.hasBackCamera().then(
      (present) => shown && setHasCamera(present),
      () => shown && setHasCamera(false),
    );
    return () => {
      shown = false;
    };
  }, []);

  /** Hands over the first code in view, unless the sheet is open: once per opening of the screen. */
  const takeCode = () => {
    const candidate = getQRCode(heldCodes.current);
    if (candidate === undefined || manualEntry.current || taken.current) return;
    taken.current = true;
    setScanning(false);
    if (!entity) {
      logger.error('Tried to submit qr code for undefined entity.');
      return;
    }
    void dispatch(setObjectiveCompleted(entity, getObjectiveCodeFromQRCode(candidate), challengeId, goalId));
    dispatch(navigateBack());
  };
  const onCodesScanned = (codes: ScannedCode[]) => {
    heldCodes.current = codes;
    takeCode();
  };

  const enterManually = () => {
    manualEntry.current = true;
    codeSheet.current?.present();
  };
  // A typed code was handed over: the screen is left, and takes no code meanwhile.
  const onComplete = () => {
    taken.current = true;
    setScanning(false);
    dispatch(navigateBack());
  };
  const closeModal = () => codeSheet.current?.dismiss();
  // Closed by its button or by a drag: scanning resumes.
  const onDismiss = () => {
    manualEntry.current = false;
    takeCode();
  };

  if (hasCamera === false) {
    return (
      <View style={styles.noCamera} testID="qr-code-scanner-no-camera">
        <StyledText style={styles.noCameraText}>
          Unable to detect camera, ensure camera permission is granted in phone Settings.
        </StyledText>
      </View>
    );
  }
  return (
    <View style={styles.screen} testID="qr-code-scanner">
      {hasCamera ? (
        <QrCameraView
          testID="qr-code-scanner-camera"
          active={scanning}
          onCodesScanned={onCodesScanned}
          style={styles.camera}
        />
      ) : null}
      <View style={[styles.panel, { width: windowWidth - 24 }]}>
        <StyledText style={styles.havingIssues}>{text('qrScanning.havingIssues')}</StyledText>
        <Pressable
          testID="qr-code-scanner-enter-code-button"
          accessibilityRole="button"
          onPress={enterManually}
          style={[styles.enterButton, { backgroundColor: primaryColor }]}
        >
          <StyledText style={[styles.enterLabel, { color: textColourOn(primaryColor) }]}>
            {text('qrScanning.enterCodeManually')}
          </StyledText>
        </Pressable>
      </View>
      <EnterCodeBottomModal
        bottomSheetModalRef={codeSheet}
        entity={entity}
        challengeId={challengeId}
        goalId={goalId}
        primaryColor={primaryColor}
        onComplete={onComplete}
        closeModal={closeModal}
        onDismiss={onDismiss}
      />
    </View>
  );
}

/**
 * The screen's body: the objective from the store, else a warning and the home screen (and
 * nothing shown meanwhile).
 */
export default function QRScannerScreenBody({ route, navigation }: ScreenProps<'QRScannerScreen'>) {
  const { id, type, challengeId, goalId } = route.params;
  const dispatch = useAppDispatch();
  const entity = useAppSelector((state) =>
    type === PLACE || type === EVENT ? (getEntitySelector(state, id, type) as Place | Event | undefined) : undefined,
  );
  const objective = useMemo<CheckInObjective | undefined>(
    () => (entity ? { ...entity, type: type === EVENT ? 'Event' : 'Place' } : undefined),
    [entity, type],
  );

  useEffect(() => {
    if (objective) return;
    logger.warn(`Unable to find entity with id "${String(id)}" and type "${String(type)}"`);
    dispatch(navigateToHome(navigation));
  }, [objective, id, type, dispatch, navigation]);

  if (!objective) return null;
  return <QRCodeScanner entity={objective} challengeId={challengeId} goalId={goalId} />;
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: black },
  camera: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0 },
  panel: {
    position: 'absolute',
    left: 12,
    bottom: 120,
    height: 104,
    borderRadius: 10,
    backgroundColor: white,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 16,
  },
  havingIssues: { textAlign: 'center', color: darkGrey1, fontSize: 15, marginBottom: 10 },
  enterButton: {
    alignSelf: 'stretch',
    height: 44,
    borderRadius: 4,
    alignItems: 'center',
    justifyContent: 'center',
  },
  enterLabel: { fontFamily: semiBold, fontWeight: '600', fontSize: 16 },
  noCamera: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24, backgroundColor: white },
  noCameraText: { textAlign: 'center', color: darkGrey1, fontSize: 16 },
});
