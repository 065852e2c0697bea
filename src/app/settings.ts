import Constants from 'expo-constants';

import { readSettings, type AppSettings } from './settingsSource';

export type { AppSettings } from './settingsSource';

const fromBuild = (Constants.expoConfig?.extra as { settings?: AppSettings } | undefined)?.settings;

export const settings: AppSettings = fromBuild ?? readSettings(process.env);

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
