// Test environment that gives every test file its own stand-in movie database
// on a free loopback port, so delays and faults set by one file never reach
// another. The app's settings are pointed at it before any module loads.
const fs = require('fs');
const path = require('path');

const ReactNativeEnv = require('@react-native/jest-preset/jest/react-native-env.js');
const tsx = require('tsx/cjs/api');

const { startDevServices } = tsx.require('../dev/services.ts', module.filename);
const { parseDotEnv } = tsx.require('../dev/standin/env.ts', module.filename);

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

    // Parsed rather than loaded: the worker's own environment stays untouched.
    const dotEnv = parseDotEnv(fs.readFileSync(path.resolve(__dirname, '..', '.env'), 'utf8'));
    const apiKey = dotEnv.EXPO_PUBLIC_TMDB_API_KEY;
    if (!apiKey) throw new Error('EXPO_PUBLIC_TMDB_API_KEY is missing from .env');
    const configToken = dotEnv.EXPO_PUBLIC_CONFIG_TOKEN ?? '';
    this.standIn = await startDevServices({ port: 0, apiKey, configToken });

    const { origin } = this.standIn;
    Object.assign(this.global.process.env, {
      EXPO_PUBLIC_TMDB_BASE_URL: `${origin}/3`,
      EXPO_PUBLIC_TMDB_IMAGE_BASE_URL: `${origin}/t/p/w500`,
      EXPO_PUBLIC_TMDB_BACKDROP_BASE_URL: `${origin}/t/p/w780`,
      EXPO_PUBLIC_CONFIG_URL: `${origin}/config/app-config`,
      STANDIN_ORIGIN: origin,
    });
    this.global.__standIn = this.standIn;
  }

  async teardown() {
    if (this.standIn) await this.standIn.close();
    this.standIn = undefined;
    await super.teardown();
  }
}

module.exports = StandInEnvironment;
