/** What the inbox lists of the notification slice. */
import { isTimeToLiveValid, receivedAtDescComparator } from '../../data/utils';
import { createAppSelector } from '../../state/selectors/createAppSelector';
import type { RootState } from '../../state/store';
import type { NotificationRecord } from '../../state/types';

const selectNotifications = (state: RootState) => state.notification;

/**
 * The records still current, newest first. Computed again only when the slice changes, so a
 * record that expires while the list is shown stays in it until then.
 */
export const getCurrentNotifications = createAppSelector([selectNotifications], (notifications): NotificationRecord[] =>
  Object.values(notifications)
    .filter((record) => isTimeToLiveValid(record))
    .sort(receivedAtDescComparator),
);
