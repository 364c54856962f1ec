'use strict';
// Accounts: the sign-in exchanges that hand out user tokens, guests, sign-up and profile updates.
const crypto = require('crypto');
const { parsePhoneNumberFromString } = require('libphonenumber-js');
const { badRequest, HttpError } = require('../http');
const { media } = require('../../fixtures/common');
const { MAX_TEXT_LENGTH, validEmail, shortText, isInt, requireFields, safeEqual } = require('./checks');
const { userWire } = require('./wire');
const { uploadPath } = require('../uploads');

// The destination's numbers are British (its places list +44 numbers): a number written without
// its country code is read as one of them.
const PHONE_COUNTRY = 'GB';

/**
 * A phone number in its international form (+447700900222), however it was written: with 00 or
 * + before the country code, with the national 0 (also as "(0)"), spaces and brackets. A text
 * that is no number is counted by its digits.
 */
function phoneKey(text) {
  const parsed = parsePhoneNumberFromString(String(text), PHONE_COUNTRY);
  return parsed ? parsed.number : String(text).replace(/\D/g, '').slice(0, 32);
}

const MAGIC_LINK_LIFETIME_MS = 15 * 60 * 1000;
const RESET_LINK_LIFETIME_MS = 60 * 60 * 1000;
const MIN_PASSWORD_LENGTH = 8;

const emailTaken = () => new HttpError(409, ['Email has already been taken']);

// The account an attempt is counted against: one address or phone number of one client.
const emailAccount = (clientId, email) => `email:${clientId}:${email.trim().toLowerCase().slice(0, 320)}`;
const phoneAccount = (clientId, phone) => `phone:${clientId}:${phoneKey(phone)}`;

/**
 * The code each SMS request texts, as a function of the phone number: four digits drawn for
 * each request, so that a code seen for one number says nothing of another's; a test may fix
 * the code (`smsCode` a text) or choose it per number (a function).
 */
function smsCodes(option) {
  if (typeof option === 'function') return (phone) => String(option(phone));
  if (option) return () => String(option);
  return () => String(crypto.randomInt(10000)).padStart(4, '0');
}

/**
 * A guest has no user token: the app reaches a guest's records by the guest's id alone, and no
 * reply tells that id to anyone but the guest (a plan read by its link leaves its owner out).
 * So a sign-up carries a guest's plan and check-ins over only when it names both the guest and
 * the guest's present plan.
 */
function guestHandingOver(state, ctx, guestUserId, planId) {
  const guest = isInt(guestUserId) ? state.users.get(guestUserId) : null;
  if (!guest || !guest.guest || guest.clientId !== ctx.clientId || !isInt(planId) || guest.planId !== planId)
    return null;
  const plan = state.plans.get(planId);
  return plan && plan.userId === guest.id ? { guest, plan } : null;
}

