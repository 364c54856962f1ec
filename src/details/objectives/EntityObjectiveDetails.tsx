/**
 * The check-in panel of a place or event that challenges or goals hold: which ones, how to
 * complete the objective, and exactly one way to check in there. A typed code goes in the code
 * box; a QR code is scanned (or, with the camera refused, typed in the code sheet); anything
 * else is checked in by position, on a map with the check-in circle. The check-in itself tells
 * every outcome; the panel shows none.
 */
import React, { memo, useCallback, useEffect, useRef, useState } from 'react';
import { Platform, Pressable, StyleSheet, TextInput, View } from 'react-native';

import { hex2rgba } from '../../data/utils';
import { translate } from '../../localisation';
import {
  anyUnsubmittedChallengesRequiringAuthentication,
  getDoesBelongToGoalRequiringAuth,
  getRelatedGoalNamesForEntity,
  type CheckInObjective,
} from '../../loyalty';
import { AppMapView } from '../../maps';
import { IconMapMarker } from '../../maps/markers';
import {
  MapCircle,
  type MapCoordinate,
  type MapRegion,
  type MapStyleRule,
  type MapViewHandle,
  type RegionChangeDetails,
  type UserLocationEvent,
} from '../../platform/mapView';
import { navigate } from '../../platform/navigation';
import { RESULTS } from '../../platform/permissions';
import { requestCameraPermissions } from '../../services/permissions';
import { EVENT, PLACE } from '../../state/entityTypes';
import { useAppSelector } from '../../state/hooks';
import { getClient, isUserLoggedIn } from '../../state/selectors';
import type { RootState } from '../../state/store';
import type { Event, Goal, Place, Tour } from '../../state/types';
import { StyledText } from '../../ui/components/StyledText';
import { currentSizeClass, deviceTraits, LARGE, viewportHeight } from '../../ui/device/device';
import type { BottomSheetModalHandle } from '../../ui/sheets/BottomSheetModal';
import { EnterCodeBottomModal, preloadEnterCodeSheet } from '../../ui/sheets/EnterCodeBottomModal';
import { bold, regular } from '../../ui/theme/fonts';
import { darkGrey2, grey5, white } from '../../ui/theme/palette';

/** The objective as the panel reads it. */
export type ObjectiveEntity = CheckInObjective &
  Pick<Place | Event, 'isReferenceCodeQrCode'> & { type?: 'Place' | 'Event' | null };

export interface EntityObjectiveDetailsProps {
  entity: ObjectiveEntity;
  /** The objective's position, from its location. */
  coordinate?: MapCoordinate | null;
  /** The map style of the host's maps. */
  mapTemplate?: readonly MapStyleRule[] | null;
  /** The challenges that have the objective as a stop. */
  challengeNames: readonly string[];
  /** The challenge in whose context the detail view was opened. */
  tour?: Pick<Tour, 'id' | 'loginRequiredToParticipate'> | null;
  /** The goal in whose context the detail view was opened. */
  goal?: Pick<Goal, 'id'> | null;
  /** The objective counts as done and allows no further check-in. */
  isCompleted: boolean;
  /** The host's check-in, with the typed code. */
  onPressCheckIn?: (code: string) => unknown;
}

/** The radius of the check-in circle when the objective names none; the rule's too. */
const DEFAULT_RADIUS_METRES = 50;
const BUTTON_HEIGHT = 40;
const BUTTON_OVERLAP = 22;
const FIT_PADDING = { top: 50, bottom: 50, left: 60, right: 60 };
/** The view before the first position report: a few streets around the objective. */
const INITIAL_DELTA = 0.008;

const text = (key: string) => translate(key) ?? '';

const onAndroid = Platform.OS === 'android';
const CODE_BOX_HEIGHT = onAndroid ? 280 : viewportHeight * 0.3;
const MAP_HEIGHT = onAndroid
  ? 200
  : viewportHeight * (deviceTraits.hasIPhoneXStatusBar || currentSizeClass === LARGE ? 0.28 : 0.2);

/** "A", "A and B", "A, B and C", with the locale's word for "and". */
export function getChallengeOrGoalDescriptor(names: readonly string[]): string {
  if (names.length <= 1) return names[0] ?? '';
  return `${names.slice(0, -1).join(', ')} ${text('challenge.objectiveModal.and')} ${names[names.length - 1]}`;
}

export type CheckInMode = 'code' | 'scan' | 'position';

