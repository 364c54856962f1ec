/**
 * The web API: its HTTP client, the plain requests beside it, and `api`, the index of the
 * endpoint namespaces with the absolute-URL `get`.
 */
import * as ads from './endpoints/ads';
import * as challenge from './endpoints/challenge';
import * as checkIns from './endpoints/checkIns';
import * as client from './endpoints/client';
import * as directions from './endpoints/directions';
import * as event from './endpoints/event';
import * as feedPost from './endpoints/feedPost';
import * as goals from './endpoints/goals';
import * as likes from './endpoints/likes';
import * as place from './endpoints/place';
import * as plan from './endpoints/plan';
import * as search from './endpoints/search';
import * as tokens from './endpoints/tokens';
import * as tour from './endpoints/tour';
import * as user from './endpoints/user';
import * as userAchievement from './endpoints/userAchievement';
import * as userBadge from './endpoints/userBadge';
import * as userGoals from './endpoints/userGoals';
import { get } from './httpClient';
import { dropContentHeadStarts, startContentFile } from './endpoints/request';

/**
 * Each entry holds the endpoint function itself, read once while this module is evaluated, so a
 * call such as `api.place.getPlace(...)` runs the function from `endpoints/place` with no wrapper,
 * added error handling or state in between. The list is kept by hand: a function newly exported by
 * an endpoint module can't be reached through `api` until it is entered here, and
 * `fetchImageBase64` is exported by name below instead. Keys need not match function names:
 * `contentFiles.start` is `startContentFile`, and `contentFiles.dropStarted` is
 * `dropContentHeadStarts`. The top-level `get` comes from the HTTP client, unlike the `get` inside
 * `checkIns`, `goals` or `user`. `as const` makes the members readonly to the compiler but doesn't
 * freeze the object at run time.
 */
export const api = {
  ads: { getClientAds: ads.getClientAds },
  challenge: { submitCompletion: challenge.submitCompletion },
  checkIns: { get: checkIns.get, store: checkIns.store },
  client: {
    getClient: client.getClient,
    getClientCities: client.getClientCities,
    getClientLocales: client.getClientLocales,
  },
  contentFiles: { start: startContentFile, dropStarted: dropContentHeadStarts },
  directions: { getDirections: directions.getDirections, getDirectionsMemoized: directions.getDirectionsMemoized },
  event: {
    getClientCityEvents: event.getClientCityEvents,
    getEvent: event.getEvent,
    getEventGuests: event.getEventGuests,
  },
  feedPost: {
    getClientFeedPosts: feedPost.getClientFeedPosts,
    likeFeedPost: feedPost.likeFeedPost,
    getFeedPostLikes: feedPost.getFeedPostLikes,
  },
  get,
  goals: { get: goals.get, getGoal: goals.getGoal, getTransformedGoal: goals.getTransformedGoal },
  likes: { like: likes.like, unlike: likes.unlike },
  place: {
    getClientCityPlaces: place.getClientCityPlaces,
    getPlace: place.getPlace,
    getPlaceFollowers: place.getPlaceFollowers,
    followPlace: place.followPlace,
    unfollowPlace: place.unfollowPlace,
    ratePlace: place.ratePlace,
  },
  plan: {
    updatePlan: plan.updatePlan,
    createPlanItem: plan.createPlanItem,
    deletePlanItem: plan.deletePlanItem,
    addTourToPlan: plan.addTourToPlan,
    addPlanItemsToPlan: plan.addPlanItemsToPlan,
    removeTourFromPlan: plan.removeTourFromPlan,
    getPlanItems: plan.getPlanItems,
    getPlan: plan.getPlan,
  },
  search: { getSearch: search.getSearch },
  tokens: {
    login: tokens.login,
    updatePasswordWithToken: tokens.updatePasswordWithToken,
    verifyMagicLinkLogin: tokens.verifyMagicLinkLogin,
    loginWithPhoneAndGetSmsToken: tokens.loginWithPhoneAndGetSmsToken,
    createWithSms: tokens.createWithSms,
    verifyFacebookLogin: tokens.verifyFacebookLogin,
    verifyGoogleLogin: tokens.verifyGoogleLogin,
    verifyAppleLogin: tokens.verifyAppleLogin,
  },
  tour: { getClientCityTours: tour.getClientCityTours, getTour: tour.getTour, getSharedPlan: tour.getSharedPlan },
  user: {
    createGuest: user.createGuest,
    get: user.get,
    getMagicLink: user.getMagicLink,
    getPresignedUploadUrl: user.getPresignedUploadUrl,
    resetPassword: user.resetPassword,
    signup: user.signup,
    updateUser: user.updateUser,
  },
  userAchievement: { get: userAchievement.get },
  userBadge: { get: userBadge.get },
  userGoals: { get: userGoals.get },
} as const;

/**
 * Derived from the object, so it can't drift from it: a changed endpoint signature or a renamed
 * key shows up here at once, and callers that no longer fit fail to compile. For example,
 * `Api['checkIns']['get']` is exactly the type of `get` in `endpoints/checkIns`. Because of `as
 * const` above, an assignment such as `api.user.get = other` is a compile error. A substitute
 * object declared as `Api` must provide every namespace with all its functions; one that
 * implements just a few needs a narrower type, such as `Pick<Api, 'place'>`. The type is erased at
 * run time.
 */
export type Api = typeof api;

export {
  API_VERSION,
  apiHttpClient,
  createRequestHeaders,
  fetchWithTimeout,
  get,
  inMilliseconds,
  isUnderRoot,
  plainHttpClient,
} from './httpClient';
export { mapsWebServiceClient } from './mapsWebServiceClient';
export {
  badRequest,
  errorWithStatus,
  isOfflineRefusal,
  isTimedOut,
  isWithoutReply,
  offline,
  replyBodyOf,
  replyStatusOf,
  retryAfterSecondsOf,
  XHRError,
} from './errors';
export * from './status';
export { clientPath, configuredClientPath, pathSegment } from './paths';
export { fetchImageBase64 } from './endpoints/client';
export type { DirectionsLeg, DirectionsRoute } from './endpoints/directions';
export type { SignInRefusal, TokenReply } from './endpoints/tokens';
export { APPLE_SIGNIN_FAILED, FACEBOOK_LOGIN_CANCELLED } from './endpoints/tokens';
export {
  getTransformedGoal,
  getUsableCategoryIdsForEntity,
  transformAd,
  transformCheckIn,
  transformEvent,
  transformFeedPost,
  transformPlace,
  transformPlanItem,
  transformSingleTour,
  transformUserGoal,
} from './transforms/content';
export { transformApiDirections } from './transforms/tourDirections';
export type { ServerRouteDirections, ServerRouteLeg } from './transforms/tourDirections';
