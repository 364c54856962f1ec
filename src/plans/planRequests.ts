/**
 * The plan's server requests with the device-store writes that follow each: a request that
 * fails stores nothing and reaches the caller.
 */
import { api } from '../data/api';
import { logger } from '../platform/logger';
import type { Plan, PlanItem, StoredClient } from '../state/types';
import { fetchAndStorePlanItems } from './planItems';
import { setPlan, setPlanItems } from './planStorage';

type PlanClient = Pick<StoredClient, 'id' | 'mapTravelMode'> | undefined;
type PlanRef = Pick<Plan, 'id'>;

export interface NewPlanItemRequest {
  client: PlanClient;
  plan: PlanRef;
  plannableId: number;
  plannableType: string;
  guestMode: boolean;
  position: number;
}

/** Stops of the slice that the server holds: provisional entries (negative ids) are never stored. */
export const serverPlanItems = <T extends Pick<PlanItem, 'id'>>(planItems: readonly T[]): T[] =>
  planItems.filter((item) => item.id > 0);

/** The stops left after a removal, stored in place of the stored ones (without provisional entries). */
export async function storeRemaining(remainingItems: readonly PlanItem[], guestMode: boolean): Promise<PlanItem[]> {
  const remaining = serverPlanItems(remainingItems);
  await setPlanItems(remaining, guestMode, true);
  return remaining;
}

/**
 * Adds one stop on the server and stores it; then the plan's whole list from the server,
 * stored in place of the stored one. When that list cannot be read the new stop alone is
 * given: the addition itself is done.
 */
export async function createPlanItemAndStore({
  client,
  plan,
  plannableId,
  plannableType,
  guestMode,
  position,
}: NewPlanItemRequest): Promise<PlanItem[]> {
  const created = await api.plan.createPlanItem({
    clientId: client?.id as number,
    planId: plan.id,
    plannableId,
    plannableType,
    guestMode,
    position,
  });
  await setPlanItems([created], guestMode);
  try {
    return await fetchAndStorePlanItems(client, plan, guestMode);
  } catch (error) {
    logger.warn('Added to the plan, but unable to read the plan items again.', error);
    return [created];
  }
}

/** Changes the plan (its name, or the positions of its stops) and stores the plan the server gives back. */
export async function updatePlanAndStore(
  client: PlanClient,
  plan: PlanRef,
  body: Record<string, unknown>,
  guestMode: boolean,
): Promise<Plan> {
  const updated = await api.plan.updatePlan(client?.id as number, plan.id, body, guestMode);
  await setPlan(updated, guestMode);
  return updated;
}

/** Removes one stop on the server; then the remaining stops are stored in place of the stored ones. */
export async function removePlanItemFromServerAndStorage(
  client: PlanClient,
  plan: PlanRef,
  planItemId: number,
  guestMode: boolean,
  remainingItems: readonly PlanItem[],
): Promise<PlanItem[]> {
  await api.plan.deletePlanItem(client?.id as number, plan.id, planItemId, guestMode);
  return storeRemaining(remainingItems, guestMode);
}

/** Removes a tour's stops on the server; then the remaining stops are stored in place of the stored ones. */
export async function removeTourFromPlanAndStore(
  client: PlanClient,
  plan: PlanRef,
  tourId: number,
  guestMode: boolean,
  remainingItems: readonly PlanItem[],
): Promise<PlanItem[]> {
  await api.plan.removeTourFromPlan(client?.id as number, plan.id, tourId, guestMode);
  return storeRemaining(remainingItems, guestMode);
}

/** Adds a tour's stops on the server; the stops it gives back are merged into the stored ones. */
export async function fetchAndStoreAddTour(
  client: PlanClient,
  plan: PlanRef,
  tourId: number,
  guestMode: boolean,
): Promise<PlanItem[]> {
  const added = await api.plan.addTourToPlan(client?.id as number, plan.id, tourId, guestMode);
  await setPlanItems(added, guestMode);
  return added;
}

/**
 * Copies stops (of a tour or another plan) into the plan on the server; then the plan's items
 * are read and merged into the stored ones.
 */
export async function fetchAndStoreAddPlanItems(
  plan: PlanRef,
  planItemIds: readonly number[],
  guestMode: boolean,
): Promise<PlanItem[]> {
  await api.plan.addPlanItemsToPlan(plan.id, planItemIds, guestMode);
  const planItems = await api.plan.getPlanItems(plan.id, guestMode);
  await setPlanItems(planItems, guestMode);
  return planItems;
}
