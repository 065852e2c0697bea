import type { ExpoConfig } from 'expo/config';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const { readSettings } = require('./settings.config');

type Env = Record<string, string | undefined>;

// The push provider's files for a native build; never committed, named by the build's environment.
function providerFile(env: Env, name: string): string | null {
  const raw = env[name] ?? env[`EXPO_PUBLIC_${name}`];
  return typeof raw === 'string' && raw.trim() !== '' ? raw.trim() : null;
}

// The native push, analytics and sign-in SDK, configured by its own plugins; static frameworks on iOS,
// with its dependencies through CocoaPods (the SDK's package mode wants dynamic linkage).
function nativeFirebase(androidFile: string, iosFile: string) {
  return {
    plugins: [
      ['@react-native-firebase/app', { ios: { disableSPM: true } }],
      '@react-native-firebase/messaging',
      '@react-native-firebase/analytics',
      '@react-native-firebase/auth',
      ['expo-build-properties', { ios: { useFrameworks: 'static' } }],
    ] as ExpoConfig['plugins'],
    android: {
      googleServicesFile: androidFile,
      // asked at run time from Android 13
      permissions: ['android.permission.POST_NOTIFICATIONS'],
    },
    ios: {
      googleServicesFile: iosFile,
      entitlements: { 'aps-environment': 'production' },
      infoPlist: { UIBackgroundModes: ['remote-notification'] },
    },
  };
}

// Settings are read from the environment at build time; development defaults point at the local content
// server. The native SDK comes in only when both of the provider's files are named; otherwise every
// platform runs the layer's local implementation.
export function appConfig(env: Env): ExpoConfig {
  const settings: import('./settings.config').AppSettings = readSettings(env);
  const androidFile = providerFile(env, 'GOOGLE_SERVICES_FILE');
  const iosFile = providerFile(env, 'GOOGLE_SERVICE_INFO_PLIST');
  const sdk = androidFile && iosFile ? nativeFirebase(androidFile, iosFile) : null;
  return {
    name: 'Valmorette',
    slug: 'valmorette',
    version: '1.0.0',
    orientation: 'portrait',
    userInterfaceStyle: 'light',
    ios: {
      bundleIdentifier: settings.BUNDLE_ID_PRODUCTION,
      buildNumber: String(settings.BUILD_NUMBER),
      ...sdk?.ios,
    },
    android: { package: settings.ANDROID_PACKAGE, versionCode: settings.BUILD_NUMBER, ...sdk?.android },
    web: { bundler: 'metro', output: 'single', lang: 'fr' },
    ...(sdk ? { plugins: sdk.plugins } : {}),
    extra: { settings, nativeFirebase: sdk !== null },
  };
}

export default appConfig(process.env);
