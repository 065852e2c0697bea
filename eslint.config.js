const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettier = require('eslint-config-prettier');

// A package root that pulls in every function, locale or icon family: the web start-up would carry them all.
const bySubPath = (name, example) => ({
  name,
  message: `Import ${name} by sub-path (${example}): its root brings the whole package into the web bundle.`,
});

const subPathImports = [
  bySubPath('date-fns', "'date-fns/format'"),
  bySubPath('date-fns/locale', "'date-fns/locale/fr'"),
  bySubPath('lodash', "'lodash/isEqual'"),
  bySubPath('@expo/vector-icons', "'@expo/vector-icons/FontAwesome'"),
];

// A family's own module carries its whole glyph map; the app draws its glyphs from src/components/icons.
const iconFamilies = {
  regex: '^@expo/vector-icons/(?!createIconSet$)',
  message:
    "Draw icons from the app's families (src/components/icons/FontAwesome): they carry only the glyphs used.",
};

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
      'no-restricted-imports': ['error', { paths: subPathImports, patterns: [iconFamilies] }],
    },
  },
  {
    // What the first screen loads before any screen's module: the kit's index would bring every kit
    // component (and the heavy libraries some of them draw) into the entry script.
    files: [
      'src/app/**/*.{ts,tsx}',
      'src/screens/ScreenRegistry.ts',
      'src/screens/lazyScreen.tsx',
      'src/screens/*/options.{ts,tsx}',
      'src/screens/placeholder/tabOptions.tsx',
    ],
    ignores: ['**/*.test.{ts,tsx}'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: subPathImports,
          patterns: [
            iconFamilies,
            {
              regex: '/components(/index)?$',
              message:
                'Import the kit piece itself (../components/Loader): the kit index belongs to screens only.',
            },
          ],
        },
      ],
    },
  },
  {
    // Every browser test goes through the helpers' own test, which fails on what the app prints.
    files: ['e2e/**/*.spec.ts'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [
            {
              name: '@playwright/test',
              importNames: ['test', 'expect'],
              message: "Take test and expect from './helpers': they check the console.",
            },
          ],
        },
      ],
    },
  },
]);
