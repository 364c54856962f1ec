'use strict';
// The web API routes under /api: content, account, plan and user-data endpoints of one client,
// one module per resource, each adding its routes to one router.
const { createRouter, badRequest, unauthorized, notFound, HttpError } = require('../http');
const { createAccess } = require('./access');
const { smsCodes } = require('./account');
const { NO_OUTBOX } = require('../outbox');
const { createUploads } = require('../uploads');
const { parseAuthorization, safeEqual } = require('./checks');

const API_VERSION = '1.3';
/** When a client may send a change again that could not be saved (a full disk). */
const SAVE_RETRY_AFTER_SECONDS = 60;

const RESOURCES = [
  require('./content'),
  require('./userData'),
  require('./loyalty'),
  require('./plans'),
  require('./account'),
];

/**
 * `attempts` limits sign-in and code attempts and `requests` the requests that send codes and
 * links or make accounts and `rates` the changes of each user (attempts.js); `smsCode` is the server's option (see account.js);
 * `outbox` keeps what would be mailed (outbox.js; by default nothing is kept); `uploads` signs
 * the URLs the profile pictures are uploaded to and knows those stored (uploads.js).
 * `commit()` is called after each request that may have changed the state, and its reply waits
 * until the change is kept.
 */
function createApi({
  state,
  destinationFor,
  appToken,
  attempts,
  requests,
  rates,
  smsCode,
  uploads = createUploads(),
  outbox = NO_OUTBOX,
  commit = async () => {},
}) {
  const router = createRouter();
  const kit = {
    route: (method, path, handler) => router.add(method, path, handler),
    c: '/clients/:clientId',
    state,
    attempts,
    requests,
    smsCodeFor: smsCodes(smsCode),
    outbox,
    uploads,
    ...createAccess(state, rates ? rates.write : undefined),
  };
  RESOURCES.forEach((resource) => resource.register(kit));

  /** Answers one /api request; `path` is the part after "/api". */
  async function kept() {
    try {
      await commit();
    } catch (error) {
      // eslint-disable-next-line no-console -- the server's own log
      console.error(`[demo] ${error.message}`);
      // nothing of it is kept: the same request may be sent again later
      throw new HttpError(503, ['The change could not be saved. Try again later.'], {
        'Retry-After': String(SAVE_RETRY_AFTER_SECONDS),
      });
    }
  }

  async function handle({ method, path, query, headers, body, base, address }) {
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
    const ctx = { method, params: found.params, query, body: await body(), auth, clientId, dest, base, address };
    if (method === 'GET') return found.handler(ctx);
    try {
      return await found.handler(ctx);
    } finally {
      await kept();
    }
  }

  return { handle };
}

module.exports = { createApi, parseAuthorization, API_VERSION };
