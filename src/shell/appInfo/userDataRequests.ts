/**
 * The user's control over personal data: opting out of data collection on this device, and
 * deletion or export requests through the outside request form, opened with the user's
 * identifiers filled in. Nothing here talks to the web API.
 */
import { config, USER_DATA_REQUEST_FIELDS, type UserDataRequestField } from '../../config';
import { setUserDataCollectionEnabled } from '../../data/storage/appFlags';
import { translate } from '../../localisation';
import { advertisingId } from '../../platform/advertisingId';
import { showAlert } from '../../platform/alerts';
import { logger } from '../../platform/logger';
import { push } from '../../platform/push';
import { getAppInstanceId, resetAnalyticsData, setAnalyticsCollectionEnabled } from '../../services/analytics';
import { getBluedotInstallRef } from '../../services/geofencing';
import { openLink } from '../../services/links';
import { getClient } from '../../state/selectors/client';
import type { RootState } from '../../state/store';

const text = (key: string): string => translate(key) ?? '';

export type FormValue = string | number | null | undefined;
export type FormValues = Partial<Record<UserDataRequestField, FormValue>>;

interface FormReads {
  installRef: string | undefined;
  idfa: string;
  appInstanceId: string | null;
}

/** The values the form receives, in their sending order; the install reference only with a geofencing project. */
export function getFormIds(state: RootState, reads: FormReads): FormValues {
  const client = getClient(state);
  const user = state.session.user as { id?: number; plan?: { id?: number } | null };
  const values: FormValues = {};
  if (config.bluedotProjectId !== '') values.bluedotInstallRef = reads.installRef ?? null;
  values.clientNameAndId = client ? `${client.name} - ${client.id}` : null;
  values.idfa = reads.idfa;
  values.firebaseInstanceId = reads.appInstanceId;
  values.oneSignalPlayerId = state.app.oneSignalPlayerId;
  values.planId = user.plan?.id ?? null;
  values.userId = user.id ?? null;
  return values;
}

/** Form encoding: only letters, digits and "*-._" stand as they are; a blank becomes "+". */
function formEncode(value: string): string {
  return encodeURIComponent(value)
    .replace(/[!'()~]/g, (character) => `%${character.charCodeAt(0).toString(16).toUpperCase()}`)
    .replace(/%20/g, '+');
}

/** The values under their configured field ids, as a form-encoded query; a missing value is "null". */
export function getQueryString(values: FormValues, fieldIds = config.userDataRequestFormFieldIds): string {
  return USER_DATA_REQUEST_FIELDS.filter((field) => field in values)
    .map((field) => `${formEncode(fieldIds[field])}=${formEncode(String(values[field] ?? null))}`)
    .join('&');
}

/** Opens the request form with this device's and user's identifiers; a failed read is logged and opens nothing. */
export async function openUserDataRequestForm(getState: () => RootState): Promise<void> {
  try {
    const state = getState();
    const [appInstanceId, idfa, installRef] = await Promise.all([
      getAppInstanceId(),
      advertisingId.getAdvertisingId(),
      config.bluedotProjectId !== '' ? getBluedotInstallRef() : Promise.resolve(undefined),
    ]);
    const query = getQueryString(getFormIds(state, { appInstanceId, idfa, installRef }));
    await openLink(`${config.userDataRequestFormUrl}&${query}`, text('userDataCollection.modalTitle'));
  } catch (error) {
    logger.warn(error);
  }
}

/** The confirmation before a request; `onConfirm` runs on "Confirm". */
export function confirmUserDataRequest(onConfirm: () => void): void {
  showAlert(text('userDataCollection.dialogTitle'), text('userDataCollection.requestConfirmation'), [
    { text: text('common.dialog.cancel'), style: 'cancel' },
    { text: text('common.dialog.confirm'), onPress: onConfirm },
  ]);
}

export function requestDataDeletion(getState: () => RootState): void {
  confirmUserDataRequest(() => {
    void openUserDataRequestForm(getState);
    resetAnalyticsData().catch((error: unknown) => logger.warn(error));
  });
}

export function requestDataExport(getState: () => RootState): void {
  confirmUserDataRequest(() => void openUserDataRequestForm(getState));
}

/**
 * Opting out stores the refusal and switches analytics collection and the push service off
 * at once, so that nothing more is collected in this process either.
 */
export function optOutOfDataCollection(): void {
  showAlert(text('userDataCollection.dialogTitle'), text('userDataCollection.optOutConfirmation'), [
    { text: text('common.dialog.cancel'), style: 'cancel' },
    {
      text: text('common.dialog.confirm'),
      onPress: () => {
        void setUserDataCollectionEnabled(false);
        setAnalyticsCollectionEnabled(false).catch((error: unknown) => logger.warn(error));
        try {
          push.disablePush(true);
        } catch (error) {
          logger.warn(error);
        }
        showAlert(text('userDataCollection.dialogTitle'), text('userDataCollection.optOutInstructions'));
      },
    },
  ]);
}