/** The one way to check in: a typed code, a QR code, or by position. */
export function getCheckInMode(entity: Pick<ObjectiveEntity, 'referenceCode' | 'isReferenceCodeQrCode'>): CheckInMode {
  if (entity.isReferenceCodeQrCode === true) return 'scan';
  return isCodeRequired(entity) ? 'code' : 'position';
}

const isCodeRequired = (entity: Pick<ObjectiveEntity, 'referenceCode'>): boolean =>
  typeof entity.referenceCode === 'string' && entity.referenceCode !== '';

const BUTTON_LABELS: Record<CheckInMode, string> = {
  code: 'challenge.objectiveModal.referenceCodeCheckInLabel',
  scan: 'challenge.objectiveModal.referenceQRCodeCheckInLabel',
  position: 'challenge.objectiveModal.locationCheckInLabel',
};

/** The circle's radius: the objective's own, 50 m when it names none (0 stays 0). */
export const getCheckInRadius = (entity: Pick<ObjectiveEntity, 'checkinRadiusInMeters'>): number =>
  typeof entity.checkinRadiusInMeters === 'number' ? entity.checkinRadiusInMeters : DEFAULT_RADIUS_METRES;

/** The store values the panel reads, which take precedence over the host's. */
function usePanelValues(entity: ObjectiveEntity) {
  const type = entity.type === EVENT ? EVENT : PLACE;
  const isLoggedIn = useAppSelector(isUserLoggedIn);
  const relatedGoalNames = useAppSelector((state: RootState) =>
    getRelatedGoalNamesForEntity(state, { id: entity.id, type }),
  );
  const shouldShowLoginRequiredToParticipateText = useAppSelector(
    (state: RootState) =>
      !isUserLoggedIn(state) &&
      (anyUnsubmittedChallengesRequiringAuthentication(state, type, entity.id) ||
        getDoesBelongToGoalRequiringAuth(state, { id: entity.id, type })),
  );
  const primaryColor = useAppSelector((state: RootState) => getClient(state)?.primaryColor) ?? grey5;
  return { type, isLoggedIn, relatedGoalNames, shouldShowLoginRequiredToParticipateText, primaryColor };
}

interface DescriptionProps {
  entityName: string;
  challengeNames: readonly string[];
  relatedGoalNames: readonly string[];
  codeRequired: boolean;
  loginRequired: boolean;
}

/** One run of text: the challenges and goals that hold the objective, then how to complete it. */
function ObjectiveDescription({
  entityName,
  challengeNames,
  relatedGoalNames,
  codeRequired,
  loginRequired,
}: DescriptionProps) {
  const inChallenges = challengeNames.length > 0;
  const inGoals = relatedGoalNames.length > 0;
  return (
    <StyledText testID="challenge-objective-description" style={styles.description}>
      {inChallenges || inGoals
        ? text('challenge.objectiveModal.challengeDescription')
        : text('challenge.objectiveModal.empty')}
      {inChallenges ? (
        <>
          <StyledText style={styles.bold}>{getChallengeOrGoalDescriptor(challengeNames)}</StyledText>
          {` ${text(challengeNames.length > 1 ? 'challenge.challengePlural' : 'challenge.challengeSingular')}`}
          {inGoals ? ' and ' : '.'}
        </>
      ) : null}
      {inGoals ? (
        <>
          <StyledText style={styles.bold}>{getChallengeOrGoalDescriptor(relatedGoalNames)}</StyledText>
          {` ${text(relatedGoalNames.length > 1 ? 'goal.goalPlural' : 'goal.goalSingular')}.`}
        </>
      ) : null}
      {codeRequired
        ? text('challenge.objectiveModal.referenceCodeCheckInInstructions1')
        : text('challenge.objectiveModal.locationCheckInInstructions')}
      <StyledText style={styles.bold}>{entityName}</StyledText>
      {codeRequired ? text('challenge.objectiveModal.referenceCodeCheckInInstructions2') : '.'}
      {loginRequired ? `\n\n${text('challenge.loginRequiredToParticipate')}` : null}
    </StyledText>
  );
}

/**
 * What the panel keeps for the objective it shows: the typed code and whether the map was
 * dragged. Both start again when another objective, or another position, is shown.
 */
