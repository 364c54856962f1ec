import { useEffect } from 'react';

import { getUserSelector } from '../../state/selectors/session';
import { logger } from '../../platform/logger';
import { setUserId as setAnalyticsUserId } from '../../services/analytics';
import { setUserId as setCrashReportingUserId } from '../../services/crashReporting';
import { updateBluedotUserId } from '../../services/geofencing';
import { setExternalUserId } from '../../services/push';
import { useAppSelector } from '../../state/hooks';

/**
 * Hands the current user's id to the outside services whenever it changes: crash reporting,
 * the push service, analytics and geofencing, in that order. Renders nothing.
 */
export function UserStateChanges() {
  const userId = useAppSelector((state) => getUserSelector(state)?.id);

  useEffect(() => {
    if (userId === undefined || userId === null) {
      logger.debug('No user set, app should never be in this state!');
      return;
    }
    logger.debug('Updating user id to external services');
    setCrashReportingUserId(userId);
    setExternalUserId(String(userId));
    setAnalyticsUserId(userId);
    void updateBluedotUserId(userId);
  }, [userId]);

  return null;
}
