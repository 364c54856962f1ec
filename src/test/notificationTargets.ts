// Stand-ins for what notifications lead to, restored after each test that sets them.
import { notificationTargets, type NotificationTargets } from '../services/notifications';

const spies: jest.SpyInstance[] = [];

/** Replaces the named targets with the given stand-ins until `restoreNotificationTargets`. */
export function stubNotificationTargets(stubs: Partial<NotificationTargets>): void {
  for (const [name, stub] of Object.entries(stubs)) {
    spies.push(jest.spyOn(notificationTargets, name as keyof NotificationTargets).mockImplementation(stub as never));
  }
}

export function restoreNotificationTargets(): void {
  while (spies.length > 0) spies.pop()?.mockRestore();
}
