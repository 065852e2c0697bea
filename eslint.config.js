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

// The layers of src/, lowest first: a module imports from its own layer and those beneath it, never from one
// above, so each layer can be read, tested and changed without the ones that use it.
const layers = [
  'assets', // images and icons
  'config', // the build settings
  'models', // normalizers and record builders
  'platform', // the phone and outside services
  'utils', // theme, distances, dates, list builders
  'api', // the content-server calls
  'services', // push topics, analytics, the news count
  'store', // the slices
  'navigation', // the navigation service, routes and links
  'components', // the kit
  'screens', // the screens
  'main', // the entry, the navigators, the store assembly and persistence
];
const order = layers.join(' < ');
const layerZones = layers.flatMap((name, index) => {
  const above = layers.slice(index + 1);
  const message = `src/${name} may import only its own layer and those beneath it (${order}).`;
  if (name !== 'config') {
    return above.length
      ? [{ target: `./src/${name}`, from: above.map((upper) => `./src/${upper}`), message }]
      : [];
  }
  // The settings read the build's own constants through the one platform module that imports nothing of ours.
  return [
    {
      target: './src/config',
      from: above.filter((upper) => upper !== 'platform').map((u) => `./src/${u}`),
      message,
    },
    { target: './src/config', from: './src/platform', except: ['./buildConstants'], message },
  ];
});
const buildConstantsZone = {
  target: './src/platform/buildConstants',
  from: './src',
  except: ['./platform/buildConstants'],
  message: 'The build constants sit beneath the settings: they import nothing of the app.',
};

// Native modules and outside SDKs are reached through src/platform only, each behind its small interface.
const nativeModules = [
  'expo-*',
  '@react-native-firebase/*',
  '@react-native-async-storage/*',
  'react-native-maps',
  'react-native-webview',
  'leaflet',
  'react-leaflet',
];
const nativeZone = {
  target: layers.filter((name) => name !== 'platform').map((name) => `./src/${name}`),
  from: nativeModules.map((name) => `./node_modules/${name}/**`),
  message: 'Native modules and outside SDKs are reached through src/platform.',
};

module.exports = defineConfig([
  expoConfig,
  prettier,
  {
    // Read by Node: the layer zones are placed from this file's folder, wherever ESLint is started.
    files: ['eslint.config.js'],
    languageOptions: { globals: { __dirname: 'readonly' } },
  },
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
      'src/main/**/*.{ts,tsx}',
      'src/navigation/**/*.{ts,tsx}',
      'src/config/**/*.{ts,tsx}',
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
    // Tests assemble the layers above the code they test and look at what the platform layer draws.
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['**/*.test.{ts,tsx}', 'src/test/**'],
    rules: {
      'import/no-restricted-paths': [
        'error',
        { basePath: __dirname, zones: [...layerZones, buildConstantsZone, nativeZone] },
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
