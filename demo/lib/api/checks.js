'use strict';
// Checks of request fields shared by the routes, and the Authorization header.
const crypto = require('crypto');
const { badRequest } = require('../http');

const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;
const MAX_EMAIL_LENGTH = 254;
const MAX_TEXT_LENGTH = 200;

/** An e-mail address as accounts take it (sign-up, profile, sign-in links). */
function validEmail(v) {
  return typeof v === 'string' && v.length <= MAX_EMAIL_LENGTH && EMAIL.test(v);
}

/** A short text field of an account (name, postal code, locale, a preference). */
function shortText(v) {
  return typeof v === 'string' && v.length <= MAX_TEXT_LENGTH;
}

function isInt(v) {
  return Number.isInteger(v);
}

/** Throws 400 naming every field of `checks` whose test fails on `body`. */
function requireFields(body, checks) {
  const errors = [];
  Object.entries(checks).forEach(([field, test]) => {
    if (!body || !test(body[field])) errors.push(`${field} is missing or invalid`);
  });
  if (errors.length) throw badRequest(...errors);
}

function safeEqual(a, b) {
  const x = Buffer.from(String(a));
  const y = Buffer.from(String(b));
  return x.length === y.length && crypto.timingSafeEqual(x, y);
}

/** "App <token>" optionally followed by " Bearer <user token>". */
function parseAuthorization(header) {
  const m = /^App (\S+)(?: Bearer (\S+))?$/.exec(header || '');
  return m ? { appToken: m[1], userToken: m[2] || null } : null;
}

module.exports = {
  EMAIL,
  MAX_TEXT_LENGTH,
  validEmail,
  shortText,
  isInt,
  requireFields,
  safeEqual,
  parseAuthorization,
};
