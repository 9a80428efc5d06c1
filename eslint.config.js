/**
 * Lints the project with Expo's rules, skips generated folders, declares Node's globals for plain
 * scripts and forbids explicit any in TypeScript.
 */
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

// Later entries override earlier ones, so Expo's come first; an entry with only ignores applies to
// the whole run.
module.exports = defineConfig([
  expoConfig,
  {
    ignores: [
      'dist/*',
      'dist-e2e/*',
      'dist-e2e-production/*',
      'node_modules/*',
      'playwright-report/*',
      'test-results/*',
      'e2e/screenshots/*',
      '.tmp/*',
      'dist-phone/*',
    ],
  },
  {
    files: ['*.js', 'test/*.js', 'scripts/**/*.{js,mjs}'],
    languageOptions: {
      globals: {
        require: 'readonly',
        module: 'writable',
        __dirname: 'readonly',
        process: 'readonly',
        console: 'readonly',
      },
    },
  },
  {
    files: ['**/*.ts', '**/*.tsx'],
    rules: {
      '@typescript-eslint/no-explicit-any': 'error',
    },
  },
]);
