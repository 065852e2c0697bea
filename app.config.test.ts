/*
 * Checks that appConfig brings in the native SDK as a whole or not at all, depending on which file
 * names its env argument holds. The cases pass a plain object as the environment and compare the
 * returned config, with the paths checked as text.
 */
import { appConfig } from './app.config';

const FILES = {
  GOOGLE_SERVICES_FILE: './secrets/google-services.json',
  GOOGLE_SERVICE_INFO_PLIST: './secrets/GoogleService-Info.plist',
};

/**
 * Compared with toEqual, so the order counts as well as the names: moving a plugin in
 * nativeFirebase means moving it here.
 */
const SDK_PLUGINS = [
  '@react-native-firebase/app',
  '@react-native-firebase/messaging',
  '@react-native-firebase/analytics',
  '@react-native-firebase/auth',
  'expo-build-properties',
];

/**
 * A plugin is listed either as a bare name or as a [name, options] pair; both come down to the
 * name. A config without plugins gives an empty list.
 */
const pluginNames = (env: Record<string, string | undefined>) =>
  (appConfig(env).plugins ?? []).map((p) => (Array.isArray(p) ? p[0] : p));

describe('the native push, analytics and sign-in SDK in the app config', () => {
  test("both of the provider's files named: the SDK's plugins, its files and static frameworks on iOS", () => {
    const config = appConfig(FILES);
    expect(pluginNames(FILES)).toEqual(SDK_PLUGINS);
    expect(config.plugins).toContainEqual(['expo-build-properties', { ios: { useFrameworks: 'static' } }]);
    expect(config.android?.googleServicesFile).toBe(FILES.GOOGLE_SERVICES_FILE);
    expect(config.android?.permissions).toContain('android.permission.POST_NOTIFICATIONS');
    expect(config.ios?.googleServicesFile).toBe(FILES.GOOGLE_SERVICE_INFO_PLIST);
    expect(config.extra?.nativeFirebase).toBe(true);
    // the build's own identifiers stay
    expect(config.android?.package).toBe('fr.valmorette.app');
    expect(config.ios?.bundleIdentifier).toBe('fr.valmorette.mobile');
  });

  test('the files may be named as EXPO_PUBLIC_ settings too', () => {
    expect(
      pluginNames({
        EXPO_PUBLIC_GOOGLE_SERVICES_FILE: FILES.GOOGLE_SERVICES_FILE,
        EXPO_PUBLIC_GOOGLE_SERVICE_INFO_PLIST: FILES.GOOGLE_SERVICE_INFO_PLIST,
      }),
    ).toEqual(SDK_PLUGINS);
  });

  // One file alone must leave the config as if neither were named. In the last row ' ' is trimmed
  // to nothing and '' is already blank, so providerFile returns null for both.
  test.each([
    ['neither file', {}],
    ['the Android file alone', { GOOGLE_SERVICES_FILE: FILES.GOOGLE_SERVICES_FILE }],
    ['the iOS file alone', { GOOGLE_SERVICE_INFO_PLIST: FILES.GOOGLE_SERVICE_INFO_PLIST }],
    ['empty names', { GOOGLE_SERVICES_FILE: ' ', GOOGLE_SERVICE_INFO_PLIST: '' }],
  ])('%s: no plugin, no file, the local implementation', (_, env) => {
    const config = appConfig(env);
    expect(config.plugins).toBeUndefined();
    expect(config.android?.googleServicesFile).toBeUndefined();
    expect(config.ios?.googleServicesFile).toBeUndefined();
    expect(config.android?.permissions).toBeUndefined();
    expect(config.extra?.nativeFirebase).toBe(false);
  });
});
