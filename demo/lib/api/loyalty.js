'use strict';
// Check-ins and the loyalty progress computed from them: goals, achievements, challenges, badges.
const { HttpError, badRequest, notFound } = require('../http');
const { toWire } = require('../content');
const { record, wireOf } = require('./access');
const { EMAIL, isInt, requireFields, shortText } = require('./checks');
const { checkInWire } = require('./wire');
const { TIME_ZONE } = require('../../fixtures/common');
const { dayStamp } = require('../time');
const { redemptionCodePngBase64 } = require('../redemptionCode');

function checkInsOf(state, user) {
  return state.checkInsOf(user.id);
}

/** The first check-in at each objective, oldest first. */
function progress(objectives, checkIns) {
  const done = [];
  const seen = new Set();
  checkIns
    .slice()
    .sort((a, b) => Date.parse(a.checkedInAt) - Date.parse(b.checkedInAt))
    .forEach((c) => {
      const key = `${c.entityType}:${c.entityId}`;
      if (!seen.has(key) && objectives.some((o) => o.plannableType === c.entityType && o.plannableId === c.entityId)) {
        seen.add(key);
        done.push(c);
      }
    });
  return done;
}

/** The first check-in at the objectives on each calendar day of the destination, oldest first. */
function streakDays(objectives, checkIns) {
  const days = [];
  const seen = new Set();
  checkIns
    .filter((c) => objectives.some((o) => o.plannableType === c.entityType && o.plannableId === c.entityId))
    .sort((a, b) => Date.parse(a.checkedInAt) - Date.parse(b.checkedInAt))
    .forEach((c) => {
      const day = dayStamp(TIME_ZONE, new Date(c.checkedInAt));
      if (!seen.has(day)) {
        seen.add(day);
        days.push(c);
      }
    });
  return days;
}

function userGoals(state, dest, user) {
  const mine = checkInsOf(state, user);
  return dest.goals
    .map((goal) => {
      const rule = goal.goalRule;
      let matched = [];
      let count = 0;
      let achievedAt = null;
      if (rule.ruleType === 'account_created') {
        count = user.guest ? 0 : 1;
        achievedAt = user.guest ? null : user.createdAt;
      } else if (rule.ruleType === 'auto_check_ins_enabled' || rule.ruleType === 'preferences_selected') {
        const met =
          rule.ruleType === 'auto_check_ins_enabled'
            ? user.autoCheckInsEnabled === true
            : Array.isArray(user.preferences) && user.preferences.length > 0;
        count = met ? 1 : 0;
        achievedAt = met ? user.updatedAt : null;
      } else if (rule.streakBased) {
        // one completion a calendar day, at any of the objectives
        matched = progress(Object.values(goal.planItems), mine);
        const days = streakDays(Object.values(goal.planItems), mine);
        count = days.length;
        const completing = days[rule.requiredNumberOfCompletions - 1];
        achievedAt = completing ? completing.checkedInAt : null;
      } else {
        matched = progress(Object.values(goal.planItems), mine);
        count = matched.length;
        const completing = matched[rule.requiredNumberOfCompletions - 1];
        achievedAt = completing ? completing.checkedInAt : null;
      }
      if (!count) return null;
      const achieved = count >= rule.requiredNumberOfCompletions;
      return {
        goal,
        record: {
          id: 700000 + goal.id,
          goalId: goal.id,
          numberOfCompletions: count,
          achieved,
          achievedAt,
          redeemed: false,
          redemptionQrCodePng: achieved ? redemptionCodePngBase64(`${user.id}:${goal.id}`) : null,
          checkIns: matched.map(checkInWire),
          createdAt: matched[0] ? matched[0].createdAt : user.createdAt,
          updatedAt: state.stamp(),
        },
      };
    })
    .filter(Boolean);
}

function userChallenges(state, dest, user) {
  const mine = checkInsOf(state, user);
  return dest.tours
    .filter((t) => t.type === 'Challenge')
    .map((challenge) => {
      const matched = progress(challenge.planItems, mine);
      if (!matched.length) return null;
      const needed =
        challenge.numberOfStopsForCompletion > 0 ? challenge.numberOfStopsForCompletion : challenge.planItems.length;
      const completing = matched[needed - 1];
      return {
        challenge,
        record: {
          id: 600000 + challenge.id,
          challengeId: challenge.id,
          numberOfCompletions: matched.length,
          achieved: Boolean(completing),
          achievedAt: completing ? completing.checkedInAt : null,
          submitted: state.submissions.has(`${user.id}:${challenge.id}`),
          checkIns: matched.map(checkInWire),
        },
      };
    })
    .filter(Boolean);
}

/** How far ahead of the server's clock a device's may be. */
const CLOCK_AHEAD_MS = 5 * 60 * 1000;
/**
 * The oldest a check-in may be when it arrives: the app keeps one made offline until the device
 * is online again, and sends it then (at its next start at the latest).
 */
