// The preset's environment with the process in another time zone (docblock option `timezone`, UTC by
// default): the service's rules must give China time whatever zone the device is in.
const { testEnvironment } = require('jest-expo/jest-preset');
const BaseEnvironment = require(testEnvironment);

module.exports = class ZoneEnvironment extends (BaseEnvironment.TestEnvironment ?? BaseEnvironment) {
  constructor(config, context) {
    super(config, context);
    this.zone = config.projectConfig.testEnvironmentOptions?.timezone ?? 'UTC';
  }

  async setup() {
    // Assigning TZ makes the process read its zone again; the test's Date reads the new one.
    this.savedZone = process.env.TZ;
    process.env.TZ = this.zone;
    await super.setup();
  }

  async teardown() {
    await super.teardown();
    // The worker runs other test files next, in the zone jest.config.js set.
    if (this.savedZone === undefined) delete process.env.TZ;
    else process.env.TZ = this.savedZone;
  }
};
