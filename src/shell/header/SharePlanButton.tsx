import React, { useCallback } from 'react';

import { showAlert } from '../../platform/alerts';
import { logger } from '../../platform/logger';
import type { ShareContent } from '../../platform/share';
import { openShare } from '../../ui/share/openShare';
import { translate } from '../../localisation';
import { getPlanItemsWithDirections } from '../../plans';
import { eventNames, logEvent } from '../../services/analytics';
import { getClient, getUserSelector, useAppSelector } from '../../state';
import type { StoredClient } from '../../state/types';
import { ShareIcon } from '../../ui/icons/Icons';
import { HeaderIconButton } from '../../ui/header/HeaderIconButton';
import { useTheme } from '../../ui/theme/ThemeProvider';

/** What the share sheet receives for the user's plan: the client's name and the plan's link. */
export const getShareOptions = (client: Pick<StoredClient, 'name' | 'host'>, planId: number): ShareContent => ({
  title: client.name,
  message: translate('share.plan.message') ?? '',
  url: `https://${client.host}/?plan_id=${planId}`,
  subject: translate('share.plan.subject', { variables: { clientName: client.name } }) ?? '',
});

/** Shares a link to the user's plan; an empty plan gets an alert instead. */
export function SharePlanButton() {
  const client = useAppSelector(getClient);
  const planId = useAppSelector((state) => getUserSelector(state)?.plan?.id ?? null);
  const isEmpty = useAppSelector((state) => getPlanItemsWithDirections(state).length === 0);
  const { onPrimary } = useTheme().palette;

  const onPress = useCallback(() => {
    if (!client) return;
    if (isEmpty || planId === null) {
      showAlert(client.name ?? '', translate('share.plan.emptyPlan') ?? '');
      return;
    }
    openShare(getShareOptions(client, planId)).then(
      (outcome) => {
        if (outcome === 'shared') logEvent(eventNames.sharePlan, { id: planId });
      },
      (error: unknown) => logger.warn('Error sharing the plan:', error),
    );
  }, [client, planId, isEmpty]);

  return (
    <HeaderIconButton testID="share-plan-button" accessibilityLabel="Share" onPress={onPress} stretch>
      <ShareIcon size={28} color={onPrimary} />
    </HeaderIconButton>
  );
}
