import Constants from 'expo-constants';

// What app.config.ts put in the build's `extra`. The settings read it, and they sit beneath every other
// layer: this module imports nothing of the app's.
export function buildExtra(): unknown {
  return Constants.expoConfig?.extra;
}
