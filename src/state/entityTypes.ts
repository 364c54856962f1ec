// Entity types: the `type` of a record, the `entity` a menu item lists, a plan stop's
// `plannableType`, and the keys of several maps in the app slices.

export const AUTH_RESET_PASSWORD = 'AuthResetPassword';
export const AUTH_MAGIC = 'AuthMagic';
export const CITY = 'City';
export const CHALLENGE = 'Challenge';
export const EVENT = 'Event';
export const FEED_POST = 'FeedPost';
export const GOAL = 'Goal';
export const MENU_ITEM = 'MenuItem';
export const PLACE = 'Place';
export const TOUR = 'Tour';
export const PLAN_ITEM = 'PlanItem';
export const USER_GOAL = 'UserGoal';
export const BADGE = 'Badge';
export const SHARED_PLAN = 'SharedPlan';

export const ENTITY_TYPES = [
  AUTH_RESET_PASSWORD,
  AUTH_MAGIC,
  CITY,
  CHALLENGE,
  EVENT,
  FEED_POST,
  GOAL,
  MENU_ITEM,
  PLACE,
  TOUR,
  PLAN_ITEM,
  USER_GOAL,
  BADGE,
] as const;

/** One of the thirteen listed entity types (allowed in notification data and deep links). */
export type EntityType = (typeof ENTITY_TYPES)[number];

/** Every entity-type text, including the plan-sharing type that is not in `ENTITY_TYPES`. */
export type AnyEntityType = EntityType | typeof SHARED_PLAN;

/**
 * Entity type to the store key said to hold its records. "challenge" and "badge" are not
 * store keys (challenges live in `tour`, badges in `userBadge`), so look-ups through them
 * find nothing.
 */
export const entityTypeToState: Readonly<Partial<Record<string, string>>> = Object.freeze({
  [CITY]: 'city',
  [CHALLENGE]: 'challenge',
  [EVENT]: 'event',
  [FEED_POST]: 'feedPost',
  [GOAL]: 'goal',
  [PLACE]: 'place',
  [TOUR]: 'tour',
  [PLAN_ITEM]: 'planItem',
  [USER_GOAL]: 'userGoal',
  [BADGE]: 'badge',
});
