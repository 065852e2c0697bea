export interface AppSettings {
  ENV: string;
  API_URL: string;
  API_KEY: string;
  BUILD_NUMBER: number;
  VERSION_HOST: string;
  VIDEO_HOST: string;
  THUMBNAIL_HOST: string;
  ANDROID_PACKAGE: string;
  APPSTORE_ID: string;
  BUNDLE_ID_PRODUCTION: string;
  BUNDLE_ID_STAGING: string;
  SUPPORT_EMAIL: string;
  TERMS_URL: string;
  SHARE_URL: string;
  SOCIAL_URL: string;
  IOS_MAPS_URL: string;
  MAP_TILE_URL: string;
  WEB_MAPS_URL: string;
}
export const defaults: AppSettings;
export function readOverrides(env: Record<string, string | undefined>): Partial<AppSettings>;
export function readSettings(env: Record<string, string | undefined>): AppSettings;
export const LOCAL_CONTENT_SERVER: string;
export const DEVELOPMENT_API_KEY: string;
