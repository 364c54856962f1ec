import type { DateTime, JsonObject } from './common';

export interface ClientLink {
  createdAt: DateTime;
  icon1xUrl?: string | null;
  icon2xUrl?: string | null;
  icon3xUrl?: string | null;
  iconBigButton1xUrl?: string | null;
  iconBigButton2xUrl?: string | null;
  iconBigButton3xUrl?: string | null;
  id: number;
  label: string;
  position: number;
  updatedAt: DateTime;
  url: string;
  priority?: boolean | number | null;
  /** "External Browser" opens the link outside the app. */
  linkTarget?: string | null;
}

export interface TutorialSlide {
  backgroundColor: string;
  buttonLabel?: string | null;
  createdAt: DateTime;
  description?: string | null;
  id: number;
  image1xUrl?: string | null;
  image2xUrl?: string | null;
  image3xUrl?: string | null;
  name: string;
  position: number;
  promptForLocationAccess: boolean;
  promptForPushNotifications: boolean;
  shouldPromptForSignIn?: boolean | null;
  shouldPromptForExistingAccount?: boolean | null;
  skippingEnabled?: boolean | null;
  updatedAt: DateTime;
}

/** One of the client's own texts, for a key and optionally one entity. */
export interface ClientTranslation {
  key: string;
  value?: string | null;
  entityId?: number | string | null;
  entityType?: string | null;
  [field: string]: unknown;
}

export interface MobileMenuFeature {
  /** "side", "fullscreen" or "fullscreen_big_buttons". */
  style: string;
  icon1xUrl?: string | null;
  icon2xUrl?: string | null;
  icon3xUrl?: string | null;
  icon1xDataUri?: string | null;
  icon2xDataUri?: string | null;
  icon3xDataUri?: string | null;
  [key: string]: unknown;
}

export interface MenuItem {
  /** False for a client link shown as a menu entry (entity "None"). */
  builtIn: boolean;
  createdAt: DateTime;
  /** The entity type the entry lists ("Place", "Event", ..., or "None"). */
  entity: string;
  id: number;
  mapLayerGeoJson?: JsonObject | null;
  mapLayerKmlUrl?: string | null;
  name: string;
  position: number;
  updatedAt: DateTime;
  categoryIds: number[];
  categoryFilterEnabled?: boolean;
  includeAllTourTypesEnabled?: boolean;
  /** The icon while the item is selected, for pixel ratios 1, 2 and 3. */
  activeIcon1xUrl?: string | null;
  activeIcon2xUrl?: string | null;
  activeIcon3xUrl?: string | null;
  /** The icon otherwise. */
  inactiveIcon1xUrl?: string | null;
  inactiveIcon2xUrl?: string | null;
  inactiveIcon3xUrl?: string | null;
  /** The icon of a big-button tile. */
  inactiveIconBigButton1xUrl?: string | null;
  inactiveIconBigButton2xUrl?: string | null;
  inactiveIconBigButton3xUrl?: string | null;
}

export interface Category {
  color: string;
  colorIcon1xUrl?: string | null;
  colorIcon2xUrl?: string | null;
  colorIcon3xUrl?: string | null;
  colorTab?: string | null;
  createdAt: DateTime;
  eventMapPinColor?: string | null;
  eventMapPinIcon1xUrl?: string | null;
  eventMapPinIcon2xUrl?: string | null;
  eventMapPinIcon3xUrl?: string | null;
  id: number;
  mapPinIcon1xUrl?: string | null;
  mapPinIcon2xUrl?: string | null;
  mapPinIcon3xUrl?: string | null;
  name: string;
  onByDefault: boolean;
  position?: number | null;
  premium: boolean;
  updatedAt: DateTime;
  whiteIcon1xUrl?: string | null;
  whiteIcon2xUrl?: string | null;
  whiteIcon3xUrl?: string | null;
  exclusive?: boolean;
  visible?: boolean;
  /** Only categories whose `deleted` is false are listed in the category menu. */
  deleted?: boolean;
  aliases?: string[] | null;
}

/** The category inside a client from the web API. */
export type ApiCategory = Category;
/** The category as the `category` slice holds it. */
export type StoreCategory = Category;

/** A feature record of the client; the fields listed are those the app relies on. */
export interface ClientFeature {
  enabled?: boolean;
  [key: string]: unknown;
}

export interface LoyaltyProgramFeature extends ClientFeature {
  maxDailyCheckins?: number | null;
  dailyCheckinResetAt?: DateTime | null;
}

export interface ChallengeFeature extends ClientFeature {
  completedImageUrl?: string | null;
  badgeCountColor?: string | null;
}

