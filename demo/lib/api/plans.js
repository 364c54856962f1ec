'use strict';
// Plans and their items: read by link, renamed and reordered, stops and whole tours added or removed.
const { badRequest, notFound } = require('../http');
const { record } = require('./access');
const { isInt, requireFields } = require('./checks');
const { planWire, planItemWire } = require('./wire');

// More stops than any plan holds: a longer list is refused rather than searched.
const MAX_COPIED_ITEMS = 500;

function register({ route, c, state, accessiblePlan, currentUser }) {
  const plan = `${c}/plans/:planId`;
  function itemsWire(ctx, planRecord) {
    return state.itemsOfPlan(planRecord.id).map((item) => planItemWire(ctx.dest, item));
  }
  route('GET', plan, (ctx) => {
    // A plan shared by link is read by its id alone, and does not say whose it is.
    const found = state.plans.get(ctx.params.planId);
    if (!found || found.clientId !== ctx.clientId) throw notFound('Plan not found.');
    return { ...planWire(found, { owner: false }), plan_items: itemsWire(ctx, found) };
  });
  route('PATCH', plan, (ctx) => {
    const found = accessiblePlan(ctx, ctx.params.planId);
    const body = ctx.body && ctx.body.plan && typeof ctx.body.plan === 'object' ? ctx.body.plan : ctx.body || {};
    const errors = [];
    if (body.name !== undefined && body.name !== null && typeof body.name !== 'string') errors.push('name is invalid');
    const moves = body.plan_items_attributes;
    if (moves !== undefined && !(Array.isArray(moves) && moves.every((m) => m && isInt(m.id) && isInt(m.position)))) {
      errors.push('plan_items_attributes is invalid');
    }
    if (errors.length) throw badRequest(...errors);
    (moves || []).forEach((m) => {
      const item = state.planItems.get(m.id);
      if (!item || item.planId !== found.id) throw notFound(`Plan item ${m.id} not found.`);
    });
    (moves || []).forEach((m) => {
      const item = state.planItems.get(m.id);
      item.position = m.position;
      item.updatedAt = state.stamp();
      state.planItemChanged(item);
    });
    if (body.name !== undefined) found.name = body.name;
    found.updatedAt = state.stamp();
    state.planChanged(found);
    // A guest's plan is changed by its id alone, which a shared link carries too: the owner is
    // named only to the signed-in owner.
    const me = currentUser(ctx);
    return planWire(found, { owner: Boolean(me && me.id === found.userId) });
  });
  route('GET', `${plan}/plan_items`, (ctx) => itemsWire(ctx, accessiblePlan(ctx, ctx.params.planId)));
  route('POST', `${plan}/plan_items`, (ctx) => {
    const found = accessiblePlan(ctx, ctx.params.planId);
    requireFields(ctx.body, {
      plannable_id: isInt,
      plannable_type: (t) => t === 'Place' || t === 'Event',
      position: (p) => p === undefined || p === null || isInt(p),
    });
    const { plannable_id: plannableId, plannable_type: plannableType, position } = ctx.body;
    if (!ctx.dest.plannable(plannableType, plannableId)) throw notFound(`${plannableType} not found.`);
    return planItemWire(ctx.dest, state.addPlanItem(found, { plannableType, plannableId, position }));
  });
  route('DELETE', `${plan}/plan_items/:planItemId`, (ctx) => {
    const found = accessiblePlan(ctx, ctx.params.planId);
    const removed = state.removePlanItem(found, ctx.params.planItemId);
    if (!removed) throw notFound('Plan item not found.');
    return planItemWire(ctx.dest, removed);
  });
  function tourOf(ctx) {
    requireFields(ctx.body, { tour_id: isInt });
    return record(ctx.dest.tour, ctx.body.tour_id, 'Tour');
  }
  route('POST', `${plan}/add_tour_to_plan`, (ctx) => {
    const found = accessiblePlan(ctx, ctx.params.planId);
    const tour = tourOf(ctx);
    return tour.planItems
      .slice()
      .sort((a, b) => a.position - b.position)
      .map((stop) =>
        // a stop's note from the tourism office comes along, as when stops are copied one by one
        state.addPlanItem(found, {
          plannableType: stop.plannableType,
          plannableId: stop.plannableId,
          tourId: tour.id,
          note: stop.note || null,
        }),
      )
      .map((item) => planItemWire(ctx.dest, item));
  });
  route('DELETE', `${plan}/remove_tour_from_plan`, (ctx) => {
    const found = accessiblePlan(ctx, ctx.params.planId);
    const tour = tourOf(ctx);
    state.itemsOfPlan(found.id).forEach((item) => {
      const isStop = tour.planItems.some(
        (s) => s.plannableType === item.plannableType && s.plannableId === item.plannableId,
      );
      if (item.tourId === tour.id || isStop) state.removePlanItem(found, item.id);
    });
    return itemsWire(ctx, found);
  });
  /**
   * A stop that may be copied into a plan: a stop of one of the client's tours, or an item of a
   * plan of the same client. Item ids are drawn at random and only the plan's owner or whoever
   * holds the plan's link reads them, so an item id stands for that reach.
   */
  function copyableItem(ctx, tourStops, id) {
    const item = state.planItems.get(id);
    if (!item) return tourStops.get(id) || null;
    const from = state.plans.get(item.planId);
    return from && from.clientId === ctx.clientId ? item : null;
  }
  route('POST', `${plan}/add_plan_items_to_plan`, (ctx) => {
    const found = accessiblePlan(ctx, ctx.params.planId);
    requireFields(ctx.body, {
      plan_item_ids: (ids) => Array.isArray(ids) && ids.length <= MAX_COPIED_ITEMS && ids.every(isInt),
    });
    const tourStops = new Map(ctx.dest.tours.flatMap((t) => t.planItems.map((s) => [s.id, { ...s, tourId: t.id }])));
    return ctx.body.plan_item_ids
      .map((id) => {
        const source = copyableItem(ctx, tourStops, id);
        if (!source || !ctx.dest.plannable(source.plannableType, source.plannableId)) return null;
        return state.addPlanItem(found, {
          plannableType: source.plannableType,
          plannableId: source.plannableId,
          tourId: source.tourId || null,
          note: source.note || null,
        });
      })
      .filter(Boolean)
      .map((item) => planItemWire(ctx.dest, item));
  });
}

module.exports = { register };