function register({
  route,
  c,
  state,
  attempts,
  requests,
  smsCodeFor,
  outbox,
  uploads,
  currentUser,
  requireUser,
  accessibleUser,
}) {
  const tokenReply = (user) => ({ auth_token: state.issueToken(user) });
  /** A sign-in link for the account, "mailed" (kept in the outbox when there is one). */
  const mailSignInLink = (ctx, user) => {
    const token = crypto.randomBytes(24).toString('hex');
    state.magicTokens.set(token, { userId: user.id, expiresAt: Date.now() + MAGIC_LINK_LIFETIME_MS });
    outbox.send({ kind: 'magicLink', clientId: ctx.clientId, to: user.email, token });
  };

  // -- sign-in exchanges
  route('POST', `${c}/tokens`, async (ctx) => {
    requireFields(ctx.body, { email: (e) => typeof e === 'string', password: (p) => typeof p === 'string' });
    const attempt = attempts.begin(emailAccount(ctx.clientId, ctx.body.email), ctx.address);
    const user = state.findByEmail(ctx.clientId, ctx.body.email);
    // An unknown address is checked against a stand-in password: it takes as long as a known one.
    if (!(await state.passwordMatches(user && user.password, ctx.body.password))) {
      throw new HttpError(401, ['Invalid email or password.']);
    }
    attempt.succeeded();
    return tokenReply(user);
  });
  route('POST', `${c}/tokens/create_with_magic_link`, (ctx) => {
    requireFields(ctx.body, { magic_link_token: (t) => typeof t === 'string' && t.length > 0 });
    const entry = state.magicTokens.get(ctx.body.magic_link_token);
    state.magicTokens.delete(ctx.body.magic_link_token);
    const user = entry && entry.expiresAt > Date.now() ? state.users.get(entry.userId) : null;
    if (!user || user.clientId !== ctx.clientId) throw new HttpError(401, ['This sign-in link has expired.']);
    return tokenReply(user);
  });
  route('POST', `${c}/tokens/request_via_sms`, (ctx) => {
    const phone = String(ctx.query.get('phone_number') || '').trim();
    if (phone.replace(/\D/g, '').length < 7) throw badRequest('phone_number is invalid');
    requests.count('sms', phoneAccount(ctx.clientId, phone), ctx.address);
    const temporary = crypto.randomBytes(16).toString('hex');
    state.smsTokens.set(temporary, {
      phone,
      code: smsCodeFor(phone),
      clientId: ctx.clientId,
      expiresAt: Date.now() + MAGIC_LINK_LIFETIME_MS,
    });
    return { temporary_sms_token: temporary };
  });
  route('POST', `${c}/tokens/create_with_sms`, (ctx) => {
    const q = (name) => String(ctx.query.get(name) || '');
    const attempt = attempts.begin(phoneAccount(ctx.clientId, q('phone_number')), ctx.address);
    const entry = state.smsTokens.get(q('temporary_sms_token'));
    if (
      !entry ||
      entry.expiresAt < Date.now() ||
      entry.clientId !== ctx.clientId ||
      entry.phone !== q('phone_number').trim() ||
      !entry.code ||
      !safeEqual(q('confirmation_code'), entry.code)
    ) {
      throw new HttpError(401, ['The confirmation code is not valid.']);
    }
    attempt.succeeded();
    state.smsTokens.delete(q('temporary_sms_token'));
    let user = [...state.users.values()].find(
      (u) => u.clientId === ctx.clientId && !u.guest && u.phoneNumber === entry.phone,
    );
    if (!user) user = state.createUser(ctx.clientId, { phoneNumber: entry.phone });
    return tokenReply(user);
  });
  route('POST', `${c}/tokens/create_with_oauth`, () => {
    throw new HttpError(401, ['Social sign-in is not available on this server.']);
  });

  // -- users
  route('POST', `${c}/users/create_guest`, (ctx) => userWire(state, state.createUser(ctx.clientId, { guest: true })));
  route('GET', `${c}/users/me`, (ctx) => userWire(state, requireUser(ctx)));
  route('GET', `${c}/users/:userId`, (ctx) => userWire(state, accessibleUser(ctx, ctx.params.userId)));
  route('POST', `${c}/users/magic_link`, (ctx) => {
    requireFields(ctx.body, { email: validEmail });
    requests.count('magicLink', emailAccount(ctx.clientId, ctx.body.email), ctx.address);
    const user = state.findByEmail(ctx.clientId, ctx.body.email);
    if (user) mailSignInLink(ctx, user);
    // The same answer whether or not the address has an account.
    return { message: 'If the address has an account, a sign-in link is on its way.' };
  });
  route('PATCH', `${c}/users/reset_password`, (ctx) => {
    const fields = ctx.body && ctx.body.user;
    requireFields(fields && typeof fields === 'object' ? fields : null, { email: validEmail });
    requests.count('resetPassword', emailAccount(ctx.clientId, fields.email), ctx.address);
    const user = state.findByEmail(ctx.clientId, fields.email);
    if (user) {
      const token = crypto.randomBytes(24).toString('hex');
      state.resetTokens.set(token, { userId: user.id, expiresAt: Date.now() + RESET_LINK_LIFETIME_MS });
      outbox.send({ kind: 'resetPassword', clientId: ctx.clientId, to: user.email, token });
    }
    // The same answer whether or not the address has an account.
    return { message: 'If the address has an account, reset instructions are on their way.' };
  });
  // The mailed link's token sets a new password once and signs in with it.
  route('POST', `${c}/users/update_password`, async (ctx) => {
    requireFields(ctx.body, {
      password: (p) => typeof p === 'string',
      reset_password_token: (t) => typeof t === 'string' && t.length > 0,
    });
    const entry = state.resetTokens.get(ctx.body.reset_password_token);
    const user = entry && entry.expiresAt > Date.now() ? state.users.get(entry.userId) : null;
    if (!user || user.clientId !== ctx.clientId) {
      throw new HttpError(422, { invalid_token: ['Reset password token is invalid'] });
    }
    if (ctx.body.password.length < MIN_PASSWORD_LENGTH) {
      throw new HttpError(422, { too_short: [`Password is too short (minimum is ${MIN_PASSWORD_LENGTH} characters)`] });
    }
    // spent before the hash is awaited, so that a second request with the token is refused
    state.resetTokens.delete(ctx.body.reset_password_token);
    user.password = await state.hashPassword(ctx.body.password);
    user.updatedAt = state.stamp();
    state.userChanged(user);
    // whoever signed in with the old password is signed out: only the new session stays
    state.endSessionsOf(user.id);
    return tokenReply(user);
  });
  route('POST', `${c}/users`, async (ctx) => {
    const body = ctx.body || {};
    const params = body.user;
    if (!params || typeof params !== 'object' || Array.isArray(params)) throw badRequest('user is missing or invalid');
    requests.count(
      'signUp',
      emailAccount(ctx.clientId, typeof params.email === 'string' ? params.email : ''),
      ctx.address,
    );
    const errors = [];
    const tooLong = `is too long (maximum is ${MAX_TEXT_LENGTH} characters)`;
    if (!validEmail(params.email)) errors.push('Email is invalid');
    if (
      params.password !== undefined &&
      (typeof params.password !== 'string' || params.password.length < MIN_PASSWORD_LENGTH)
    ) {
      errors.push(`Password is too short (minimum is ${MIN_PASSWORD_LENGTH} characters)`);
    }
    if (params.name !== undefined && params.name !== null) {
      if (typeof params.name !== 'string') errors.push('Name is invalid');
      else if (!shortText(params.name)) errors.push(`Name ${tooLong}`);
    }
    if (typeof params.postal_code === 'string' && !shortText(params.postal_code)) errors.push(`Postal code ${tooLong}`);
    if (errors.length) throw badRequest(...errors);
    // Hashed before the address is looked up, so that nothing waits between the look-up and
    // the new account.
    const password = params.password ? await state.hashPassword(params.password) : null;
    if (state.findByEmail(ctx.clientId, params.email)) throw emailTaken();
    const user = state.createUser(ctx.clientId, {
      email: params.email.trim(),
      name: typeof params.name === 'string' ? params.name.trim() : null,
      password,
      postalCode: typeof params.postal_code === 'string' ? params.postal_code : null,
      receiveNewsletter: params.receive_newsletter !== false,
    });
    const handing = guestHandingOver(state, ctx, body.guest_user_id, body.plan_id);
    if (handing) {
      state.handOverPlan(handing.guest, handing.plan, user);
      state.handOverCheckIns(handing.guest, user);
    }
    // an account without a password is finished by the link mailed to it
    if (!password) mailSignInLink(ctx, user);
    return userWire(state, user);
  });
  // -- profile pictures: a URL for one upload, then the name reported on the user (below)
  route('GET', `${c}/presigned_upload_url.json`, (ctx) => {
    const user = currentUser(ctx);
    return {
      presigned_url: uploads.sign(ctx.base, ctx.clientId, ctx.query.get('filename'), {
        address: ctx.address,
        userId: user ? user.id : null,
      }),
    };
  });
  route('PATCH', `${c}/users/:userId`, (ctx) => {
    const user = accessibleUser(ctx, ctx.params.userId);
    const raw = ctx.body || {};
    const fields = raw.user && typeof raw.user === 'object' && !Array.isArray(raw.user) ? { ...raw, ...raw.user } : raw;
    const errors = [];
    const changes = {};
    const take = (wire, key, ok, message) => {
      if (fields[wire] === undefined) return;
      if (!ok(fields[wire])) errors.push(message || `${wire} is invalid`);
      else changes[key] = fields[wire];
    };
    take('name', 'name', (v) => v === null || shortText(v));
    take('email', 'email', validEmail, 'Email is invalid');
    take('postal_code', 'postalCode', (v) => v === null || shortText(v));
    take('preferences', 'preferences', (v) => Array.isArray(v) && v.every(shortText));
    take('receive_newsletter', 'receiveNewsletter', (v) => typeof v === 'boolean');
    take('auto_check_ins_enabled', 'autoCheckInsEnabled', (v) => typeof v === 'boolean');
    take('locale', 'locale', (v) => v === null || shortText(v));
    take('profile_image_filename', 'profileImageFilename', (v) => typeof v === 'string' && /^[\w.-]{1,120}$/.test(v));
    if (errors.length) throw badRequest(...errors);
    if (changes.email) {
      const other = state.findByEmail(ctx.clientId, changes.email);
      if (other && other.id !== user.id) throw emailTaken();
    }
    Object.assign(user, changes);
    // The picture uploaded under that name; a name never uploaded gets a drawn one.
    if (changes.profileImageFilename) {
      user.thumbnailUrl = uploads.has(ctx.clientId, changes.profileImageFilename)
        ? `${ctx.base}${uploadPath(ctx.clientId, changes.profileImageFilename)}`
        : media(ctx.base).thumb(`profile-${changes.profileImageFilename}`);
    }
    user.updatedAt = state.stamp();
    state.userChanged(user);
    return userWire(state, user);
  });
}

module.exports = { register, smsCodes };
