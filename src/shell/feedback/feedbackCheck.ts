/**
 * The feedback and store-rating prompt: does the app work well for the user? "No" opens a
 * feedback mail, "Yes" asks for a store rating. Each answer writes the rating record, so the
 * question comes back only when the session count reaches the threshold again.
 */
import { Platform } from 'react-native';

import { config } from '../../config';
import { setSessionCounter } from '../../data/storage/appFlags';
import { logger } from '../../platform/logger';
import { translate } from '../../localisation';
import { showAlert } from '../../platform/alerts';
import { deviceInfo } from '../../platform/deviceInfo';
import { getClient } from '../../state/selectors/client';
import type { AppThunk } from '../../state/store';
import type { StoredClient } from '../../state/types';
import { storeReview } from '../../platform/storeReview';
import { openWithSystem } from '../../services/links';

/** Settings of the feedback road that the build may supply; a missing one skips its step. */
export interface FeedbackSettings {
  /** Address of the feedback mail. */
  feedbackEmailAddress: string;
  /** Web host of the App Store, for the iOS store link. */
  appStoreWebHost: string;
}

const settings: FeedbackSettings = {
  feedbackEmailAddress: config.feedbackEmailAddress,
  appStoreWebHost: 'apps.apple.com',
};

export function configureFeedback(next: Partial<FeedbackSettings>): void {
  Object.assign(settings, next);
}

const text = (key: string, variables?: Record<string, string>): string =>
  translate(key, variables ? { variables } : undefined) ?? '';

function writeCounter(numberOfSessions: number, hasRated: boolean): void {
  setSessionCounter(numberOfSessions, hasRated).catch((error: unknown) => logger.warn(error));
}

const clearSessions = () => writeCounter(0, false);
const resolveRating = () => writeCounter(config.sessions.promptAfterSessionsAmt, true);

type MailClient = Pick<StoredClient, 'id' | 'name'> | null | undefined;

/**
 * The mail body: the request for feedback, three line breaks, then one line per detail of the
 * device and the client ("label: value").
 */
export function getBody(client: MailClient): string {
  const details: [string, unknown][] = [
    ['feedback.platformOS', Platform.OS],
    ['feedback.deviceBrand', deviceInfo.getBrand()],
    ['feedback.deviceModel', deviceInfo.getModel()],
    ['feedback.systemVersion', deviceInfo.getSystemVersion()],
    ['feedback.buildNumber', deviceInfo.getBuildNumber()],
    ['feedback.appVersion', deviceInfo.getVersion()],
    ['feedback.clientName', client?.name ?? ''],
    ['feedback.clientId', client?.id ?? ''],
  ];
  const lines = details.map(([label, value]) => `${text(label)}: ${String(value)}`);
  return `${text('feedback.letUsKnow')}\n\n\n${lines.join('\n')}`;
}

/** The feedback mail to the configured address, with the subject and the body; null without an address. */
export function getEmailLink(client: MailClient): string | null {
  if (!settings.feedbackEmailAddress) return null;
  // Both are encoded: a subject with spaces (most tables' texts) makes no valid link otherwise.
  const subject = encodeURIComponent(text('feedback.emailSubject'));
  const body = encodeURIComponent(getBody(client));
  return `mailto:${settings.feedbackEmailAddress}?subject=${subject}&body=${body}`;
}

function storeLink(): string | null {
  if (Platform.OS === 'android') return `market://details?id=${config.productBundleId}`;
  if (Platform.OS === 'ios' && settings.appStoreWebHost) {
    return `itms://${settings.appStoreWebHost}/us/app/apple-store/${config.itunesAppId}?mt=8`;
  }
  return null;
}

/**
 * Opens the store page; only a page that opened marks the user as having rated. A link the
 * device cannot open, or a failure, clears the count, so the question comes back later.
 */
export async function requestRatingLink(link: string): Promise<void> {
  const opened = await openWithSystem(link, { ifSupported: true });
  if (opened) resolveRating();
  else clearSessions();
}

async function sendFeedback(client: MailClient): Promise<void> {
  clearSessions();
  const link = getEmailLink(client);
  if (link) await openWithSystem(link, { ifSupported: true });
}

function requestRatingAlert(title: string, link: string): void {
  const appStore = text(Platform.OS === 'android' ? 'rating.googleStore' : 'rating.appleStore');
  showAlert(title, text('rating.ratingPrompt', { appStore }), [
    { text: text('rating.notNow'), onPress: clearSessions },
    { text: text('rating.rate'), onPress: () => void requestRatingLink(link) },
  ]);
}

async function requestRating(title: string): Promise<void> {
  if (await storeReview.isAvailable()) {
    await storeReview.requestReview();
    resolveRating();
    return;
  }
  const link = storeLink();
  if (link) {
    requestRatingAlert(title, link);
    return;
  }
  // the answer counts as given: the question comes back only after the threshold of sessions again
  logger.warn('Incompatible device type for rating.');
  clearSessions();
}

/**
 * Shows the first question, titled with the client's name. Either answer first calls
 * `callback`, then goes on to the feedback mail or the rating request. Returns once the
 * question is shown; dismissing it without an answer also calls `callback`.
 */
export const feedbackCheck =
  (callback: () => void): AppThunk<void> =>
  (_dispatch, getState) => {
    const client = getClient(getState());
    const title = client?.name ?? '';
    let answered = false;
    const answer = (next: () => Promise<void>) => () => {
      if (!answered) {
        answered = true;
        callback();
      }
      next().catch((error: unknown) => logger.warn(error));
    };
    showAlert(
      title,
      text('rating.feedbackPrompt'),
      [
        { text: text('common.dialog.no'), onPress: answer(() => sendFeedback(client)) },
        { text: text('common.dialog.yes'), onPress: answer(() => requestRating(title)) },
      ],
      { cancelable: false, onDismiss: answer(async () => undefined) },
    );
  };
