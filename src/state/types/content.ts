import type { DateTime, JsonObject } from './common';
import type { PlanItem, RouteDirections } from './plan';

export interface Coordinates {
  latitude: number;
  longitude: number;
}

/** A place's or event's address and point. */
export interface Location {
  address: string;
  createdAt: DateTime;
  id: number;
  latitude: number;
  longitude: number;
  /** Records whose locations share a marker id share one map pin. */
  markerId: string;
  streetAddress: string;
  updatedAt: DateTime;
  name?: string | null;
  /** The town of the address. */
  cityFromAddress?: string | null;
}

export interface EntityAction {
  id: number;
  createdAt: DateTime;
  image1xUrl?: string | null;
  image2xUrl?: string | null;
  image3xUrl?: string | null;
  label: string;
  position: number;
  updatedAt: DateTime;
  url: string;
}

export interface AudioMediaFile {
  createdAt: DateTime;
  id: number;
  position: number;
  updatedAt: DateTime;
  url: string;
}

export interface VideoMediaFile {
  createdAt: DateTime;
  id: number;
  position: number;
  streamUrl: string;
  updatedAt: DateTime;
}

export interface AugmentedReality {
  anchorPoint1Latitude: number;
  anchorPoint1Longitude: number;
  anchorPoint2Latitude?: number | null;
  anchorPoint2Longitude?: number | null;
  augmentedImageUrl: string;
  createdAt: DateTime;
  heightInMeters: number;
  id: number;
  name: string;
  position: number;
  targetImageUrl?: string | null;
  updatedAt: DateTime;
  viewingPointLatitude: number;
  viewingPointLongitude: number;
  viewingPointRadiusInMeters: number;
  widthInMeters: number;
  augmentedRealityTargetImages?: unknown[];
}

/** One picture of an entity's carousel, kept in the web API's form. */
export interface EntityImage {
  position: number;
  cover_photo_url: string;
  [key: string]: unknown;
}

/** A follower of a place or a guest of an event. */
export interface Participant {
  createdAt: DateTime;
  id: number;
  name: string;
  thumbnailUrl?: string | null;
  updatedAt: DateTime;
}

/** Fields shared by places and events. */
interface LocatedContent {
  audioMediaFiles: AudioMediaFile[];
  categoryIds: number[];
  coverPhotoUrl?: string | null;
  createdAt: DateTime;
  description?: string | null;
  entityActions: EntityAction[];
  entityImages?: EntityImage[] | null;
  id: number;
  location?: Location | null;
  name: string;
  /** The code a check-in here needs; none when empty. */
  referenceCode?: string | null;
  isReferenceCodeQrCode?: boolean | null;
  /** A coded check-in also needs the traveller within the radius. */
  isReferenceCodeProximityDependent?: boolean | null;
  /** The check-in radius; absent or 0 means 50 m. */
  checkinRadiusInMeters?: number | null;
  phoneNumber?: string | null;
  thumbnailUrl?: string | null;
  updatedAt: DateTime;
  videoMediaFiles: VideoMediaFile[];
  website?: string | null;
  virtual: boolean;
  virtualUrl?: string | null;
  slug?: string | null;
  /** Offered by the search on the device. */
  searchable?: boolean;
  /** Words the search on the device matches besides the name. */
  keywords?: string | string[] | null;
  /** Distance from the current position, once one is known. */
  distance?: number | null;
}

export interface Place extends LocatedContent {
  type?: 'Place';
  /** The description is HTML. */
  descriptionHtmlAllowed?: boolean;
  augmentedRealities?: AugmentedReality[] | null;
  mapLayerGeoJson?: JsonObject | null;
  mapLayerKmlUrl?: string | null;
  numberOfFollowers: number;
  position: number;
  /** A preformatted text such as a price. */
  formattedListingValue?: string | null;
  /** The average rating, a number or its text. */
  rating?: number | string | null;
  ratingsCount?: number | null;
  /** The followers, once fetched. */
  participants?: Participant[];
}

export interface Event extends LocatedContent {
  type?: 'Event';
  startsOn: DateTime;
  endsOn?: DateTime | null;
  timeRangeText: string;
  /** The description is HTML. */
  descriptionHtmlAllowed?: boolean;
  /** Who is going, once fetched. */
  participants?: Participant[];
}

