process.env.TZ = 'Europe/Paris';

const transformIgnorePatterns = [
  'node_modules/(?!((jest-)?react-native|@react-native(-community)?|@react-native-async-storage|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|react-redux|redux-persist|react-native-root-toast|react-native-root-siblings|normalizr|htmlparser2|domhandler|domutils|domelementtype|entities|dom-serializer|nanoid))',
];

// The browser's own files (`*.web.test.*` of the platform layer and the content-server frame) run on
// react-native-web in a page; everything else on the phone preset.
const BROWSER_TESTS = '<rootDir>/src/{platform,api}/**/*.web.test.{ts,tsx}';

/** @type {import('jest').Config} */
module.exports = {
  testTimeout: 15000,
  projects: [
    {
      displayName: 'phone',
      preset: 'jest-expo',
      setupFiles: ['./node_modules/react-native-gesture-handler/jestSetup.js', './jest.setup.ts'],
      setupFilesAfterEnv: ['./jest/afterEnv.ts', './jest/phone.afterEnv.ts'],
      testPathIgnorePatterns: ['/node_modules/', '/e2e/', '/dist/', '\\.web\\.test\\.[jt]sx?$'],
      transformIgnorePatterns,
    },
    {
      displayName: 'web',
      preset: 'jest-expo/web',
      setupFiles: ['./jest.setup.ts', './jest/web.setup.ts'],
      setupFilesAfterEnv: ['./jest/afterEnv.ts'],
      testMatch: [BROWSER_TESTS],
      // The client a browser bundle gets (XMLHttpRequest), as the package's "browser" field says.
      moduleNameMapper: {
        '^superagent$': '<rootDir>/node_modules/superagent/lib/client.js',
        '\\.css$': '<rootDir>/jest/styleStub.js',
      },
      // react-leaflet ships as modules only; Leaflet's pictures go through the asset transform
      transformIgnorePatterns: [
        transformIgnorePatterns[0].replace(
          'nanoid',
          'nanoid|react-leaflet|@react-leaflet|leaflet/dist/images',
        ),
      ],
    },
  ],
};
