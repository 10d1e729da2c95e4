/**
 * Builds the project's lint rules from Expo's and Prettier's shared configs, then adds ignored
 * folders, an import order and the Node globals that plain scripts use.
 */
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettierConfig = require('eslint-config-prettier');

// Later entries win where they overlap, so Prettier's config has to follow Expo's to switch off
// formatting rules.
module.exports = defineConfig([
  expoConfig,
  prettierConfig,
  { ignores: ['dist/**', 'build/**', 'node_modules/**', '.expo/**', 'test-results/**'] },
  {
    rules: {
      'import/order': [
        'warn',
        {
          groups: ['builtin', 'external', 'internal', ['parent', 'sibling', 'index']],
          pathGroups: [{ pattern: '@/**', group: 'internal' }],
          'newlines-between': 'always',
          alphabetize: { order: 'asc', caseInsensitive: true },
        },
      ],
    },
  },
  {
    files: [
      'jest/**/*.js',
      '*.config.js',
      'scripts/**/*.js',
      'e2e/**/*.mjs',
      'dev/**/*.mjs',
      'dev/**/*.js',
    ],
    languageOptions: {
      globals: {
        require: 'readonly',
        module: 'writable',
        process: 'readonly',
        __dirname: 'readonly',
      },
    },
  },
]);