const MAX_CHECK_IN_AGE_DAYS = 30;

/** A date-time as ISO 8601 writes one, with its offset: "2026-05-10T14:03:22.120+01:00", "…Z". */
const ISO_DATE_TIME =
  /^(\d{4})-(\d{2})-(\d{2})T(\d{2}):(\d{2})(?::(\d{2})(?:[.,](\d{1,9}))?)?(?:Z|([+-])(\d{2})(?::?(\d{2}))?)$/;

/** The time of an ISO 8601 date-time with its offset, in ms; null for anything else. */
function isoDateTimeMs(text) {
  const m = typeof text === 'string' ? ISO_DATE_TIME.exec(text) : null;
  if (!m) return null;
  const [year, month, day, hour, minute, second = 0] = m.slice(1, 7).map(Number);
  const ms = m[7] ? Number(`0.${m[7]}`) * 1000 : 0;
  const [offsetHours, offsetMinutes] = [Number(m[9] || 0), Number(m[10] || 0)];
  const daysInMonth = new Date(Date.UTC(year, month, 0)).getUTCDate();
  if (month < 1 || month > 12 || day < 1 || day > daysInMonth || hour > 23 || minute > 59 || second > 59) return null;
  if (offsetHours > 18 || offsetMinutes > 59) return null;
  const utc = Date.UTC(year, month - 1, day, hour, minute, second) + ms;
  // Date.UTC reads years 0 to 99 as 1900 to 1999
  const at = new Date(utc);
  at.setUTCFullYear(year);
  const offset = (m[8] === '-' ? -1 : 1) * (offsetHours * 60 + offsetMinutes) * 60000;
  return at.getTime() - offset;
}

/**
 * What is wrong with the check-in entries: `errors` in their form (400), `times` in their
 * `device_checked_in_at` (422): not an ISO 8601 date-time with its offset, later than the
 * server's clock allows, or older than a check-in can have waited on the device.
 */
function checkInErrors(entries, now = Date.now()) {
  const errors = [];
  const times = [];
  entries.forEach((e, i) => {
    if (!e || typeof e !== 'object') errors.push(`check_ins[${i}] is invalid`);
    else {
      if (!isInt(e.entity_id)) errors.push(`check_ins[${i}].entity_id is missing or invalid`);
      if (e.tour_id !== undefined && e.tour_id !== null && !isInt(e.tour_id))
        errors.push(`check_ins[${i}].tour_id is invalid`);
      if (e.device_checked_in_at !== undefined) {
        const field = `check_ins[${i}].device_checked_in_at`;
        const at = isoDateTimeMs(e.device_checked_in_at);
        if (at === null) times.push(`${field} is not an ISO 8601 date-time with its offset`);
        else if (at > now + CLOCK_AHEAD_MS) times.push(`${field} is later than the present time`);
        else if (at < now - MAX_CHECK_IN_AGE_DAYS * 86400000)
          times.push(`${field} is more than ${MAX_CHECK_IN_AGE_DAYS} days old`);
      }
    }
  });
  return { errors, times };
}

const MAX_ANSWER_LENGTH = 500;

const blank = (value) => value.trim() === '';

/**
 * An entry's answers to the challenge's custom inputs, checked against them: each answer names
 * one input (its id as text or number) once, with a text value; a picker's answer is one of its
 * choices or empty; every required input has an answer that is not blank. `kept` holds the
 * answers as sent; `errors` names what fails.
 */
function customInputAnswers(inputs, submissions) {
  if (submissions === undefined || submissions === null) submissions = [];
  if (!Array.isArray(submissions) || submissions.length > inputs.length) {
    return { kept: [], errors: ['custom_input_submissions is invalid'] };
  }
  const byId = new Map(inputs.map((input) => [String(input.id), input]));
  const answered = new Map();
  const errors = [];
  submissions.forEach((answer, index) => {
    const field = `custom_input_submissions[${index}]`;
    const id =
      answer && (typeof answer.custom_input_id === 'string' || isInt(answer.custom_input_id))
        ? String(answer.custom_input_id)
        : null;
    const input = id === null ? undefined : byId.get(id);
    if (!input) errors.push(`${field}.custom_input_id names no input of the challenge`);
    else if (answered.has(id)) errors.push(`${field} answers an input already answered`);
    else if (typeof answer.value !== 'string' || answer.value.length > MAX_ANSWER_LENGTH) {
      errors.push(`${field}.value is invalid`);
    } else if (!blank(answer.value) && (input.values || []).length > 0 && !input.values.includes(answer.value)) {
      errors.push(`${field}.value is not one of the input's choices`);
    } else {
      answered.set(id, answer.value);
    }
  });
  inputs
    .filter((input) => input.required)
    .forEach((input) => {
      const value = answered.get(String(input.id));
      if (value === undefined || blank(value)) errors.push(`the input "${input.label}" is required`);
    });
  const kept = [...answered].map(([customInputId, value]) => ({ customInputId, value }));
  return { kept, errors };
}

