/**
 * Which detail buttons and which main buttons each entity type's detail view may show. A set
 * only filters: the detail-button row draws in its own order, and only what the entity has.
 */
export const detailButtonSets = {
  STOPS: 'stops',
  PHONE: 'phoneNumber',
  WEBSITE: 'website',
  LOCATION: 'location',
  REDEEM: 'redeem',
  VIRTUAL_URL: 'virtualUrl',
  AR: 'ar',
  TYPES: ['phoneNumber', 'website', 'location'],
  EVENT_BUTTONS: ['phoneNumber', 'website', 'location', 'virtualUrl'],
  FEED_POST_BUTTONS: [],
  GOAL_BUTTONS: ['redeem', 'website', 'location'],
  PLACE_BUTTONS: ['phoneNumber', 'website', 'location', 'virtualUrl', 'ar'],
  TOUR_BUTTONS: ['phoneNumber', 'stops', 'website', 'location'],
} as const;

/** "share" switches on the header's share icon, "add" the action bar's centre button. */
export const mainButtonSets = {
  SHARE: 'share',
  ADD: 'add',
  TYPES: ['share', 'add'],
  EVENT_BUTTONS: ['share', 'add'],
  FEED_POST_BUTTONS: ['share'],
  GOAL_BUTTONS: ['share'],
  PLACE_BUTTONS: ['share', 'add'],
  TOUR_BUTTONS: ['share', 'add'],
} as const;

export type DetailButton = 'stops' | 'phoneNumber' | 'website' | 'location' | 'redeem' | 'virtualUrl' | 'ar';
export type MainButton = (typeof mainButtonSets.TYPES)[number];
