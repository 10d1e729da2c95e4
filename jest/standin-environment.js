// Test environment that gives every test file its own stand-in movie database
// on a free loopback port, so delays and faults set by one file never reach
// another. The app's settings are pointed at it before any module loads.
const ReactNativeEnv = require('@react-native/jest-preset/jest/react-native-env.js');
const tsx = require('tsx/cjs/api');

const { startDevServices } = tsx.require('../dev/services.ts', module.filename);
const { standInCredentials, standInSettings } = tsx.require('../dev/settings.ts', module.filename);

const WEB_GLOBALS = ['fetch', 'Request', 'Response', 'Headers', 'AbortController', 'AbortSignal'];

class StandInEnvironment extends ReactNativeEnv {
  async setup() {
    await super.setup();
    // The setup files have already run by now, and jest-expo's swaps in expo's
    // native fetch, which has no network under jest. Put node's own back (and
    // fill in any of its companions the sandbox lacks) so the app's requests
    // reach the stand-in.
    for (const name of WEB_GLOBALS) {
      if (globalThis[name] !== undefined && this.global[name] !== globalThis[name]) {
        Object.defineProperty(this.global, name, {
          value: globalThis[name],
          writable: true,
          configurable: true,
          enumerable: true,
        });
      }
    }

    // Every setting, credentials too, is the stand-in's: a key exported in the
    // shell or kept in .env.local never reaches a test.
    this.standIn = await startDevServices({ port: 0, ...standInCredentials() });
    const { origin } = this.standIn;
    Object.assign(this.global.process.env, standInSettings(origin), { STANDIN_ORIGIN: origin });
    this.global.__standIn = this.standIn;
  }

  async teardown() {
    if (this.standIn) await this.standIn.close();
    this.standIn = undefined;
    await super.teardown();
  }
}

module.exports = StandInEnvironment;
