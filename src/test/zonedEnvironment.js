/**
 * The test environment of a file that runs on a device in another time zone: the docblock
 * `@jest-environment-options {"timezone": "Europe/Berlin"}` names the zone. The zone is the
 * worker process's own (a test file's `process.env` is a copy), set while the file runs and
 * put back afterwards.
 */
'use strict';

const BaseEnvironment = require('@react-native/jest-preset/jest/react-native-env.js');

module.exports = class ZonedEnvironment extends BaseEnvironment {
  constructor(config, context) {
    super(config, context);
    this.timezone = config.projectConfig.testEnvironmentOptions.timezone;
  }

  async setup() {
    await super.setup();
    this.previousTimezone = process.env.TZ;
    if (this.timezone) process.env.TZ = this.timezone;
  }

  async teardown() {
    if (this.previousTimezone === undefined) delete process.env.TZ;
    else process.env.TZ = this.previousTimezone;
    await super.teardown();
  }
};
