import type { DateTime } from './common';
import type { Goal, Tour } from './content';

export interface EntityCheckInRef {
  entityId: number;
  entityType: string;
  checkedInAt?: DateTime | null;
  [key: string]: unknown;
}

/** The user's progress on one goal. */
export interface UserGoal {
  id: number;
  goalId: number;
  numberOfCompletions: number;
  achieved?: boolean;
  achievedAt?: DateTime | null;
  redeemed?: boolean;
  /** Base64 text of the reward's QR-code image. */
  redemptionQrCodePng?: string | null;
  createdAt?: DateTime;
  updatedAt?: DateTime;
  checkIns: EntityCheckInRef[];
}

/** The user's progress on one challenge, keyed by `challengeId` in the store. */
export interface UserChallenge {
  challengeId: number;
  achieved?: boolean;
  submitted?: boolean;
  checkIns?: EntityCheckInRef[];
  [key: string]: unknown;
}

/** A badge the user holds: a tour record of type "Badge". */
export type Badge = Tour;

/** An achieved goal: the achievement's fields with the goal's fields copied over them. */
export interface UserAchievement extends Partial<Goal> {
  id: number;
  goal?: Goal;
  achievedAt?: DateTime | null;
  [key: string]: unknown;
}

/** One check-in of the user as the server holds it. */
export interface CheckIn {
  id: number;
  entityId: number;
  entityType: string;
  tourId?: number | null;
  checkedInAt?: DateTime | null;
  createdAt?: DateTime;
}

/** One check-in request from the app to the server. */
export interface CheckInParameters {
  clientId: number;
  cityId: number;
  entityIds: number[];
  entityType: 'Place' | 'Event';
  tourId?: number;
  /** ISO 8601 in UTC, whole seconds, ending in Z. */
  deviceCheckedInAt: string;
  guestUserId?: number;
  automated?: boolean;
}
