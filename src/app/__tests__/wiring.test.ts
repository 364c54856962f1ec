// Start-up connects the lower layers to the operations above them that they start.
import { loaderServices, resetLoaderServices } from '../../data/loaders/services';
import { getSortedToursWithPlanItems } from '../../tours/tourSelectors';
import { updateMapLayers } from '../../maps/mapLayers';
import { notificationTargets, resetNotificationTargets } from '../../services/notifications';
import { handleDeepLink, openLink } from '../../services/links';
import { navigate } from '../../shell/navigation/navigation';
import { deepLink } from '../appActions';
import { wireAppServices } from '../wiring';

afterEach(() => {
  resetLoaderServices();
  resetNotificationTargets();
});

test('every service the loaders and notifications reach upward is wired to the real operation', () => {
  wireAppServices();
  expect(loaderServices()).toEqual({ openLink, updateMapLayers, getSortedToursWithPlanItems });
  const targets = notificationTargets();
  expect(targets).toMatchObject({ deepLink, handleDeepLink, navigate });
  for (const refresh of ['refreshUserGoals', 'refreshCheckIns', 'fetchAndStoreUserChallenges'] as const) {
    expect(typeof targets[refresh]).toBe('function');
  }
});
