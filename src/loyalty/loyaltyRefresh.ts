/**
 * Refreshes of the loyalty data. Each reads what is stored, fetches from the web API, stores
 * what it fetched and reports it as updated; a failed fetch is logged as a warning and the
 * stored records stay in use. The records go into the store only when they were updated or
 * the slice is still empty.
 */
import { api } from '../data/api';
import {
  type CachedContentSource,
  getLatestCachedContent,
  loadCachedContentUnconditionally,
} from '../data/loaders/cachedContent';
import { clientForListRefresh } from '../data/loaders/clientLoader';
import { fetchAndStore, getLatestList } from '../data/loaders/latestList';
import { getLatestUserBadges, getLatestUserChallenges } from './userProgress';
import { logger } from '../platform/logger';
import { isEmptyObject } from '../data/utils';
import { getUserSelector } from '../state/selectors/session';
import { getClient } from '../state/selectors';
import { setUserChallengesAction } from '../state/slices/userChallenge';
import type { AppThunk } from '../state/store';
import type { CheckIn, Goal, User, UserAchievement, UserChallenge, UserGoal, ClientRef } from '../state/types';
import { checksInToObjectives, getCheckIns, setCheckIns } from './checkInStorage';
import { getUserGoals, loadStoredGoals, setGoalObj, setGoals, setUserGoals, shouldUpdateGoals } from './goalStorage';
import { addGoals, putGoals } from '../state/slices/goal';
import { updateCompletedObjectives } from '../state/slices/appChallenge';
import { fetchUserChallenges, getUserChallenges, setUserChallenges } from './userChallengeStorage';
import { addUserGoals } from '../state/slices/userGoal';
import { addUserAchievements } from '../state/slices/userAchievement';
import { addUserBadges } from '../state/slices/userBadge';
import { addCheckIns } from '../state/slices/checkIn';

type GoalClient = ClientRef<'categoryIds' | 'goalsCacheVersion'>;
type UserRef = Pick<User, 'id'> | null | undefined;

function requireUser(user: UserRef): Pick<User, 'id'> {
  if (!user) throw new Error('No current user.');
  return user;
}

/**
 * Refreshes of one slice may overlap (after a check-in, from a push). A reply is put into the
 * store only when no refresh of that slice started after it has put its own reply there; the
 * user's challenges are stored under the same rule.
 */
function replyOrder() {
  let started = 0;
  let delivered = 0;
  return {
    start: () => ++started,
    mayDeliver(ticket: number): boolean {
      if (ticket < delivered) return false;
      delivered = ticket;
      return true;
    },
  };
}

const goalReplies = replyOrder();
const userGoalReplies = replyOrder();
const achievementReplies = replyOrder();
const checkInReplies = replyOrder();
const userChallengeReplies = replyOrder();
const badgeReplies = replyOrder();

/** Whether a refresh with this outcome puts its records into the slice. */
const shouldDeliver = (isUpdated: boolean, slice: object, order: ReturnType<typeof replyOrder>, ticket: number) =>
  (isUpdated || isEmptyObject(slice)) && order.mayDeliver(ticket);

// ---------------------------------------------------------------------------
// Goals

const goalSource: CachedContentSource<Goal, GoalClient> = {
  load: loadStoredGoals,
  shouldUpdate: shouldUpdateGoals,
  download: (client) => api.goals.get(client, client.goalsCacheVersion),
  save: async (goals, client) => {
    await setGoals(goals, client.goalsCacheVersion);
  },
  failureWarning: 'Error fetching goals from api.',
};

/**
 * The stored goals, fetched again when the client names another goals cache version or the
 * device holds no readable goals (whatever the stored version says).
 */
export async function getLatestGoals(client: GoalClient): Promise<{ isUpdated: boolean; goals: Goal[] }> {
  const { isUpdated, records } = await getLatestCachedContent(goalSource, client);
  return { isUpdated, goals: records };
}

/** The goals fetched and stored whatever version the device holds; the stored goals when the fetch fails. */
export async function loadGoals(client: GoalClient): Promise<{ goals: Goal[] }> {
  const goals = await loadCachedContentUnconditionally(goalSource, client, (error) => {
    logger.warn(goalSource.failureWarning, error);
  });
  return { goals };
}

