import { buildExtra } from '../platform/buildConstants';
import { defaults, readOverrides, type AppSettings } from './settingsSource';

export type { AppSettings } from './settingsSource';

// The bundler inlines only literal reads of EXPO_PUBLIC_ variables, so each is named here.
const inlined: Record<string, string | undefined> = {
  EXPO_PUBLIC_ENV: process.env.EXPO_PUBLIC_ENV,
  EXPO_PUBLIC_API_URL: process.env.EXPO_PUBLIC_API_URL,
  EXPO_PUBLIC_API_KEY: process.env.EXPO_PUBLIC_API_KEY,
  EXPO_PUBLIC_BUILD_NUMBER: process.env.EXPO_PUBLIC_BUILD_NUMBER,
  EXPO_PUBLIC_VERSION_HOST: process.env.EXPO_PUBLIC_VERSION_HOST,
  EXPO_PUBLIC_VIDEO_HOST: process.env.EXPO_PUBLIC_VIDEO_HOST,
  EXPO_PUBLIC_THUMBNAIL_HOST: process.env.EXPO_PUBLIC_THUMBNAIL_HOST,
  EXPO_PUBLIC_ANDROID_PACKAGE: process.env.EXPO_PUBLIC_ANDROID_PACKAGE,
  EXPO_PUBLIC_APPSTORE_ID: process.env.EXPO_PUBLIC_APPSTORE_ID,
  EXPO_PUBLIC_BUNDLE_ID_PRODUCTION: process.env.EXPO_PUBLIC_BUNDLE_ID_PRODUCTION,
  EXPO_PUBLIC_BUNDLE_ID_STAGING: process.env.EXPO_PUBLIC_BUNDLE_ID_STAGING,
  EXPO_PUBLIC_SUPPORT_EMAIL: process.env.EXPO_PUBLIC_SUPPORT_EMAIL,
  EXPO_PUBLIC_TERMS_URL: process.env.EXPO_PUBLIC_TERMS_URL,
  EXPO_PUBLIC_SHARE_URL: process.env.EXPO_PUBLIC_SHARE_URL,
  EXPO_PUBLIC_SOCIAL_URL: process.env.EXPO_PUBLIC_SOCIAL_URL,
  EXPO_PUBLIC_IOS_MAPS_URL: process.env.EXPO_PUBLIC_IOS_MAPS_URL,
  EXPO_PUBLIC_MAP_TILE_URL: process.env.EXPO_PUBLIC_MAP_TILE_URL,
  EXPO_PUBLIC_WEB_MAPS_URL: process.env.EXPO_PUBLIC_WEB_MAPS_URL,
};

const fromBuild = (buildExtra() as { settings?: AppSettings } | undefined)?.settings;

// Browser tests serve one build to several workers, each with a content server of its own: the page
// names that server before the bundle runs. Production bundles leave this out.
const fromTestPage: Partial<AppSettings> =
  process.env.EXPO_PUBLIC_E2E === '1'
    ? readOverrides(
        ((globalThis as { __valmoretteE2ESettings?: unknown }).__valmoretteE2ESettings ?? {}) as Record<
          string,
          string
        >,
      )
    : {};

// What the bundle inlined wins over the app config, which a web build may carry from an older build.
export const settings: AppSettings = {
  ...defaults,
  ...fromBuild,
  ...readOverrides(inlined),
  ...fromTestPage,
};

// The environment record every server call, push topic and analytics property reads.
export const EnvironmentConfig = {
  get ENV() {
    return settings.ENV;
  },
  get API_URL() {
    return settings.API_URL;
  },
  get API_KEY() {
    return settings.API_KEY;
  },
};

// Tests point the app at their own content server.
export function setSettingsForTests(partial: Partial<AppSettings>): void {
  Object.assign(settings, partial);
}
