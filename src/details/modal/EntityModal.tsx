/**
 * The one detail view of every entity: the header, a scrolling body (cover photo, the row of
 * detail buttons, the caller's content) and the action bar over its foot. It owns the presses
 * of the detail buttons and the walk through the caller's context list; the caller decides
 * what share, add, close, map it and redeem do.
 */
import React, { useCallback, useMemo, useRef, type ReactNode } from 'react';
import {
  ActivityIndicator,
  KeyboardAvoidingView,
  Platform,
  ScrollView,
  StyleSheet,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { translate } from '../../localisation';
import { getUserGoalsSelector } from '../../loyalty';
import { logger } from '../../platform/logger';
import { navigate } from '../../platform/navigation';
import { openLink, openWithSystem } from '../../services/links';
import { eventNames, logEvent } from '../../services/analytics';
import { GOAL, PLACE } from '../../state/entityTypes';
import { useAppDispatch, useAppSelector } from '../../state/hooks';
import { getClient } from '../../state/selectors';
import type { RootState } from '../../state/store';
import type { Category, City, StoredClient, UserGoal } from '../../state/types';
import { navigateBack } from '../../ui/navigation/navigation';
import { white } from '../../ui/theme/palette';
import { mainButtonSets, type DetailButton, type MainButton } from '../buttons/buttonSets';
import { getSteppedEntry, type ContextEntry } from './contextList';
import { DetailButtonRow } from './DetailButtonRow';
import { EntityModalActionBar } from './EntityModalActionBar';
import { EntityModalCoverPhoto } from './EntityModalCoverPhoto';
import { EntityModalHeader } from './EntityModalHeader';
import { normalisePhoneNumber } from './phoneNumber';
import type { DetailButtonHandlers, ModalEntity } from './types';

export type { DetailButtonHandlers, ModalEntity } from './types';
// Map screens draw the bar without the rest of the view; they load it with this module.
export { EntityModalActionBar };

export interface EntityModalProps {
  entity?: ModalEntity | null;
  selectedCity?: City | null;
  mainButtons: readonly MainButton[];
  detailButtons?: readonly DetailButton[];
  children?: ReactNode;
  category?: Pick<Category, 'color'> | null;
  primaryColor?: string;
  modalColorOverride?: string | null;
  customStyles?: StyleProp<ViewStyle>;
  contextList?: readonly ContextEntry[] | null;
  index?: number | null;
  setModal?: (plannableId: number, plannableType: string) => void;
  setMapModal?: (entityId: number) => void;
  onAdd?: () => void;
  onClose?: () => void;
  onShare?: () => void;
  redeemGoal?: (entityId: number) => void;
  onPlay?: () => void;
  allowMediaPlayback?: boolean;
  renderCoverOverlay?: () => ReactNode;
  renderUpperLeft?: () => ReactNode;
  renderUpperRight?: () => ReactNode;
  addLoading?: boolean;
  isAdded?: boolean;
}

/** The store values the modal reads: the client, and a goal's own user goal. */
export function useSelectors(entity: ModalEntity | null | undefined): {
  client: StoredClient | undefined;
  userGoal: UserGoal | undefined;
} {
  const client = useAppSelector(getClient);
  const userGoal = useAppSelector((state: RootState) =>
    entity?.type === GOAL ? getUserGoalsSelector(state).find((goal) => goal.goalId === entity.id) : undefined,
  );
  return { client, userGoal };
}

const analyticsParams = (entity: ModalEntity) => ({ id: entity.id, type: entity.type, name: entity.name });

/**
 * The presses of the detail-button row. Phone dials the number in international form (nothing
 * when it cannot be read), website opens in the in-app page, map it hands the id to the
 * caller, AR opens a place's augmented-reality view, virtual opens its URL with the system,
 * redeem hands the id to the caller. A refused URL open is logged, never shown.
 */
export function useDetailButtonHandlers(
  entity: ModalEntity | null | undefined,
  setMapModal?: (entityId: number) => void,
  redeemGoal?: (entityId: number) => void,
): DetailButtonHandlers {
  return useMemo<DetailButtonHandlers>(
    () => ({
      callPhoneNumber: () => {
        if (!entity?.phoneNumber) return;
        const number = normalisePhoneNumber(entity.phoneNumber);
        if (!number) return;
        logEvent(eventNames.phoneCallPressed, analyticsParams(entity));
        void openWithSystem(`tel:${number}`);
      },
      openWebsite: () => {
        if (!entity?.website) return;
        const website = entity.website;
        logEvent(eventNames.websitePressed, analyticsParams(entity));
        openLink(website, translate('entityModal.website') ?? '').catch((error: unknown) =>
          logger.warn(`Unable to open ${website}:`, error),
        );
      },
      openMap: () => {
        if (!entity) return;
        logEvent(eventNames.mapItPressed, analyticsParams(entity));
        setMapModal?.(entity.id);
      },
      openARModal: () => {
        if (entity?.type === PLACE) navigate('AugmentedRealityScreen', { id: entity.id, type: PLACE });
      },
      openVirtualUrl: () => {
        if (entity?.virtualUrl) void openWithSystem(entity.virtualUrl);
      },
      redeemGoal: () => {
        if (entity && redeemGoal) redeemGoal(entity.id);
      },
    }),
    [entity, setMapModal, redeemGoal],
  );
}

export function EntityModal(props: EntityModalProps) {
  const {
    entity,
    selectedCity,
    mainButtons,
    detailButtons,
    children,
    category,
    primaryColor,
    modalColorOverride,
    customStyles,
    contextList,
    index,
    setModal,
    setMapModal,
    onAdd,
    onClose,
    onShare,
    redeemGoal,
  } = props;
  const dispatch = useAppDispatch();
  const { client, userGoal } = useSelectors(entity);
  const scrollView = useRef<ScrollView>(null);

  const handlers = useDetailButtonHandlers(entity, setMapModal, redeemGoal);

  const canAdd = mainButtons.includes(mainButtonSets.ADD);
  const handleAdd = useCallback(() => {
    if (onAdd) onAdd();
    else if (canAdd) logger.warn('Add function required, but not supplied');
    else logger.debug('No add function expected.');
  }, [onAdd, canAdd]);

  const handleClose = useCallback(() => {
    if (onClose) onClose();
    else dispatch(navigateBack());
  }, [onClose, dispatch]);

  const walk = useCallback(
    (step: -1 | 1) => {
      if (!setModal) return;
      const entry = getSteppedEntry(contextList, index, step);
      if (!entry) return;
      scrollView.current?.scrollTo({ y: 0, animated: false });
      setModal(entry.plannableId, entry.plannableType);
    },
    [contextList, index, setModal],
  );
  const onPrevious = useCallback(() => walk(-1), [walk]);
  const onNext = useCallback(() => walk(1), [walk]);

  const canShare = mainButtons.includes(mainButtonSets.SHARE);
  const header = (
    <EntityModalHeader
      entity={entity}
      selectedCity={selectedCity}
      modalColorOverride={modalColorOverride}
      canShare={!!entity && canShare}
      onShare={onShare}
      onCloseModal={handleClose}
    />
  );

  if (!entity) {
    return (
      <View testID="entity-modal" style={[styles.container, customStyles]}>
        {header}
        <View style={styles.loading}>
          <ActivityIndicator testID="entity-modal-loading" size="large" />
        </View>
      </View>
    );
  }

  const Body = Platform.OS === 'ios' ? KeyboardAvoidingView : View;
  const bodyProps = Platform.OS === 'ios' ? { behavior: 'padding' as const } : {};
  return (
    <View testID="entity-modal" style={[styles.container, customStyles]}>
      {header}
      <Body style={styles.body} {...bodyProps}>
        <ScrollView
          ref={scrollView}
          testID="entity-modal-scroll-view"
          keyboardShouldPersistTaps="handled"
          contentContainerStyle={styles.content}
        >
          <EntityModalCoverPhoto
            entity={entity}
            client={client}
            onPlay={props.onPlay}
            allowMediaPlayback={props.allowMediaPlayback}
            renderCoverOverlay={props.renderCoverOverlay}
            renderUpperLeft={props.renderUpperLeft}
            renderUpperRight={props.renderUpperRight}
          />
          {detailButtons && detailButtons.length > 0 ? (
            <DetailButtonRow
              entity={entity}
              detailButtons={detailButtons}
              userGoal={userGoal}
              timezone={selectedCity?.timeZoneName}
              {...handlers}
            />
          ) : null}
          {children}
        </ScrollView>
        <EntityModalActionBar
          addLoading={props.addLoading}
          isAdded={props.isAdded}
          mainButtons={mainButtons}
          contextList={contextList}
          index={index}
          onAdd={handleAdd}
          onPrevious={onPrevious}
          onNext={onNext}
          categoryColor={modalColorOverride ?? category?.color ?? primaryColor}
          primaryColor={client?.primaryColor}
        />
      </Body>
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, flexDirection: 'column', backgroundColor: white },
  body: { flex: 1 },
  // Room for the action bar over the foot of the body.
  content: { paddingBottom: 110 },
  loading: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
