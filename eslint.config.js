// https://docs.expo.dev/guides/using-eslint/
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
// Formatting is Prettier's alone (`prettier --check` in `npm run lint`); this turns off the style
// rules that would disagree with it.
const prettierConfig = require('eslint-config-prettier/flat');

module.exports = defineConfig([
  expoConfig,
  prettierConfig,
  {
    ignores: [
      'dist/*',
      'dist-*/*',
      'android/*',
      'ios/*',
      '.expo/*',
      'e2e/artifacts/*',
      'bench/out/*',
    ],
  },
  {
    // Node's own scripts (the build, the server, the tools) run on Node 22 and later, and read JSON
    // with an import attribute.
    files: ['**/*.mjs'],
    languageOptions: { ecmaVersion: 'latest' },
  },
  {
    // Its `PAGE.name`s are filled in by web/build/renderPages.mjs when it inlines the script.
    files: ['web/page/boot.js'],
    languageOptions: { globals: { PAGE: 'readonly' } },
  },
  {
    files: ['**/*.ts', '**/*.tsx'],
    rules: {
      '@typescript-eslint/no-explicit-any': 'error',
    },
  },
]);
