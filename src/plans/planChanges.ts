/**
 * What every change of the plan shares: the offline refusal, the alert of a failed change, the
 * route after a change, and the reload that settles a change whose reply never came.
 */
import { isWithoutReply } from '../data/api';
import { showAlert } from '../platform/alerts';
import { logger } from '../platform/logger';
import { isOffline } from '../state/selectors/app';
import { getClient } from '../state/selectors/client';
import { getUserSelector } from '../state/selectors/session';
import type { AppDispatch, RootState } from '../state/store';
import type { Plan, PlanItem } from '../state/types';
import { setAddLoading } from './planAddLoading';
import { updateDirections } from './planDirections';
import { fetchAndStorePlanItems, NO_PLAN_MESSAGE } from './planItems';
import { updatePlanItemsAction } from '../state/slices/planItem';
import { setDirectionsExpired } from './planStorage';

export const OFFLINE_ALERT_MESSAGE = 'Your device is offline - please connect to the internet.';
/** The alert of a failed change when the server gave no message of its own. */
export const PLAN_CHANGE_FAILED_MESSAGE = 'Your plan could not be changed. Please try again.';
/** The alert of a change whose reply was lost while the plan could not be read again either. */
export const PLAN_CHANGE_UNCONFIRMED_MESSAGE =
  'The change to your plan could not be confirmed. Please check your connection.';

type Id = number;

export interface PlanChangeOptions {
  /** Renew the route at once; otherwise it is marked expired for the next plan screen. */
  updateDirections?: boolean;
}

/** A place, event or tour as the busy flags and the slice name it. */
export interface StopKey {
  plannableType: string;
  plannableId: number | string;
}

export const stopKey = (stop: StopKey): string => `${stop.plannableType}:${stop.plannableId}`;

/** The user's plan, or the failure of a change that has no plan to change. */
export function requirePlan(state: RootState): Plan {
  const plan = getUserSelector(state)?.plan;
  if (!plan) throw new Error(NO_PLAN_MESSAGE);
  return plan;
}

/** The first text of a server reply's `errors` list, when the failure carries one. */
export function replyErrorMessage(error: unknown): string | undefined {
  const data = (error as { response?: { data?: unknown } } | null)?.response?.data;
  const errors = (data as { errors?: unknown } | null | undefined)?.errors;
  if (!Array.isArray(errors)) return undefined;
  const first: unknown = errors[0];
  return typeof first === 'string' && first.trim() !== '' ? first : undefined;
}

/** The alert of a failed change, titled with the client's name: the server's first message, else ours. */
export function alertChangeFailed(state: RootState, error: unknown): void {
  showAlert(getClient(state)?.name ?? '', replyErrorMessage(error) ?? PLAN_CHANGE_FAILED_MESSAGE);
}

/** Offline: the offline alert shown; true when the change must stop. */
export function refusedOffline(state: RootState): boolean {
  if (!isOffline(state)) return false;
  showAlert(getClient(state)?.name ?? '', OFFLINE_ALERT_MESSAGE);
  return true;
}

/** A failed addition or removal: the alert, the warning, and the busy flag cleared. */
export async function handleAddError(
  dispatch: AppDispatch,
  state: RootState,
  error: unknown,
  plannableType: string,
  plannableId: Id,
): Promise<void> {
  alertChangeFailed(state, error);
  logger.warn('Unable to change the plan.', error);
  await dispatch(setAddLoading(plannableType, plannableId, false));
}

/**
 * After a change the route is renewed at once when asked, else marked expired. A renewal that
 * fails leaves the route marked expired: the change itself stands.
 */
export async function finishRoute(dispatch: AppDispatch, options: PlanChangeOptions): Promise<void> {
  if (options.updateDirections) {
    try {
      await dispatch(updateDirections());
      return;
    } catch (error) {
      logger.warn('Unable to renew the plan route.', error);
    }
  }
  await setDirectionsExpired(true);
}

/**
 * A change whose request got no reply may or may not have been made: the plan's stops are read
 * again and put into the slice and the device as the server holds them. Gives them, or nothing
 * when the failure had a reply or the plan cannot be read either.
 */
export async function reloadWhenReplyLost(
  dispatch: AppDispatch,
  state: RootState,
  error: unknown,
): Promise<PlanItem[] | undefined> {
  if (!isWithoutReply(error)) return undefined;
  try {
    const planItems = await fetchAndStorePlanItems(getClient(state), requirePlan(state), state.session.guestMode);
    dispatch(updatePlanItemsAction(planItems, true));
    return planItems;
  } catch (reloadError) {
    logger.warn('Unable to read the plan items after a lost reply.', reloadError);
    return undefined;
  }
}

/**
 * An addition whose reply was lost while the plan could not be read again either: the server
 * may hold the new stops, so they stay shown (never fewer stops than the server holds) until
 * the plan is next read; the alert says the change is not confirmed and the busy flag clears.
 * True when that is the case.
 */
export async function keptUnconfirmed(
  dispatch: AppDispatch,
  state: RootState,
  error: unknown,
  reloaded: PlanItem[] | undefined,
  stop: StopKey,
): Promise<boolean> {
  if (reloaded || !isWithoutReply(error)) return false;
  logger.warn('A plan addition got no reply and the plan could not be read again.', error);
  showAlert(getClient(state)?.name ?? '', PLAN_CHANGE_UNCONFIRMED_MESSAGE);
  await dispatch(setAddLoading(stop.plannableType, stop.plannableId, false));
  return true;
}

/** The keys of the given places and events, for `holdsAll` and `holdsNone`. */
export const keysOf = (planItems: readonly StopKey[]): ReadonlySet<string> => new Set(planItems.map(stopKey));

/** Whether the plan's keys (`keysOf`) hold each of the stops; an empty plan holds none, and no key is made. */
export function holdsAll(held: ReadonlySet<string>, stops: readonly StopKey[]): boolean {
  if (held.size === 0) return stops.length === 0;
  return stops.every((stop) => held.has(stopKey(stop)));
}

/** Whether the plan's keys (`keysOf`) hold none of the stops; an empty plan holds none, and no key is made. */
export function holdsNone(held: ReadonlySet<string>, stops: readonly StopKey[]): boolean {
  if (held.size === 0) return true;
  return !stops.some((stop) => held.has(stopKey(stop)));
}

/** Takes the provisional entries of the given places and events out of the slice. */
export function dropProvisional(dispatch: AppDispatch, state: RootState, stops: readonly StopKey[]): void {
  const dropped = new Set(stops.map(stopKey));
  const kept = Object.values(state.planItem).filter((item) => !(item.id < 0 && dropped.has(stopKey(item))));
  if (kept.length !== Object.keys(state.planItem).length) dispatch(updatePlanItemsAction(kept, true));
}
