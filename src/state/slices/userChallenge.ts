import type { Reducer, UnknownAction } from 'redux';
import { SESSION_SIGN_OUT } from '../actionTypes';
import type { RecordMap, UserChallenge } from '../types';

export const SET_USER_CHALLENGES = 'SET_USER_CHALLENGES';

/** The user's challenge progress by challenge id. */
export type UserChallengeState = RecordMap<UserChallenge>;

export type SetUserChallengesAction = {
  type: typeof SET_USER_CHALLENGES;
  payload: UserChallengeState;
};

export const initialUserChallengeState: UserChallengeState = {};

/** Keys the list by challenge id; a later record of the same challenge replaces an earlier one. */
export const setUserChallengesAction = (list: readonly UserChallenge[]): SetUserChallengesAction => {
  const payload: UserChallengeState = {};
  for (const userChallenge of list) payload[String(userChallenge.challengeId)] = userChallenge;
  return { type: SET_USER_CHALLENGES, payload };
};

export const userChallengeReducer: Reducer<UserChallengeState, UnknownAction> = (
  state = initialUserChallengeState,
  action,
) => {
  switch (action.type) {
    case SET_USER_CHALLENGES: {
      const payload = action.payload;
      if (typeof payload !== 'object' || payload === null || Object.keys(payload).length === 0) {
        return state;
      }
      return { ...state, ...(payload as UserChallengeState) };
    }
    // A signed-out device must not keep the previous user's progress.
    case SESSION_SIGN_OUT:
      return Object.keys(state).length === 0 ? state : initialUserChallengeState;
    default:
      return state;
  }
};
