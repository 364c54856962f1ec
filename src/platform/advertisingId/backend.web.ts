/** The browser has no advertising identifier: it answers the empty text, as a phone does when ad tracking is limited. */
import type { AdvertisingIdService } from './types';

export const advertisingId: AdvertisingIdService = { getAdvertisingId: async () => '' };