export interface TourFeature extends ClientFeature {
  overridingTourDataSourceId?: number | string | null;
}

export interface NotificationFeature extends ClientFeature {
  mobileAppPushNotificationsEnabled?: boolean;
}

/** A newsletter of the client that a traveller may subscribe to at sign-up. */
export interface ClientNewsletter {
  id: number | string;
  label?: string | null;
}

/** The client as the `client` slice holds it: without `categories`, with `categoryIds`. */
export interface StoredClient {
  adNthPosition?: number | null;
  adsCacheVersion: number;
  adsOn: boolean;
  brandLogoUrl: string;
  brandUrl: string;
  clientLinks: ClientLink[];
  createdAt: DateTime;
  disableSocialShare: boolean;
  emailLogoUrl: string;
  entityListItemLayout: string;
  feedPostsJsonCacheUrl: string;
  hideEventEndsOn: boolean;
  host: string;
  id: number;
  /** A JSON text: the custom map style. */
  mapTemplate?: string | null;
  mapTravelMode: string;
  mapZoomLevel: number;
  menuItems: MenuItem[];
  mobileAppLogo1xUrl: string;
  mobileAppLogo2xUrl: string;
  mobileAppLogo3xUrl: string;
  mobileMenuFeature: MobileMenuFeature;
  mobileMenuIcon1xUrl?: string | null;
  mobileMenuIcon2xUrl?: string | null;
  mobileMenuIcon3xUrl?: string | null;
  mobileTutorialPages: TutorialSlide[];
  name: string;
  /** The client's host name under the platform's web domain, for links into the app. */
  subdomain?: string | null;
  placesJsonCacheUrl: string;
  primaryColor: string;
  privacyPolicyUrl: string;
  routeColor: string;
  showSocialShareLabels: boolean;
  termsOfServiceUrl: string;
  toursJsonCacheUrl: string;
  updatedAt: DateTime;
  userCanCommentToFeed: boolean;
  userCanCreate: boolean;
  userCanPostToFeed: boolean;
  userCanPostToWalls: boolean;
  /** Ids of the client's categories, in the order of its `categories`. */
  categoryIds: number[];

  eventsJsonCacheUrl?: string;
  goalsCacheVersion?: number | null;
  mobileAppSuspended?: boolean;
  clientWebsiteUrl?: string | null;
  locales?: string[] | null;
  translations?: ClientTranslation[] | null;
  homePageMobileAppTrackingPixels?: string[] | null;
  excludeSameNameEvents?: boolean;
  hideAllDay?: boolean;
  /** How many months the event list shows by default. */
  eventDefaultDateRangeNumberOfMonths?: number | null;
  showCityNameInShortAddress?: boolean;
  allowCheckinsFromEntityView?: boolean;
  onlyAllowRatingsAfterSuccessfulCheckIn?: boolean;
  minimumCheckinTimeDifferenceSeconds?: number | null;
  listItemTitleBlockColor?: string | null;
  listItemTitleBlockTransparency?: number | string | null;
  listItemTitleBlockGradientColor?: string | null;
  /** The category menu lists only the selected menu item's categories. */
  categoriesVisibleByMenuItem?: boolean;

  challengeFeature?: ChallengeFeature | null;
  loyaltyProgramFeature?: LoyaltyProgramFeature | null;
  mapFeature?: ClientFeature | null;
  notificationFeature?: NotificationFeature | null;
  placeFeature?: ClientFeature | null;
  tourFeature?: TourFeature | null;
  userAuthenticationFeature?: ClientFeature | null;
  userSettingsFeature?: ClientFeature | null;
  /** The newsletters offered at sign-up, in order. */
  newsletters?: ClientNewsletter[] | null;
}

/** The client as loaded from the web API and stored on the device: with its categories. */
export interface Client extends StoredClient {
  categories: ApiCategory[];
}

/**
 * The client as an operation names it: its id and the fields the operation reads, which both
 * forms hold (`ClientRef` is the id alone, `ClientRef<'categoryIds'>` adds the categories).
 */
export type ClientRef<Fields extends keyof StoredClient = never> = Pick<StoredClient, 'id' | Fields>;

export interface City {
  createdAt: DateTime;
  id: number;
  latitude: number;
  longitude: number;
  mapLayerGeoJson?: JsonObject | null;
  mapLayerKmlUrl?: string | null;
  name: string;
  radius: number;
  state: string;
  /** The time zone of every calendar-day comparison in the app. */
  timeZoneName: string;
  updatedAt: DateTime;
}
