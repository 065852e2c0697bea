// Build-time settings. Every value can be overridden by an environment variable of the same name
// (or EXPO_PUBLIC_ and the name); the defaults are those of development, against the local content server.
const LOCAL_CONTENT_SERVER = 'http://127.0.0.1:8787';
// Key of the local content server only; a real build supplies its own through API_KEY.
const DEVELOPMENT_API_KEY = '0123456789abcdef0123456789abcdef01234567';

const defaults = {
  ENV: 'production',
  API_URL: LOCAL_CONTENT_SERVER,
  API_KEY: DEVELOPMENT_API_KEY,
  BUILD_NUMBER: 1,
  VERSION_HOST: LOCAL_CONTENT_SERVER,
  VIDEO_HOST: LOCAL_CONTENT_SERVER,
  THUMBNAIL_HOST: 'https://img.youtube.com',
  ANDROID_PACKAGE: 'fr.valmorette.app',
  APPSTORE_ID: '1000000000',
  BUNDLE_ID_PRODUCTION: 'fr.valmorette.mobile',
  BUNDLE_ID_STAGING: 'fr.valmorette.mobile.staging',
  SUPPORT_EMAIL: 'support@valmorette.fr',
  TERMS_URL: 'https://valmorette.fr/cgu?source=app',
  SHARE_URL: 'https://valmorette.fr/bienvenue',
  SOCIAL_URL: 'https://twitter.com',
  IOS_MAPS_URL: 'https://maps.apple.com/',
  // Tile address of the report form's map; `npm start` and the browser tests use the local server's tiles.
  MAP_TILE_URL: 'https://tile.openstreetmap.org/{z}/{x}/{y}.png',
  // Map links in the browser: a position as ?mlat=&mlon=, a search as search?query=.
  WEB_MAPS_URL: 'https://www.openstreetmap.org',
};

// Only the settings the environment names, read to their types.
function readOverrides(env) {
  const out = {};
  for (const key of Object.keys(defaults)) {
    const raw = env[key] ?? env[`EXPO_PUBLIC_${key}`];
    if (raw === undefined || raw === '') continue;
    if (typeof defaults[key] === 'number') {
      const n = Number(raw);
      if (Number.isFinite(n)) out[key] = n;
    } else {
      out[key] =
        key.endsWith('_URL') || key.endsWith('_HOST') ? String(raw).replace(/\/+$/, '') : String(raw);
    }
  }
  return out;
}

function readSettings(env) {
  return { ...defaults, ...readOverrides(env) };
}

module.exports = { defaults, readSettings, readOverrides, LOCAL_CONTENT_SERVER, DEVELOPMENT_API_KEY };
