/**
 * The app on the phone path: rendered from its root under jest-expo's iOS and
 * Android presets, with the phone adapters (`X.native.tsx`) and fakes of the
 * SDK packages that they call. The presets' own resolver keeps the platform
 * files that jest/resolver.js strips for the unit tests.
 */
const universalPreset = require('jest-expo/jest-preset');

const base = require('./jest.config');

const SDK_FAKES = {
  '^react-native-google-mobile-ads$':
    '<rootDir>/src/platform/admob/__tests__/googleMobileAdsFake.tsx',
  '^react-native-fbads$': '<rootDir>/src/platform/fbads/__tests__/fbadsFake.tsx',
  '^react-native-onesignal$': '<rootDir>/src/platform/push/__tests__/oneSignalFake.ts',
  '^react-native-pager-view$': '<rootDir>/src/platform/pager/__tests__/pagerViewFake.tsx',
  '^expo-tracking-transparency$':
    '<rootDir>/src/platform/tracking/__tests__/trackingTransparencyFake.ts',
};

const SOURCE = '\\.[jt]sx?$';
// Without a babel config file of the project's own, the platform presets'
// transform carries no Babel presets; the universal preset's does.
const [babelJest, babelOptions] = universalPreset.transform[SOURCE];

const onPlatform = (platform) => ({
  preset: `jest-expo/${platform}`,
  rootDir: __dirname,
  transform: {
    ...require(`jest-expo/${platform}/jest-preset`).transform,
    [SOURCE]: [babelJest, { ...babelOptions, caller: { ...babelOptions.caller, platform } }],
  },
  testEnvironment: base.testEnvironment,
  setupFiles: base.setupFiles,
  setupFilesAfterEnv: base.setupFilesAfterEnv,
  moduleNameMapper: { ...base.moduleNameMapper, ...SDK_FAKES },
  testMatch: ['<rootDir>/src/**/*.phone.test.[jt]s?(x)'],
  testPathIgnorePatterns: ['/node_modules/'],
});

/** @type {import('jest').Config} */
module.exports = {
  projects: [onPlatform('ios'), onPlatform('android')],
  // One test walks the whole app, through three offer presses of two seconds
  // each: generous, for a loaded machine.
  testTimeout: 120000,
};