function useObjectiveState(entity: ObjectiveEntity, coordinate: MapCoordinate | null | undefined) {
  const key = `${entity.type ?? PLACE}:${entity.id}:${coordinate?.latitude},${coordinate?.longitude}`;
  const entityKey = `${entity.type ?? PLACE}:${entity.id}`;
  const [held, setHeld] = useState({ key, entityKey, submittedCode: '', mapDragged: false });
  let current = held;
  if (held.key !== key) {
    current = {
      key,
      entityKey,
      submittedCode: held.entityKey === entityKey ? held.submittedCode : '',
      mapDragged: false,
    };
    setHeld(current);
  }
  const setSubmittedCode = useCallback(
    (submittedCode: string) => setHeld((before) => ({ ...before, submittedCode })),
    [],
  );
  const setMapDragged = useCallback(
    () => setHeld((before) => (before.mapDragged ? before : { ...before, mapDragged: true })),
    [],
  );
  return { submittedCode: current.submittedCode, mapDragged: current.mapDragged, setSubmittedCode, setMapDragged };
}

interface ObjectiveMapProps {
  coordinate: MapCoordinate;
  radius: number;
  primaryColor: string;
  mapTemplate?: readonly MapStyleRule[] | null;
  mapDragged: boolean;
  onDragged: () => void;
}

function ObjectiveMap({ coordinate, radius, primaryColor, mapTemplate, mapDragged, onDragged }: ObjectiveMapProps) {
  const map = useRef<MapViewHandle>(null);
  const initialRegion: MapRegion = {
    ...coordinate,
    latitudeDelta: INITIAL_DELTA,
    longitudeDelta: INITIAL_DELTA,
  };
  // Each position report frames the objective and the traveller, until the map is dragged.
  const setMapViewport = ({ coordinate: position }: UserLocationEvent) => {
    if (!map.current || mapDragged) return;
    const located = typeof position?.latitude === 'number' && typeof position?.longitude === 'number';
    map.current.fitToCoordinates(located ? [coordinate, position] : [coordinate], {
      edgePadding: FIT_PADDING,
      animated: true,
    });
  };
  const onRegionChange = (_region: MapRegion, details: RegionChangeDetails) => {
    if (details.isGesture) onDragged();
  };
  return (
    <View style={[styles.mapFrame, { borderTopColor: primaryColor }]}>
      <AppMapView
        ref={map}
        testID="challenge-objective-map"
        style={styles.map}
        initialRegion={initialRegion}
        customMapStyle={mapTemplate ?? undefined}
        showsUserLocation
        rotateEnabled={false}
        onUserLocationChange={setMapViewport}
        onRegionChange={onRegionChange}
      >
        <IconMapMarker
          coordinate={coordinate}
          type={PLACE}
          testID="challenge-objective-marker"
          accessibilityLabel="Objective location"
        />
        <MapCircle
          center={coordinate}
          radius={radius}
          fillColor={hex2rgba(primaryColor, 0.25)}
          strokeColor={primaryColor}
        />
      </AppMapView>
    </View>
  );
}

