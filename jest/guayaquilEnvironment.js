const AppTestEnvironment = require('./environment');

/**
 * The app's environment with the process clock in Guayaquil's time zone
 * (UTC-5, no daylight saving), for tests of local-time date rules. A worker
 * runs one test file at a time; the zone it had comes back at teardown.
 */
class GuayaquilEnvironment extends AppTestEnvironment {
  async setup() {
    this.previousTimeZone = process.env.TZ;
    process.env.TZ = 'America/Guayaquil';
    await super.setup();
  }

  async teardown() {
    if (this.previousTimeZone === undefined) delete process.env.TZ;
    else process.env.TZ = this.previousTimeZone;
    await super.teardown();
  }
}

module.exports = GuayaquilEnvironment;
