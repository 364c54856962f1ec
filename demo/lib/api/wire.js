'use strict';
// Wire forms of the records that change while the server runs.
const { toWire } = require('../content');

/** A plan; with `owner: false` without its owner's id (for whoever holds only the plan's id). */
function planWire(plan, { owner = true } = {}) {
  return toWire({
    id: plan.id,
    name: plan.name,
    ...(owner ? { userId: plan.userId } : {}),
    note: plan.note,
    createdAt: plan.createdAt,
    updatedAt: plan.updatedAt,
  });
}

function userWire(state, user) {
  const plan = state.plans.get(user.planId);
  return {
    ...toWire({
      id: user.id,
      name: user.name,
      email: user.email,
      guest: user.guest,
      phoneNumber: user.phoneNumber,
      postalCode: user.postalCode,
      preferences: user.preferences,
      receiveNewsletter: user.receiveNewsletter,
      autoCheckInsEnabled: user.autoCheckInsEnabled,
      locale: user.locale,
      thumbnailUrl: user.thumbnailUrl,
      createdAt: user.createdAt,
      updatedAt: user.updatedAt,
      likes: user.likes,
      ratings: user.ratings,
      likedFeedPosts: user.likedFeedPosts,
    }),
    plan: plan ? planWire(plan) : {},
  };
}

function planItemWire(dest, item) {
  const content = dest.plannable(item.plannableType, item.plannableId);
  return {
    ...toWire({
      id: item.id,
      plannableId: item.plannableId,
      plannableType: item.plannableType,
      position: item.position,
      note: item.note,
      tourId: item.tourId,
      createdAt: item.createdAt,
      updatedAt: item.updatedAt,
    }),
    plannable: content ? toWire({ ...content, type: item.plannableType }) : null,
  };
}

function checkInWire(record) {
  return toWire({
    id: record.id,
    entityId: record.entityId,
    entityType: record.entityType,
    tourId: record.tourId,
    automated: record.automated,
    checkedInAt: record.checkedInAt,
    deviceCheckedInAt: record.deviceCheckedInAt,
    createdAt: record.createdAt,
    updatedAt: record.updatedAt,
  });
}

module.exports = { planWire, userWire, planItemWire, checkInWire };
