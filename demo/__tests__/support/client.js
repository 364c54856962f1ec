'use strict';
// HTTP calls to a demo server started by a test: plain requests and web API calls for client 42.
const http = require('http');

const TOKEN = 'test-app-token';
const MAPS_KEY = 'test-maps-key';
const APP = `App ${TOKEN}`;

/** Request and API helpers for the server whose URL `baseUrl()` gives when they are called. */
function makeClient(baseUrl) {
  /** One request (`body` a text, bytes or a JSON value); `from` is the local address to send it from (any of 127.0.0.0/8 here). */
  function request(method, url, { headers = {}, body, from } = {}) {
    const target = new URL(url, baseUrl());
    const payload = body === undefined ? undefined : typeof body === 'string' || Buffer.isBuffer(body) ? body : JSON.stringify(body);
    return new Promise((resolve, reject) => {
      const options = {
        method,
        headers: {
          ...(payload ? { 'Content-Type': 'application/json', 'Content-Length': Buffer.byteLength(payload) } : {}),
          ...headers,
        },
        ...(from ? { localAddress: from, agent: false } : {}),
      };
      const req = http.request(target, options, (res) => {
        const chunks = [];
        res.on('data', (c) => chunks.push(c));
        res.on('end', () => {
          const bytes = Buffer.concat(chunks);
          const text = bytes.toString('utf8');
          let json = null;
          try {
            json = JSON.parse(text);
          } catch {
            json = null;
          }
          resolve({ status: res.statusCode, headers: res.headers, json, text, bytes });
        });
      });
      req.on('error', reject);
      if (payload) req.write(payload);
      req.end();
    });
  }

  const api = (method, path, { auth = APP, client = 42, ...rest } = {}) => {
    const sep = path.includes('?') ? '&' : '?';
    return request(method, `/api/clients/${client}${path}${sep}version=1.3`, {
      ...rest,
      headers: { ...(auth ? { Authorization: auth } : {}), ...(rest.headers || {}) },
    });
  };

  return { request, api };
}

/** The Authorization header of a signed-in user. */
const bearer = (token) => `${APP} Bearer ${token}`;

module.exports = { TOKEN, MAPS_KEY, APP, makeClient, bearer };