function register({ route, c, state, accessibleUser, actingUser }) {
  // -- check-ins
  ['places', 'events'].forEach((kind) => {
    const entityType = kind === 'places' ? 'Place' : 'Event';
    route('POST', `${c}/cities/:cityId/${kind}/check_in`, (ctx) => {
      record(ctx.dest.city, ctx.params.cityId, 'City');
      requireFields(ctx.body, { check_ins: (list) => Array.isArray(list) && list.length > 0 && list.length <= 50 });
      const entries = ctx.body.check_ins;
      const { errors, times } = checkInErrors(entries);
      if (errors.length) throw badRequest(...errors);
      if (times.length) throw new HttpError(422, times);
      ctx.writeCost = entries.length; // each check-in counts against the user's changes
      const user = actingUser(ctx, ctx.body.guest_user_id);
      entries.forEach((e) => {
        if (!ctx.dest.plannable(entityType, e.entity_id)) throw notFound(`${entityType} ${e.entity_id} not found.`);
      });
      const at = state.stamp();
      return entries.map((e) =>
        checkInWire(
          state.addCheckIn(user, {
            entityId: e.entity_id,
            entityType,
            tourId: e.tour_id === undefined ? null : e.tour_id,
            automated: e.automated === true,
            deviceCheckedInAt: e.device_checked_in_at || at,
            checkedInAt: e.device_checked_in_at ? new Date(isoDateTimeMs(e.device_checked_in_at)).toISOString() : at,
          }),
        ),
      );
    });
  });

  /** A read of one user's own records: a guest's by id, a signed-in user's with their token. */
  const userRoute = (name, reply) =>
    route('GET', `${c}/users/:userId/${name}`, (ctx) => reply(ctx, accessibleUser(ctx, ctx.params.userId)));

  userRoute('check_ins', (ctx, user) => checkInsOf(state, user).map(checkInWire));

  // -- loyalty progress
  userRoute('user_goals', (ctx, user) => userGoals(state, ctx.dest, user).map((g) => toWire(g.record)));
  userRoute('achievements', (ctx, user) =>
    userGoals(state, ctx.dest, user)
      .filter((g) => g.record.achieved)
      .map((g) => ({
        ...toWire({
          id: 800000 + g.goal.id,
          name: g.goal.name,
          achievedAt: g.record.achievedAt,
          createdAt: g.record.createdAt,
        }),
        check_ins: g.record.checkIns,
        goal: wireOf(ctx, 'goals', g.goal),
      })),
  );
  userRoute('badges', (ctx, user) =>
    userChallenges(state, ctx.dest, user)
      .filter((u) => u.record.achieved)
      .map((u) => ({
        id: 900000 + u.challenge.id,
        achieved_at: u.record.achievedAt,
        challenge: wireOf(ctx, 'tours', u.challenge),
      })),
  );
  userRoute('user_challenges', (ctx, user) => userChallenges(state, ctx.dest, user).map((u) => toWire(u.record)));

  route('POST', `${c}/challenges/:challengeId/submit_completion`, (ctx) => {
    const challenge = ctx.dest.tour.get(ctx.params.challengeId);
    if (!challenge || challenge.type !== 'Challenge') throw notFound('Challenge not found.');
    const body = ctx.body || {};
    const errors = [];
    const optionalText = (field) => body[field] === undefined || body[field] === null || shortText(body[field]);
    if (!optionalText('submitter_name')) errors.push('submitter_name is invalid');
    if (!optionalText('submitter_email')) errors.push('submitter_email is invalid');
    else if (body.submitter_email && !EMAIL.test(String(body.submitter_email)))
      errors.push('submitter_email is invalid');
    if (
      body.completed_plan_item_ids !== undefined &&
      !(Array.isArray(body.completed_plan_item_ids) && body.completed_plan_item_ids.every(isInt))
    ) {
      errors.push('completed_plan_item_ids is invalid');
    }
    const inputs = (challenge.challengeSubmissionConfig || {}).submission_custom_inputs || [];
    const answers = customInputAnswers(inputs, body.custom_input_submissions);
    errors.push(...answers.errors);
    if (errors.length) throw badRequest(...errors);
    const user = actingUser(ctx, body.guest_user_id);
    const submittedAt = state.stamp();
    state.addSubmission(user.id, challenge.id, {
      submitterName: body.submitter_name || '',
      submitterEmail: body.submitter_email || '',
      customInputSubmissions: answers.kept,
      completedPlanItemIds: body.completed_plan_item_ids || [],
      submittedAt,
    });
    return { challenge_id: challenge.id, user_id: user.id, submitted: true, submitted_at: submittedAt };
  });
}

module.exports = { register };
