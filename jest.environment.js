const ReactNativeEnvironment = require("@react-native/jest-preset/jest/react-native-env.js");

/**
 * The app's runtime installs its own fetch, which has no network under jest. Tests talk to real
 * servers on 127.0.0.1, so Node's own fetch is kept aside for jest.setup.ts to put back.
 *
 * A test file whose docblock says `@timezone Africa/Dar_es_Salaam` runs with the device's clock
 * in that zone, whatever the machine's; the zone is put back when the file is done.
 */
module.exports = class LoopbackEnvironment extends ReactNativeEnvironment {
  constructor(config, context) {
    super(config, context);
    this.global.nodeFetch = fetch;
    this.zone = context.docblockPragmas.timezone;
  }

  async setup() {
    await super.setup();
    if (typeof this.zone !== "string") return;
    this.machineZone = process.env.TZ;
    process.env.TZ = this.zone;
  }

  async teardown() {
    if (typeof this.zone === "string") {
      if (this.machineZone === undefined) delete process.env.TZ;
      else process.env.TZ = this.machineZone;
    }
    await super.teardown();
  }
};
