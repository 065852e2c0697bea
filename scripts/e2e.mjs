// Exports the web build for browser tests, then runs them in Debian's Chromium.
import { execFileSync, spawnSync } from 'node:child_process';
import { existsSync } from 'node:fs';

import { withPublicSettings } from './settingsEnv.mjs';
import webExportEnv from './webExportEnv.js';

function findChromium() {
  // A path given but missing stops the run instead of falling back to the search, so the tests do
  // not run in a browser other than the one asked for.
  if (process.env.CHROMIUM_PATH) {
    if (existsSync(process.env.CHROMIUM_PATH)) return process.env.CHROMIUM_PATH;
    console.error(`CHROMIUM_PATH=${process.env.CHROMIUM_PATH} n'existe pas.`);
    process.exit(1);
  }
  for (const name of ['chromium', 'chromium-browser']) {
    try {
      return execFileSync('which', [name], { encoding: 'utf8' }).trim();
    } catch {
      // next
    }
  }
  console.error(
    'Aucun Chromium trouvé : installez-le (apt-get install chromium) ou donnez son chemin dans CHROMIUM_PATH.',
  );
  process.exit(1);
}

const chromium = findChromium();
export const E2E_CONTENT_PORT = process.env.E2E_CONTENT_PORT ?? '8797';
export const E2E_WEB_PORT = process.env.E2E_WEB_PORT ?? '8798';
const contentUrl = `http://127.0.0.1:${E2E_CONTENT_PORT}`;

/**
 * The caller's environment is spread first, so the values below override it. The API, version,
 * video and tile addresses all lead to the one local content server.
 */
const env = withPublicSettings({
  ...process.env,
  CHROMIUM_PATH: chromium,
  EXPO_OFFLINE: '1',
  EXPO_PUBLIC_E2E: '1',
  API_URL: contentUrl,
  VERSION_HOST: contentUrl,
  VIDEO_HOST: contentUrl,
  MAP_TILE_URL: `${contentUrl}/tiles/{z}/{x}/{y}.png`,
  E2E_CONTENT_PORT,
  E2E_WEB_PORT,
});

// --clear: the bundler's cache does not key on the EXPO_PUBLIC_ values this build sets.
if (!process.env.E2E_SKIP_EXPORT) {
  const exported = spawnSync(
    'npx',
    ['expo', 'export', '--platform', 'web', '--output-dir', 'dist-e2e', '--clear'],
    {
      stdio: 'inherit',
      env: { ...env, ...webExportEnv.WEB_EXPORT_ENV },
    },
  );
  // The status is null when the process was killed by a signal or did not start, and that must
  // count as a failure too.
  if (exported.status !== 0) process.exit(exported.status ?? 1);
  // Works on the directory the export has just written, so it has to come after it and before the
  // tests open the pages.
  const finished = spawnSync('npx', ['tsx', 'scripts/finishWebExport.ts', 'dist-e2e'], {
    stdio: 'inherit',
    env,
  });
  if (finished.status !== 0) process.exit(finished.status ?? 1);
}

/**
 * Arguments given to this script go on to Playwright, for instance a spec file to run alone.
 */
const run = spawnSync('npx', ['playwright', 'test', ...process.argv.slice(2)], { stdio: 'inherit', env });
process.exit(run.status ?? 1);