export const refreshGoals =
  (client: GoalClient): AppThunk<Promise<void>> =>
  async (dispatch, getState) => {
    const ticket = goalReplies.start();
    const { isUpdated, goals } = await getLatestGoals(client);
    if (shouldDeliver(isUpdated, getState().goal, goalReplies, ticket)) dispatch(addGoals(goals));
  };

/**
 * Fetches one goal, keeps it with the other stored goals and adds it to the slice. A failed
 * request reaches the caller; nothing is stored or dispatched then.
 */
export const fetchAndStoreSingleGoal =
  (client: GoalClient, goalId: number | string): AppThunk<Promise<Goal>> =>
  async (dispatch) => {
    const goal = await api.goals.getGoal(client, goalId);
    await setGoalObj(goal);
    dispatch(putGoals([goal]));
    return goal;
  };

// ---------------------------------------------------------------------------
// User goals and achievements

export async function getLatestUserGoals(
  client: GoalClient,
  user: UserRef,
): Promise<{ isUpdated: boolean; userGoals: UserGoal[] }> {
  const { isUpdated, list } = await getLatestList(
    getUserGoals,
    fetchAndStore(() => api.userGoals.get(client.id, requireUser(user).id), setUserGoals),
    'Error fetching user goals from api.',
  );
  return { isUpdated, userGoals: list };
}

/** The user goals, then the achievements. */
export const refreshUserGoals =
  (client: GoalClient): AppThunk<Promise<void>> =>
  async (dispatch, getState) => {
    const ticket = userGoalReplies.start();
    const { isUpdated, userGoals } = await getLatestUserGoals(client, getUserSelector(getState()));
    if (shouldDeliver(isUpdated, getState().userGoal, userGoalReplies, ticket)) dispatch(addUserGoals(userGoals));
    await dispatch(refreshUserAchievements(client));
  };

/** Achievements are never stored: a list received is updated, anything else an empty list. */
export async function getLatestUserAchievements(
  client: GoalClient,
  user: UserRef,
): Promise<{ isUpdated: boolean; userAchievements: UserAchievement[] }> {
  try {
    const userAchievements = await api.userAchievement.get(client, requireUser(user).id);
    if (Array.isArray(userAchievements)) return { isUpdated: true, userAchievements };
  } catch (error) {
    logger.warn('Error fetching user achievements from api.', error);
  }
  return { isUpdated: false, userAchievements: [] };
}

export const refreshUserAchievements =
  (client: GoalClient): AppThunk<Promise<void>> =>
  async (dispatch, getState) => {
    const ticket = achievementReplies.start();
    const { isUpdated, userAchievements } = await getLatestUserAchievements(client, getUserSelector(getState()));
    if (shouldDeliver(isUpdated, getState().userAchievement, achievementReplies, ticket)) {
      dispatch(addUserAchievements(userAchievements));
    }
  };

// ---------------------------------------------------------------------------
// Check-ins

export async function getLatestCheckIns(
  client: GoalClient,
  user: UserRef,
): Promise<{ isUpdated: boolean; checkIns: CheckIn[] }> {
  const { isUpdated, list } = await getLatestList(
    getCheckIns,
    fetchAndStore(() => api.checkIns.get(client.id, requireUser(user).id), setCheckIns),
    'Error fetching check ins from api.',
  );
  return { isUpdated, checkIns: list };
}

/** The check-in refreshes that have started and not yet ended. */
const checkInRefreshesUnderWay = new Set<Promise<void>>();

/**
 * The user's check-ins from the server replace the completed objectives wholesale, then the
 * `checkIn` slice.
 */
export const refreshCheckIns =
  (client: GoalClient): AppThunk<Promise<void>> =>
  (dispatch, getState) => {
    const refresh = (async () => {
      const ticket = checkInReplies.start();
      const { isUpdated, checkIns } = await getLatestCheckIns(client, getUserSelector(getState()));
      if (!shouldDeliver(isUpdated, getState().checkIn, checkInReplies, ticket)) return;
      dispatch(updateCompletedObjectives(checksInToObjectives(checkIns)));
      dispatch(addCheckIns(checkIns));
    })();
    checkInRefreshesUnderWay.add(refresh);
    const ended = () => void checkInRefreshesUnderWay.delete(refresh);
    refresh.then(ended, ended);
    return refresh;
  };

