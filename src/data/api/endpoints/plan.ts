/*
 * Reads and changes a plan and its stops. Methods that take a clientId address that client, the
 * others the configured one. Except in getPlan, the caller passes a guest flag that decides
 * whether the user token is asked for. Replies that hold a list of stops share planItemList, and
 * failures reject, since nothing is caught here.
 */
import type { Plan, PlanItem } from '../../../state/types';
import { recursiveToCamel } from '../../utils';
import { clientPath, configuredClientPath } from '../paths';
import { transformPlanItem } from '../transforms/content';
import { isPlanItemRecord, RECORD_FAMILIES } from '../../recordGuards';
import {
  camelRecord,
  requireReplyList,
  requireWellFormedReplies,
  requireWellFormedReply,
  transformWellTyped,
} from '../transforms/wire';
import { requestData } from './request';
import type { Id } from './types';

/** Plan requests carry the user token only outside guest mode; a guest's plan goes by its id. */
const userAuth = (guestMode: boolean) => ({ requiresUserAuth: !guestMode });

/**
 * Works from the inside out: the body must yield a list, its records are transformed, and the
 * results must pass isPlanItemRecord. The check comes last because it judges transformed items,
 * not raw records.
 */
const planItemList = (body: unknown): PlanItem[] =>
  requireWellFormedReplies(
    transformWellTyped(RECORD_FAMILIES.planItem, requireReplyList(body, 'plan items'), transformPlanItem),
    isPlanItemRecord,
    'plan item',
  );

/** Renames ({name}) or reorders ({plan_items_attributes: [{id, position}]}) the plan. */
export async function updatePlan(
  clientId: Id,
  planId: Id,
  body: Record<string, unknown>,
  guestMode: boolean,
): Promise<Plan> {
  const reply = await requestData({
    url: clientPath(clientId)`/plans/${planId}`,
    method: 'PATCH',
    data: body,
    ...userAuth(guestMode),
  });
  // The cast checks nothing, so a missing field shows up only where it is read. getPlan converts
  // with recursiveToCamel instead, so do not count on nested keys looking the same from both.
  return camelRecord(reply) as Plan;
}

/**
 * The client and plan ids form the address, and the plannable id, type and position form the body.
 * guestMode is never sent; it only decides about the user token.
 */
export interface NewPlanItem {
  clientId: Id;
  planId: Id;
  plannableId: Id;
  plannableType: string;
  guestMode: boolean;
  position: number;
}

export async function createPlanItem({
  clientId,
  planId,
  plannableId,
  plannableType,
  guestMode,
  position,
}: NewPlanItem): Promise<PlanItem> {
  const reply = await requestData({
    url: clientPath(clientId)`/plans/${planId}/plan_items`,
    method: 'POST',
    data: { plannable_id: plannableId, plannable_type: plannableType, position },
    ...userAuth(guestMode),
  });
  // The reply is one record, not a list, so planItemList does not fit, but the item has to pass
  // the same isPlanItemRecord check.
  return requireWellFormedReply(transformPlanItem(reply), isPlanItemRecord, 'plan item');
}

/** Removes one stop; gives the reply body as sent. */
export async function deletePlanItem(clientId: Id, planId: Id, planItemId: Id, guestMode: boolean): Promise<unknown> {
  return requestData({
    url: clientPath(clientId)`/plans/${planId}/plan_items/${planItemId}`,
    method: 'DELETE',
    ...userAuth(guestMode),
  });
}

export async function addTourToPlan(clientId: Id, planId: Id, tourId: Id, guestMode: boolean): Promise<PlanItem[]> {
  const reply = await requestData({
    url: clientPath(clientId)`/plans/${planId}/add_tour_to_plan`,
    method: 'POST',
    data: { tour_id: tourId },
    ...userAuth(guestMode),
  });
  return planItemList(reply);
}

export async function addPlanItemsToPlan(
  planId: Id,
  planItemIds: readonly Id[],
  guestMode: boolean,
): Promise<PlanItem[]> {
  // With no clientId to go by, the address uses the configured client, so planId must belong to
  // that client.
  const reply = await requestData({
    url: configuredClientPath`/plans/${planId}/add_plan_items_to_plan`,
    method: 'POST',
    data: { plan_item_ids: planItemIds },
    ...userAuth(guestMode),
  });
  return planItemList(reply);
}

/** A DELETE with a JSON body naming the tour. */
export async function removeTourFromPlan(
  clientId: Id,
  planId: Id,
  tourId: Id,
  guestMode: boolean,
): Promise<PlanItem[]> {
  // The tour id travels in data, not in params, which is where unlike puts its ids for a DELETE.
  const reply = await requestData({
    url: clientPath(clientId)`/plans/${planId}/remove_tour_from_plan`,
    method: 'DELETE',
    data: { tour_id: tourId },
    ...userAuth(guestMode),
  });
  return planItemList(reply);
}

export async function getPlanItems(planId: Id, guestMode: boolean): Promise<PlanItem[]> {
  const reply = await requestData({
    url: configuredClientPath`/plans/${planId}/plan_items`,
    method: 'GET',
    ...userAuth(guestMode),
  });
  return planItemList(reply);
}

/** A plan shared by link: camel case at every depth. */
export async function getPlan(planId: Id): Promise<Plan> {
  // No user token is asked for, so the plan id alone picks the plan.
  const reply = await requestData({ url: configuredClientPath`/plans/${planId}`, method: 'GET' });
  // The type argument is not a runtime check: the converted reply is returned as a Plan whatever
  // fields it holds.
  return recursiveToCamel<Plan>(reply);
}
