/**
 * The sheet over the plan screen that shows a plan or tour shared by link. It opens whenever
 * the screen is given a new shared plan's id; pulling it down does not close it, its close
 * button and the end of a copy do.
 */
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet } from 'react-native';

import { loadSharedPlan, type LoadedSharedPlan } from '../../plans';
import { logger } from '../../platform/logger';
import { useAppSelector } from '../../state/hooks';
import { getClient } from '../../state/selectors/client';
import { getUserSelector } from '../../state/selectors/session';
import { LoadingView } from '../../ui/components/LoadingView';
import { BottomSheetModal, SHEET_BACKDROP, type BottomSheetModalHandle } from '../../ui/sheets/BottomSheetModal';
import { blackAlpha2, white } from '../../ui/theme/palette';
import { SharedPlanListScreen } from './SharedPlanListScreen';

export interface SharedPlanLoaderProps {
  id: unknown;
  accessToken?: string;
  onClose: () => void;
}

/** Loads the shared record and shows it; a record that cannot be had closes the sheet. */
export function SharedPlanLoader({ id, accessToken, onClose }: SharedPlanLoaderProps) {
  const client = useAppSelector(getClient);
  const userId = useAppSelector(getUserSelector)?.id;
  const [held, setHeld] = useState<{ of: string; record: LoadedSharedPlan } | null>(null);
  const key = JSON.stringify([id, accessToken ?? null, client?.id ?? null, userId ?? null]);
  const loaded = held?.of === key ? held.record : null;

  useEffect(() => {
    let current = true;
    if (!client) return undefined;
    loadSharedPlan(client, id, accessToken, userId)
      .then((record) => current && setHeld({ of: key, record }))
      .catch((error: unknown) => {
        logger.warn('Unable to load the shared plan.', error);
        if (current) onClose();
      });
    return () => {
      current = false;
    };
  }, [id, accessToken, client, userId, key, onClose]);

  if (!loaded || !client) return <LoadingView style={styles.loading} activityIndicatorColor={blackAlpha2} />;
  return <SharedPlanListScreen sharedPlan={loaded.sharedPlan} client={client} type={loaded.kind} onClose={onClose} />;
}

export interface SharedPlanModalProps {
  id?: unknown;
  accessToken?: string;
}

const isGiven = (id: unknown) => id !== undefined && id !== null && id !== '';

export function SharedPlanModal({ id, accessToken }: SharedPlanModalProps) {
  const sheet = useRef<BottomSheetModalHandle>(null);
  const given = isGiven(id);
  useEffect(() => {
    if (given) sheet.current?.present();
  }, [given, id]);
  const onClose = useCallback(() => sheet.current?.dismiss(), []);
  return (
    <BottomSheetModal
      bottomSheetModalRef={sheet}
      heightShare={0.95}
      backdrop={SHEET_BACKDROP}
      enablePanDownToClose={false}
      testID="shared-plan-sheet"
    >
      {given ? <SharedPlanLoader id={id} accessToken={accessToken} onClose={onClose} /> : null}
    </BottomSheetModal>
  );
}

const styles = StyleSheet.create({
  loading: { flex: 1, justifyContent: 'center', alignItems: 'center', backgroundColor: white },
});
