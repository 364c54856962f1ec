/** What the goal modal's redeem button does, and the picture of the reward's code. */
import type { Goal, UserGoal } from '../../state/types';

/** "open" the redemption sheet, "signIn" for a guest who must sign in first, "notReady" while the code is not there. */
export type RedeemAction = 'open' | 'signIn' | 'notReady';

/**
 * A guest on a goal that needs an account signs in first; anyone else sees the code once the
 * user goal carries one, and is told it is not ready before then (signing in would not help).
 */
export function getRedeemAction(
  goal: Pick<Goal, 'loginRequiredToRedeem'>,
  userGoal: Pick<UserGoal, 'redemptionQrCodePng'> | null | undefined,
  guestMode: boolean,
): RedeemAction {
  if (goal.loginRequiredToRedeem === true && guestMode) return 'signIn';
  return userGoal?.redemptionQrCodePng ? 'open' : 'notReady';
}

// The first bytes of each picture format, as Base64 text.
const SIGNATURES: readonly (readonly [prefix: string, mime: string])[] = [
  ['iVBORw0KGgo', 'image/png'],
  ['/9j/', 'image/jpeg'],
  ['R0lGOD', 'image/gif'],
  ['UklGR', 'image/webp'],
];

/** A data URL of the Base64 picture, labelled by what its bytes hold (PNG when they name no known format). */
export function qrImageUri(base64: string): string {
  const text = base64.replace(/\s+/g, '');
  const mime = SIGNATURES.find(([prefix]) => text.startsWith(prefix))?.[1] ?? 'image/png';
  return `data:${mime};base64,${text}`;
}
