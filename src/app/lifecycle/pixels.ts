import { triggerPixel } from '../../services/trackingPixels';
import { getClient } from '../../state/selectors';
import type { AppThunk } from '../../state/store';

/** Fires every tracking pixel of the current client, in list order, awaiting none. */
export const triggerPixels = (): AppThunk<void> => (_dispatch, getState) => {
  const pixels = getClient(getState())?.homePageMobileAppTrackingPixels ?? [];
  for (const url of pixels) void triggerPixel(url);
};
