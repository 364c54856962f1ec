'use strict';
// No app config is embedded outside an Expo build: the app's configuration falls back to the
// build settings, as it does under Jest.
module.exports = { __esModule: true, default: { expoConfig: null } };
