/**
 * What the share sheet shows for a challenge or goal: its name, picture and link, the message
 * the app prepares, and which social apps the phone has. The apps are asked about once; their
 * answer stays on the device.
 */
import { getCanOpen, setCanOpen, type CanOpenApps } from '../data/storage/appFlags';
import { translate } from '../localisation';
import { logger } from '../platform/logger';
import { urlSchemes } from '../platform/urlSchemes';
import type { AppThunk } from '../state/store';
import type { Goal } from '../state/types';
import { setChallengeOrGoalShare } from './shareRecord';
import type { ShareSheetRequest } from './sharePrompts';

export interface SocialShareContent {
  name: string;
  /** The record's public page: the shared link. */
  link: string;
  coverImage: string;
  message: string;
  showFacebook: boolean;
  showX: boolean;
  showWhatsapp: boolean;
}

interface SharedRecord {
  name?: string | null;
  planItems?: readonly unknown[] | null;
  numberOfStopsForCompletion?: number | null;
  goalRule?: Goal['goalRule'];
}

const positive = (value: unknown): number => (typeof value === 'number' && value > 0 ? value : 0);

/**
 * The prepared message: for half-way progress "socialShare.defaultHalfMessage" with the half and
 * the total of the objectives, else "socialShare.defaultMessage". The total is the goal's
 * required completions or the challenge's stops needed, all its stops when that is 0; the half
 * is rounded up.
 */
export function createSocialShareMessage(
  record: SharedRecord | null | undefined,
  isGoal: boolean,
  isHalf: boolean,
): string {
  const goalOrChallengeName = record?.name ?? '';
  if (!isHalf) return translate('socialShare.defaultMessage', { variables: { goalOrChallengeName } }) ?? '';
  const stops = Array.isArray(record?.planItems) ? record.planItems.length : 0;
  const total =
    positive(isGoal ? record?.goalRule?.requiredNumberOfCompletions : record?.numberOfStopsForCompletion) || stops;
  const half = total % 2 === 0 ? total / 2 : (total + 1) / 2;
  return (
    translate('socialShare.defaultHalfMessage', {
      variables: {
        goalOrChallengeName,
        totalObjectives: String(total),
        halfNumberOfObjectives: String(half),
      },
    }) ?? ''
  );
}

const SOCIAL_SCHEMES = { fb: 'fb://', twitter: 'twitter://', whatsapp: 'whatsapp://' } as const;

/**
 * Which of Facebook, Twitter and WhatsApp the phone can open: the stored answer, else the
 * phone's, asked in that order and stored. When asking fails all three count as there, and
 * nothing is stored, so the next opening asks again.
 */
export async function canOpenSocialApp(): Promise<CanOpenApps> {
  try {
    const stored = await getCanOpen();
    if (stored) return stored;
    const fb = await urlSchemes.canOpen(SOCIAL_SCHEMES.fb);
    const twitter = await urlSchemes.canOpen(SOCIAL_SCHEMES.twitter);
    const whatsapp = await urlSchemes.canOpen(SOCIAL_SCHEMES.whatsapp);
    const found = { fb, twitter, whatsapp };
    await setCanOpen(found);
    return found;
  } catch (error) {
    logger.warn('Unable to find out which social apps are installed.', error);
    return { fb: true, twitter: true, whatsapp: true };
  }
}

/** The change to the share record that opening the sheet for this request makes, if any. */
function openingShareKind({ isGoal, isHalf, requested }: ShareSheetRequest): string | null {
  if (!requested) return !isGoal && isHalf ? 'challengeHalf' : null;
  if (!isGoal) return isHalf ? null : 'unsharedFullChallenge';
  return isHalf ? 'unsharedHalfGoal' : 'unsharedFullGoal';
}

/**
 * Opens the share for a record: the share is recorded at once (an offered half-way challenge
 * is marked, a requested share is cleared), then the installed apps are found out. Resolves
 * with what the sheet shows.
 */
export const prepareSocialShare =
  (request: ShareSheetRequest): AppThunk<Promise<SocialShareContent>> =>
  async (dispatch) => {
    const { record, isGoal, isHalf } = request;
    const name = record.name ?? '';
    const link = typeof record.url === 'string' ? record.url : '';
    const coverImage = typeof record.coverPhotoUrl === 'string' ? record.coverPhotoUrl : '';
    const message = createSocialShareMessage(record, isGoal, isHalf);
    const kind = openingShareKind(request);
    if (kind) void dispatch(setChallengeOrGoalShare(kind === 'challengeHalf' ? record.id : null, kind));
    const apps = await canOpenSocialApp();
    return {
      name,
      link,
      coverImage,
      message,
      showFacebook: apps.fb,
      showX: apps.twitter,
      showWhatsapp: apps.whatsapp,
    };
  };
