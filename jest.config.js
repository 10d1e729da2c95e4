/** @type {import('jest').Config} */
module.exports = {
  preset: 'jest-expo',
  // Every test file gets its own stand-in movie database (and configuration
  // service) on a free loopback port, so fault settings never leak between files.
  testEnvironment: '<rootDir>/jest/standin-environment.js',
  setupFiles: ['<rootDir>/jest/setup-env.js'],
  setupFilesAfterEnv: ['<rootDir>/jest/setup-after-env.ts'],
  // The stand-ins of src/platform, not the phone adapters beside them.
  resolver: '<rootDir>/jest/resolver.js',
  moduleNameMapper: {
    '^@/(.*)$': '<rootDir>/src/$1',
    // The react-native build of react-redux ships untransformed ESM.
    '^react-redux$': 'react-redux/alternate-renderers',
  },
  testMatch: ['**/?(*.)+(test).[jt]s?(x)'],
  // The phone-path tests run under jest.phone.config.js.
  testPathIgnorePatterns: ['/node_modules/', '/e2e/', '/dist/', '\\.phone\\.test\\.'],
  // Generous: many test files start a server and render screens in parallel.
  testTimeout: 30000,
};
