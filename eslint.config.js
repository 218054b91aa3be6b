/**
 * Builds the lint rules as an ordered list of flat-config entries, in which a later entry
 * overrides an earlier one for the files both match.
 */
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

// The entry that holds nothing but ignores applies to the whole run, while the ignores beside
// files and rules exempt paths from that entry alone, so test files may still import the testing
// folders.
module.exports = defineConfig([
  expoConfig,
  {
    ignores: ['dist/*', 'node_modules/*', 'test-results/*', 'playwright-report/*', '.expo/*', 'reports/*'],
  },
  {
    files: ['*.config.js', 'scripts/*.js'],
    languageOptions: { globals: { __dirname: 'readonly', process: 'readonly', require: 'readonly', module: 'writable' } },
  },
  {
    files: ['jest.setup.ts', '**/*.test.ts', '**/*.test.tsx'],
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
  {
    // Test helpers live in testing folders (and core/api/testing.ts); the app itself never reaches them.
    files: ['app/**', 'core/**', 'features/**', 'platform/**', 'ui/**', 'src/**'],
    ignores: ['**/*.test.ts', '**/*.test.tsx', '**/testing/**', 'core/api/testing.ts'],
    rules: {
      'no-restricted-imports': [
        'error',
        { patterns: [{ group: ['**/testing', '**/testing/**', '@testing-library/*'], message: 'Test helpers are for tests only.' }] },
      ],
    },
  },
  {
    settings: { 'import/resolver': { typescript: { project: './tsconfig.json' } } },
  },
]);
