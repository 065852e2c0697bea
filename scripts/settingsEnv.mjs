// Hands each setting to the web bundle as EXPO_PUBLIC_<NAME> too, the only form the bundler inlines.
import settingsConfig from '../settings.config.js';

export function withPublicSettings(env) {
  const out = { ...env };
  for (const key of Object.keys(settingsConfig.defaults)) {
    if (out[key] !== undefined && out[`EXPO_PUBLIC_${key}`] === undefined)
      out[`EXPO_PUBLIC_${key}`] = out[key];
  }
  return out;
}
