'use strict';
// The web API routes under /api: content, account, plan and user-data endpoints of one client,
// one module per resource, each adding its routes to one router.
const { createRouter, badRequest, unauthorized, notFound, HttpError } = require('../http');
const { createAccess } = require('./access');
const { parseAuthorization, safeEqual } = require('./checks');

const API_VERSION = '1.3';

const RESOURCES = [
  require('./content'),
  require('./userData'),
  require('./loyalty'),
  require('./plans'),
  require('./account'),
];

/**
 * `attempts` limits sign-in and code attempts (attempts.js); `changed` is called after each
 * request that may have changed the state.
 */
function createApi({ state, destinationFor, appToken, attempts, changed = () => {} }) {
  const router = createRouter();
  const kit = {
    route: (method, path, handler) => router.add(method, path, handler),
    c: '/clients/:clientId',
    state,
    attempts,
    ...createAccess(state),
  };
  RESOURCES.forEach((resource) => resource.register(kit));

  /** Answers one /api request; `path` is the part after "/api". */
  async function handle({ method, path, query, headers, body, base, address, smsCode }) {
    const auth = parseAuthorization(headers.authorization);
    if (!auth || !safeEqual(auth.appToken, appToken)) throw unauthorized('Missing or invalid Authorization header.');
    if (query.get('version') !== API_VERSION) throw badRequest(`Unsupported API version; use version=${API_VERSION}`);
    const found = router.match(method, path);
    if (!found.handler) {
      if (found.pathKnown) throw new HttpError(405, ['Method not allowed.']);
      throw notFound();
    }
    const clientId = found.params.clientId;
    const dest = destinationFor(clientId, base);
    if (!dest) throw notFound('Client not found.');
    const ctx = { params: found.params, query, body: await body(), auth, clientId, dest, base, address, smsCode };
    if (method === 'GET') return found.handler(ctx);
    try {
      return await found.handler(ctx);
    } finally {
      changed();
    }
  }

  return { handle };
}

module.exports = { createApi, parseAuthorization, API_VERSION };
