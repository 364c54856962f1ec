'use strict';
// The crash-reporting SDK: a benchmark build has no DSN, so the app never starts it; its calls
// do nothing.
const nothing = () => undefined;
module.exports = new Proxy({ __esModule: true }, { get: (held, key) => (key in held ? held[key] : nothing) });
