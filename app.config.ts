import type { ExpoConfig } from 'expo/config';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const { readSettings } = require('./settings.config');

// Settings are read from the environment at build time; development defaults point at the local content server.
const settings: import('./settings.config').AppSettings = readSettings(process.env);

const config: ExpoConfig = {
  name: 'Valmorette',
  slug: 'valmorette',
  version: '1.0.0',
  orientation: 'portrait',
  userInterfaceStyle: 'light',
  ios: { bundleIdentifier: settings.BUNDLE_ID_PRODUCTION, buildNumber: String(settings.BUILD_NUMBER) },
  android: { package: settings.ANDROID_PACKAGE, versionCode: settings.BUILD_NUMBER },
  web: { bundler: 'metro', output: 'single', lang: 'fr' },
  extra: { settings },
};

export default config;