/**
 * Settles once every check-in refresh started before the call has ended, however it ended: a
 * check-in is judged against the check-ins they bring (the one just sent, those of another
 * device), not against the slice as it was before them.
 */
export async function checkInRefreshesSettled(): Promise<void> {
  await Promise.allSettled([...checkInRefreshesUnderWay]);
}

/**
 * The goal list's pull-to-refresh: with `latestClient` the client fetched again (not put into
 * the store), else the store's; then check-ins, goals and user goals, one after the other.
 */
export const refreshGoalsListScreen =
  (latestClient = true): AppThunk<Promise<void>> =>
  async (dispatch, getState) => {
    const client = await clientForListRefresh(latestClient, getState());
    await dispatch(refreshCheckIns(client));
    await dispatch(refreshGoals(client));
    await dispatch(refreshUserGoals(client));
  };

// ---------------------------------------------------------------------------
// User challenges

/** This refresh's turn among the user-challenge refreshes: whether its reply may still be stored and delivered. */
function userChallengeTurn(): () => boolean {
  const ticket = userChallengeReplies.start();
  return () => userChallengeReplies.mayDeliver(ticket);
}

/** Stores the fetched challenges unless a refresh that started later has delivered its own. */
const storeUserChallengesInTurn = (inTurn: () => boolean) => async (list: UserChallenge[]) => {
  if (inTurn()) await setUserChallenges(list);
};

/**
 * Fetches and stores the current user's challenges and merges them into the slice; a reply
 * older than one already delivered is dropped. A failed request reaches the caller.
 */
export const fetchAndStoreUserChallenges = (): AppThunk<Promise<void>> => async (dispatch, getState) => {
  const inTurn = userChallengeTurn();
  const fetch = () => fetchUserChallenges(requireUser(getUserSelector(getState())).id);
  const list = await fetchAndStore(fetch, storeUserChallengesInTurn(inTurn))();
  if (inTurn()) dispatch(setUserChallengesAction(list));
};

/** The stored challenges into the slice, or, when none are stored, the fetched ones. */
export const loadSavedUserChallenges = (): AppThunk<Promise<void>> => async (dispatch) => {
  const stored = await getUserChallenges();
  if (stored.length > 0) dispatch(setUserChallengesAction(stored));
  else await dispatch(fetchAndStoreUserChallenges());
};

/** The user's challenges merged into their slice, then the badges. */
export const refreshUserChallenges = (): AppThunk<Promise<void>> => async (dispatch, getState) => {
  const inTurn = userChallengeTurn();
  const user = requireUser(getUserSelector(getState()));
  const { isUpdated, userChallenges } = await getLatestUserChallenges(user, storeUserChallengesInTurn(inTurn));
  if ((isUpdated || isEmptyObject(getState().userChallenge)) && inTurn()) {
    dispatch(setUserChallengesAction(userChallenges));
  }
  await dispatch(refreshUserBadges());
};

/**
 * The user's badges replace their slice. A failed badge request keeps the stored badges (the
 * loader logs it); a failing read of the stored badges reaches the caller.
 */
export const refreshUserBadges = (): AppThunk<Promise<void>> => async (dispatch, getState) => {
  const ticket = badgeReplies.start();
  const state = getState();
  const client = getClient(state);
  if (!client) throw new Error('No current client.');
  const { isUpdated, userBadges } = await getLatestUserBadges(client, requireUser(getUserSelector(state)));
  if (shouldDeliver(isUpdated, getState().userBadge, badgeReplies, ticket)) {
    dispatch(addUserBadges(userBadges));
  }
};

/**
 * The signed-in user's progress read again, each kind on its own: the check-ins (and the
 * completed objectives they make), the user goals with the achievements, and the user's
 * challenges with the badges. After a sign-up these are the guest's, carried over by the server.
 * A kind that cannot be read is logged and keeps what the store holds.
 */
export const refreshUserProgress =
  (client: GoalClient): AppThunk<Promise<void>> =>
  async (dispatch) => {
    const kinds: [string, AppThunk<Promise<void>>][] = [
      ['check-ins', refreshCheckIns(client)],
      ['user goals', refreshUserGoals(client)],
      ['user challenges', refreshUserChallenges()],
    ];
    await Promise.all(
      kinds.map(([what, refresh]) =>
        dispatch(refresh).catch((error: unknown) => logger.warn(`Unable to read the ${what} of the account.`, error)),
      ),
    );
  };
