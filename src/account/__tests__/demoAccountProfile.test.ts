// What the demo account's profile has to show on the demo web API: check-ins of its own that
// meet a goal, so that the profile lists rows and an achievement.
import { api } from '../../data/api';
import { authStorageKey } from '../../data/storage/keys';
import { secureStore } from '../../platform/secureStore';
import { demoAccount, type DemoApi, quietLogger, startDemoApi } from '../../test';

let demo: DemoApi;
beforeAll(async () => {
  demo = await startDemoApi();
});
afterAll(() => demo.close());

test('the demo account has two live-music check-ins, which achieve "Night Owl"', async () => {
  quietLogger();
  const client = await api.client.getClient('en');
  const { authToken } = await api.tokens.login(demoAccount.email, demoAccount.password, client.id);
  await secureStore.setItem(authStorageKey, authToken);
  const account = await api.user.get(client.id, 'me', false);

  const checkIns = await api.checkIns.get(client.id, account.id);
  expect(checkIns.map((checkIn) => [checkIn.entityType, checkIn.entityId])).toEqual([
    ['Place', 1],
    ['Place', 34],
  ]);
  const achievements = (await api.userAchievement.get(client, account.id)) ?? [];
  const names = achievements.map((achievement) => (achievement.goal as { name?: string } | undefined)?.name);
  expect(names).toContain('Night Owl');
});
