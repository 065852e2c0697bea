const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettier = require('eslint-config-prettier');

// A package root that pulls in every function, locale or icon family: the web start-up would carry them all.
const bySubPath = (name, example) => ({
  name,
  message: `Import ${name} by sub-path (${example}): its root brings the whole package into the web bundle.`,
});

module.exports = defineConfig([
  expoConfig,
  prettier,
  {
    ignores: [
      'dist/*',
      'dist-e2e/*',
      'dist-bench/*',
      'node_modules/*',
      'playwright-report/*',
      'test-results/*',
    ],
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [
            bySubPath('date-fns', "'date-fns/format'"),
            bySubPath('date-fns/locale', "'date-fns/locale/fr'"),
            bySubPath('lodash', "'lodash/isEqual'"),
            bySubPath('@expo/vector-icons', "'@expo/vector-icons/FontAwesome'"),
          ],
        },
      ],
    },
  },
]);
