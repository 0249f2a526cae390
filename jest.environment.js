const ReactNativeEnvironment = require("@react-native/jest-preset/jest/react-native-env.js");

/**
 * The app's runtime installs its own fetch, which has no network under jest. Tests talk to real
 * servers on 127.0.0.1, so Node's own fetch is kept aside for jest.setup.ts to put back.
 */
module.exports = class LoopbackEnvironment extends ReactNativeEnvironment {
  constructor(config, context) {
    super(config, context);
    this.global.nodeFetch = fetch;
  }
};
