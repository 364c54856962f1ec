// Notifications lead to the real operations: the links' deep link and entity screens, the navigation.
import { navigate } from '../../../platform/navigation';
import { deepLink, handleDeepLink } from '../../links';
import { notificationTargets } from '..';

test('every target is the real operation or a refresh of the loaded client', () => {
  expect(notificationTargets).toMatchObject({ deepLink, handleDeepLink, navigate });
  for (const refresh of ['refreshUserGoals', 'refreshCheckIns', 'fetchAndStoreUserChallenges'] as const) {
    expect(typeof notificationTargets[refresh]).toBe('function');
  }
});
