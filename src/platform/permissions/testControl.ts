/** Permissions in tests: every answer is held in memory and set by the control. */
import { type Permission, type PermissionResult, type PermissionsService, RESULTS } from './types';

const NOTIFICATIONS = 'notifications';

const held = new Map<string, PermissionResult>();
const requestAnswers = new Map<string, PermissionResult>();
const requested: string[] = [];
let settingsOpened = 0;
let settingsFailure: Error | null = null;

function heldResult(permission: string): PermissionResult {
  return held.get(permission) ?? RESULTS.DENIED;
}

function answerRequest(permission: string): PermissionResult {
  requested.push(permission);
  const answer = requestAnswers.get(permission) ?? heldResult(permission);
  held.set(permission, answer);
  return answer;
}

const permissions: PermissionsService = {
  async check(permission) {
    return heldResult(permission);
  },
  async request(permission) {
    return answerRequest(permission);
  },
  async requestMultiple(list) {
    const results: Record<string, PermissionResult> = {};
    for (const permission of list) results[permission] = answerRequest(permission);
    return results;
  },
  async checkNotifications() {
    return { status: heldResult(NOTIFICATIONS) };
  },
  async requestNotifications() {
    return { status: answerRequest(NOTIFICATIONS) };
  },
  async openSettings() {
    settingsOpened += 1;
    if (settingsFailure) throw settingsFailure;
  },
};

export const backend = { permissions };

/** Test control: the held results, the answers to requests, and what was asked. */
export const permissionsTestControl = {
  /** The result of checks from now on (and of requests without their own answer). */
  set(permission: Permission | 'notifications', result: PermissionResult): void {
    held.set(permission, result);
  },
  /** What a request of this permission answers (the check result follows it). */
  answerRequests(permission: Permission | 'notifications', result: PermissionResult): void {
    requestAnswers.set(permission, result);
  },
  /** Permissions requested since the last reset, in order ("notifications" for those). */
  requested(): string[] {
    return [...requested];
  },
  settingsOpened(): number {
    return settingsOpened;
  },
  failOpeningSettings(error: Error = new Error('No settings page')): void {
    settingsFailure = error;
  },
  reset(): void {
    held.clear();
    requestAnswers.clear();
    requested.length = 0;
    settingsOpened = 0;
    settingsFailure = null;
  },
};