/** A plan stop of a tour, carrying its target. */
export interface TourStop extends PlanItem {
  plannable?: Place | Event | null;
  type?: string;
}

/** Tours, challenges and badge tours. */
export interface Tour {
  audioMediaFiles: AudioMediaFile[];
  categoryIds: number[];
  id: number;
  createdAt: DateTime;
  coverPhotoUrl?: string | null;
  description: string;
  entityActions: EntityAction[];
  name: string;
  phoneNumber?: string | null;
  planItems: TourStop[];
  position: number;
  updatedAt: DateTime;
  videoMediaFiles: VideoMediaFile[];
  website?: string | null;
  /** The public page, as the server sends it (what a share links to). */
  url?: string | null;
  /** "Tour", "Challenge" or "Badge". */
  type?: string;
  slug?: string | null;
  hasDirectionsFromServer?: boolean;
  directions?: RouteDirections | null;
  routingEnabled?: boolean;
  mapLayerKmlUrl?: string | null;
  mapLayerGeoJson?: JsonObject | null;
  /** A challenge's completion threshold; 0 or less means all stops. */
  numberOfStopsForCompletion?: number | null;
  completedImageUrl?: string | null;
  loginRequiredToParticipate?: boolean;
  /** A challenge's web form for the completion entry. */
  challengeSubmissionFormUrl?: string | null;
  /** A challenge's entry settings, keys in snake case as the server sends them. */
  challengeSubmissionConfig?: ChallengeSubmissionConfig | null;
  dataSourceId?: number | string | null;
  searchable?: boolean;
  objectiveCompletedCoverPhotoBadgeUrl?: string | null;
  /** The thumbnail of a challenge's completed objective in its stop list. */
  objectiveCompletedThumbnailBadgeUrl?: string | null;
  /** The tour's own colour for its detail view's header and action bar. */
  color?: string | null;
  /** Only on records from the web API; the `tour` slice stores tours without it. */
  plannable?: unknown;
}

export interface ChallengeSubmissionConfig extends JsonObject {
  completion_submission_form_enabled?: boolean;
}

/** A whole tour in the form of a plan entry. */
export interface EntityTourAsPlanItem {
  plannable: Tour;
  plannableId: number;
  plannableType: 'Tour';
}

export interface GoalRule extends JsonObject {
  ruleType?: string;
  streakBased?: boolean;
  staticBased?: boolean;
  timeBased?: boolean;
  requiredNumberOfCompletions?: number;
  /** The unit a streak counts in, such as "day". */
  streakTimeUnit?: string | null;
}

export interface Goal {
  id: number;
  activeBadgeUrl: string;
  coverPhotoUrl: string;
  defaultCheckinRadiusInMeters?: number | null;
  description?: string | null;
  goalRule: GoalRule;
  inactiveBadgeUrl: string;
  name: string;
  planItems?: PlanItem[] | null;
  website?: string | null;
  /** The public page, as the server sends it (what a share links to). */
  url?: string | null;
  createdAt: DateTime;
  updatedAt: DateTime;
  position?: number;
  slug?: string | null;
  loginRequiredToParticipate?: boolean;
  loginRequiredToRedeem?: boolean;
  redemptionEnabled?: boolean;
  /** The reward the goal's code is exchanged for. */
  rewardText?: string | null;
  submissionFormUrl?: string | null;
  categoryIds?: number[];
  /** The goal's objectives are visited in order: its map numbers them. */
  routingEnabled?: boolean;
  type?: 'Goal';
}

export interface FeedPost {
  id: number;
  createdAt: DateTime;
  createdBy: { id: number; thumbnailUrl?: string | null; [key: string]: unknown };
  imageUrl?: string | null;
  likeCount: number;
  text: string;
  updatedAt: DateTime;
  liked?: boolean | null;
  /** The text is HTML, drawn by the app's renderer. */
  descriptionHtmlAllowed?: boolean;
  type?: 'FeedPost';
}

export interface Ad {
  id: number;
  categoryIds: number[];
  createdAt: DateTime;
  endsOn?: DateTime | null;
  imageUrl: string;
  name: string;
  startsOn: DateTime;
  updatedAt: DateTime;
  url: string;
  position?: number;
}

/** An ad woven into a list as a row of its own. */
export interface AdRow extends Ad {
  isAd: true;
  adOccurrence: number;
}
