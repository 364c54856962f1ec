/** The coloured bar atop a detail view: back, the entity's title, a feed post's day, share. */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { format } from '../../data/dates';
import type { DateTime } from '../../state/types';
import { StyledText } from '../../ui/components/StyledText';
import { HeaderContainer } from '../../ui/header/HeaderContainer';
import { HeaderIconButton } from '../../ui/header/HeaderIconButton';
import { ChevronLeftIcon, ShareIcon } from '../../ui/icons/Icons';
import { semiBold } from '../../ui/theme/fonts';
import { textColourOn } from '../../ui/theme/contrast';
import { useTheme } from '../../ui/theme/ThemeProvider';

export interface HeaderEntity {
  name?: string | null;
  /** A feed post's text, its title when it has no name. */
  text?: string | null;
  createdAt?: DateTime | null;
}

export interface EntityModalHeaderProps {
  entity?: HeaderEntity | null;
  selectedCity?: { timeZoneName?: string | null } | null;
  modalColorOverride?: string | null;
  canShare: boolean;
  onShare?: () => void;
  onCloseModal: () => void;
}

/** Month abbreviation and day of month in the city's zone ("Mar 4"). */
const postDay = (createdAt: DateTime | null | undefined, zone: string | null | undefined) =>
  `${format(createdAt, zone, 'MMM')} ${format(createdAt, zone, 'D')}`;

export function EntityModalHeader({
  entity,
  selectedCity,
  modalColorOverride,
  canShare,
  onShare,
  onCloseModal,
}: EntityModalHeaderProps) {
  const { onPrimary } = useTheme().palette;
  // the bar's own colour, else the primary colour
  const onBar = modalColorOverride ? textColourOn(modalColorOverride) : onPrimary;
  return (
    <HeaderContainer backgroundColorOverride={modalColorOverride ?? undefined}>
      <HeaderIconButton testID="entity-modal-back-button" accessibilityLabel="Back" onPress={onCloseModal}>
        <ChevronLeftIcon color={onBar} size={24} />
      </HeaderIconButton>
      {entity ? (
        <View style={styles.row}>
          <StyledText testID="entity-modal-title" numberOfLines={2} style={[styles.title, { color: onBar }]}>
            {entity.name || entity.text || ''}
          </StyledText>
          {entity.text ? (
            <StyledText testID="entity-modal-date" style={[styles.date, { color: onBar }]}>
              {postDay(entity.createdAt, selectedCity?.timeZoneName)}
            </StyledText>
          ) : null}
          {canShare ? (
            <HeaderIconButton testID="entity-modal-share-button" accessibilityLabel="Share" onPress={() => onShare?.()}>
              <ShareIcon color={onBar} size={24} />
            </HeaderIconButton>
          ) : null}
        </View>
      ) : null}
    </HeaderContainer>
  );
}

const styles = StyleSheet.create({
  row: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  title: { flex: 1, marginLeft: 12, fontSize: 16, fontFamily: semiBold },
  date: { marginRight: 12, marginLeft: 8, fontSize: 14 },
});