function EntityObjectiveDetailsPanel({
  entity,
  coordinate,
  mapTemplate,
  challengeNames,
  tour,
  goal,
  isCompleted,
  onPressCheckIn,
}: EntityObjectiveDetailsProps) {
  const { type, isLoggedIn, relatedGoalNames, shouldShowLoginRequiredToParticipateText, primaryColor } =
    usePanelValues(entity);
  const { submittedCode, mapDragged, setSubmittedCode, setMapDragged } = useObjectiveState(entity, coordinate);
  const codeSheet = useRef<BottomSheetModalHandle>(null);
  const mode = getCheckInMode(entity);
  const challengeId = tour?.id;
  const goalId = goal?.id;
  // the code sheet is at hand before the scan button is pressed
  useEffect(() => {
    if (mode === 'scan') preloadEnterCodeSheet().catch(() => undefined);
  }, [mode]);

  const onCheckInSubmitted = () => {
    onPressCheckIn?.(submittedCode);
  };
  const triggerScanQrCode = async () => {
    if (tour?.loginRequiredToParticipate === true && !isLoggedIn) {
      navigate('AuthScreen');
      return;
    }
    const result = await requestCameraPermissions();
    if (result === RESULTS.GRANTED) {
      navigate('QRScannerScreen', { id: entity.id, type, challengeId, goalId });
    } else if (result === RESULTS.DENIED) {
      codeSheet.current?.present();
    }
  };
  const onPressButton = () => {
    if (mode === 'scan') void triggerScanQrCode();
    else onCheckInSubmitted();
  };
  const dismissCodeSheet = useCallback(() => codeSheet.current?.dismiss(), []);

  const renderButton = (inFlow = false) => (
    <Pressable
      testID="challenge-check-in-button"
      accessibilityRole="button"
      accessibilityState={{ disabled: isCompleted }}
      disabled={isCompleted}
      onPress={onPressButton}
      style={[
        styles.button,
        inFlow && styles.buttonInFlow,
        { backgroundColor: isCompleted ? darkGrey2 : primaryColor },
      ]}
    >
      <StyledText testID="challenge-check-in-button-label" style={styles.buttonLabel}>
        {text(isCompleted ? 'challenge.objectiveModal.completedLabel' : BUTTON_LABELS[mode])}
      </StyledText>
    </Pressable>
  );
  const referenceCode = entity.referenceCode ?? '';

  return (
    <View testID="challenge-objective-details" style={styles.panel}>
      <ObjectiveDescription
        entityName={entity.name ?? ''}
        challengeNames={challengeNames}
        relatedGoalNames={relatedGoalNames}
        codeRequired={isCodeRequired(entity)}
        loginRequired={shouldShowLoginRequiredToParticipateText}
      />
      {mode === 'code' ? (
        <View style={styles.area}>
          <View style={[styles.codeBox, { borderTopColor: primaryColor }]}>
            <TextInput
              testID="challenge-objective-code-input"
              accessibilityLabel={text('challenge.objectiveModal.referenceCodeTextBoxPlaceholder')}
              autoCapitalize="none"
              autoCorrect={false}
              keyboardType={Platform.OS === 'ios' ? 'ascii-capable' : 'default'}
              placeholder={text('challenge.objectiveModal.referenceCodeTextBoxPlaceholder')}
              editable={!isCompleted}
              secureTextEntry={isCompleted}
              value={isCompleted ? 'X'.repeat(referenceCode.length) : submittedCode}
              onChangeText={isCompleted ? undefined : setSubmittedCode}
              onSubmitEditing={isCompleted ? undefined : onCheckInSubmitted}
              returnKeyType="done"
              style={styles.codeInput}
            />
          </View>
          {renderButton()}
        </View>
      ) : coordinate ? (
        <View style={styles.area}>
          <ObjectiveMap
            coordinate={coordinate}
            radius={getCheckInRadius(entity)}
            primaryColor={primaryColor}
            mapTemplate={mapTemplate}
            mapDragged={mapDragged}
            onDragged={setMapDragged}
          />
          {renderButton()}
        </View>
      ) : (
        <View style={styles.unplaced}>{renderButton(true)}</View>
      )}
      <EnterCodeBottomModal
        bottomSheetModalRef={codeSheet}
        entity={entity}
        challengeId={challengeId}
        goalId={goalId}
        primaryColor={primaryColor}
        onComplete={dismissCodeSheet}
        closeModal={dismissCodeSheet}
      />
    </View>
  );
}

/** Draws again only when an input or its own state changes. */
export const EntityObjectiveDetails = memo(EntityObjectiveDetailsPanel);

const styles = StyleSheet.create({
  panel: { paddingBottom: 40 },
  description: { fontSize: 15, lineHeight: 22, color: darkGrey2, paddingHorizontal: 16, paddingTop: 16 },
  bold: { fontFamily: bold, fontWeight: '700' },
  area: { marginTop: 24 + BUTTON_HEIGHT - BUTTON_OVERLAP },
  unplaced: { marginTop: 24, alignItems: 'center' },
  codeBox: {
    height: CODE_BOX_HEIGHT,
    borderTopWidth: 3,
    justifyContent: 'center',
    alignItems: 'stretch',
    paddingHorizontal: 24,
  },
  codeInput: { textAlign: 'center', fontFamily: regular, fontSize: 22, letterSpacing: 5, paddingVertical: 8 },
  mapFrame: { height: MAP_HEIGHT, borderTopWidth: 3 },
  map: { flex: 1 },
  button: {
    position: 'absolute',
    top: BUTTON_OVERLAP - BUTTON_HEIGHT,
    alignSelf: 'center',
    width: 260,
    height: BUTTON_HEIGHT,
    borderRadius: BUTTON_HEIGHT / 2,
    alignItems: 'center',
    justifyContent: 'center',
    zIndex: 2,
    elevation: 2,
  },
  buttonInFlow: { position: 'relative', top: 0 },
  buttonLabel: { color: white, fontFamily: bold, fontWeight: '700' },
});
