/**
 * The band under a detail view's cover photo: an event's date and time, the entity's summary
 * (stops, tour totals or check-ins), then one line of tiles: a goal's badge, the entity's own
 * action links by position, and the standard buttons that apply, always in the row's order.
 */
import React, { useMemo, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { positionComparator } from '../../data/utils';
import { translate } from '../../localisation';
import { openLink } from '../../services/links';
import { logger } from '../../platform/logger';
import { CHALLENGE, EVENT, GOAL, PLACE, TOUR } from '../../state/entityTypes';
import { useAppSelector } from '../../state/hooks';
import type { EntityAction, UserGoal } from '../../state/types';
import { VirtualIcon as Virtual } from '../../lists';
import { AutoSizedImage } from '../../ui/images/AutoSizedImage';
import { grey10, grey2, grey80 } from '../../ui/theme/palette';
import { Ar, Coupon, Location, Phone, Redeem, Website, type DetailIconProps } from '../buttons/DetailIcons';
import { DetailItemWithImage } from '../buttons/DetailItemWithImage';
import { CheckInSummary } from '../summaries/CheckInSummary';
import { EventTime } from '../summaries/EventTime';
import { GoalIcon } from '../summaries/GoalIcon';
import { StopSummary, TourStopSummary } from '../summaries/StopSummary';
import type { DetailButton } from '../buttons/buttonSets';
import { normalisePhoneNumber } from './phoneNumber';
import type { DetailButtonHandlers, ModalEntity } from './types';

/** The fields of a shown record that the row reads beyond the modal's own. */
export type RowEntity = ModalEntity & {
  augmentedRealities?: readonly unknown[] | null;
  redemptionEnabled?: boolean | null;
  location?: unknown;
  planItems?: readonly unknown[] | null;
  entityActions?: readonly EntityAction[] | null;
  startsOn?: string | Date | null;
  endsOn?: string | Date | null;
  inactiveBadgeUrl?: string | null;
  activeBadgeUrl?: string | null;
  [key: string]: unknown;
};

export type DetailButtonRowProps = DetailButtonHandlers & {
  entity: ModalEntity;
  detailButtons: readonly DetailButton[];
  userGoal?: UserGoal;
  timezone?: string | null;
};

type TileButton = Exclude<DetailButton, 'stops'>;

export interface StandardButton {
  entityAttribute: TileButton;
  label: string;
  disabled: boolean;
  action: () => void;
  testID?: string;
}

const filled = (value: unknown): boolean => typeof value === 'string' && value.trim() !== '';

const GLYPHS: Record<TileButton, { Glyph: (props: DetailIconProps) => ReactNode; testID: string }> = {
  ar: { Glyph: Ar, testID: 'ar' },
  redeem: { Glyph: Redeem, testID: 'redeem' },
  phoneNumber: { Glyph: Phone, testID: 'phone' },
  website: { Glyph: Website, testID: 'website' },
  location: { Glyph: Location, testID: 'location' },
  virtualUrl: { Glyph: Virtual, testID: 'virtual-url' },
};

/**
 * The six standard buttons in the row's order, each disabled when the entity lacks what it
 * needs. A phone number that cannot be read as a dialable number disables its button, since
 * pressing it would do nothing.
 */
export function getStandardButtons(
  entity: RowEntity,
  handlers: DetailButtonHandlers,
  userGoal: UserGoal | undefined,
  isAugmentedRealitySupported: boolean,
): StandardButton[] {
  const hasAr =
    entity.type === PLACE &&
    isAugmentedRealitySupported &&
    Array.isArray(entity.augmentedRealities) &&
    entity.augmentedRealities.length > 0;
  const hasVirtual = filled(entity.virtualUrl);
  const hasPlace = Boolean(entity.location) || (Array.isArray(entity.planItems) && entity.planItems.length > 0);
  const phone = entity.phoneNumber;
  const dialable = filled(phone) && phone !== 'N/A' && normalisePhoneNumber(phone) !== undefined;
  const label = (key: string) => translate(key) ?? '';
  return [
    { entityAttribute: 'ar', label: label('augmentedReality.label'), disabled: !hasAr, action: handlers.openARModal },
    {
      entityAttribute: 'redeem',
      label: label('entityModal.redeem'),
      disabled: !(entity.redemptionEnabled === true && userGoal?.achieved === true),
      action: handlers.redeemGoal,
      testID: `redeem-goal-${entity.id}-touchable-opacity`,
    },
    {
      entityAttribute: 'phoneNumber',
      label: label('entityModal.phone'),
      disabled: !dialable,
      action: handlers.callPhoneNumber,
    },
    {
      entityAttribute: 'website',
      label: label('entityModal.website'),
      disabled: !filled(entity.website),
      action: handlers.openWebsite,
    },
    {
      entityAttribute: 'location',
      label: label('entityModal.mapIt'),
      disabled: hasVirtual || !hasPlace,
      action: handlers.openMap,
    },
    {
      entityAttribute: 'virtualUrl',
      label: label('entityModal.virtualUrl'),
      disabled: !hasVirtual,
      action: handlers.openVirtualUrl,
    },
  ];
}

function openAction(action: EntityAction): void {
  openLink(action.url, action.label).catch((error: unknown) => logger.warn('Unable to open an action link.', error));
}

function CustomTile({ action }: { action: EntityAction }) {
  const hasPicture = filled(action.image1xUrl) || filled(action.image2xUrl) || filled(action.image3xUrl);
  const picture = hasPicture ? (
    <AutoSizedImage
      uri={action.image1xUrl ?? undefined}
      uri2x={action.image2xUrl ?? undefined}
      uri3x={action.image3xUrl ?? undefined}
      width={24}
      height={24}
    />
  ) : (
    <Coupon color={grey80} size={24} testID="coupon" />
  );
  return (
    <DetailItemWithImage
      id={`custom-item-${action.id}`}
      testID={`custom-item-${action.id}-test-id`}
      label={action.label}
      imageNode={picture}
      action={() => openAction(action)}
    />
  );
}

function Summary({ entity, detailButtons }: { entity: RowEntity; detailButtons: readonly DetailButton[] }) {
  if (entity.type === GOAL || entity.type === CHALLENGE) {
    return <CheckInSummary entity={entity} />;
  }
  if (entity.type === TOUR) return <TourStopSummary entity={entity} detailButtons={detailButtons} />;
  return <StopSummary entity={entity} detailButtons={detailButtons} />;
}

export function DetailButtonRow(props: DetailButtonRowProps) {
  const { detailButtons, userGoal, timezone } = props;
  const entity = props.entity as RowEntity;
  const isAugmentedRealitySupported = useAppSelector((state) => state.app.isAugmentedRealitySupported);
  const { openARModal, redeemGoal, callPhoneNumber, openWebsite, openMap, openVirtualUrl } = props;

  const buttons = useMemo(
    () =>
      getStandardButtons(
        entity,
        { openARModal, redeemGoal, callPhoneNumber, openWebsite, openMap, openVirtualUrl },
        userGoal,
        isAugmentedRealitySupported,
      ).filter((button) => detailButtons.includes(button.entityAttribute) && !button.disabled),
    [
      entity,
      userGoal,
      isAugmentedRealitySupported,
      detailButtons,
      openARModal,
      redeemGoal,
      callPhoneNumber,
      openWebsite,
      openMap,
      openVirtualUrl,
    ],
  );
  const actions = useMemo(() => [...(entity.entityActions ?? [])].sort(positionComparator), [entity.entityActions]);
  const redeemed = entity.type === GOAL && entity.redemptionEnabled === true && userGoal?.redeemed === true;
  const tileLook = entity.type === GOAL || entity.type === CHALLENGE;

  return (
    <View testID="detail-button-row" style={tileLook ? styles.raised : styles.band}>
      {entity.type === EVENT && entity.startsOn ? (
        <EventTime event={{ startsOn: entity.startsOn, endsOn: entity.endsOn }} timezone={timezone} />
      ) : null}
      <Summary entity={entity} detailButtons={detailButtons} />
      <View testID="detail-button-tiles" style={[styles.tiles, tileLook && styles.roundedTiles]}>
        <GoalIcon goal={entity} userGoal={userGoal} />
        {actions.map((action) => (
          <CustomTile key={`custom-item-${action.id}`} action={action} />
        ))}
        {buttons.map((button) => {
          const { Glyph, testID } = GLYPHS[button.entityAttribute];
          const color = button.entityAttribute === 'redeem' && redeemed ? grey2 : grey80;
          return (
            <DetailItemWithImage
              key={button.entityAttribute}
              id={button.entityAttribute}
              testID={button.testID ?? `detail-button-${button.entityAttribute}`}
              label={button.label}
              action={button.action}
              imageNode={<Glyph color={color} size={24} testID={testID} />}
            />
          );
        })}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  band: { backgroundColor: grey10, paddingVertical: 4 },
  raised: { margin: 8, zIndex: 1, elevation: 1 },
  tiles: { flexDirection: 'row', flexWrap: 'nowrap', alignItems: 'center', paddingHorizontal: 4 },
  roundedTiles: { borderRadius: 5 },
});
