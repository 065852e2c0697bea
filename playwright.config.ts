import { defineConfig } from '@playwright/test';

const contentPort = process.env.E2E_CONTENT_PORT ?? '8797';
const webPort = process.env.E2E_WEB_PORT ?? '8798';
const asRoot = typeof process.getuid === 'function' && process.getuid() === 0;
// The browser, the tests and the content server (which writes "today" in its own zone) share the communes'
// time zone: around midnight a server on another one would date its fixtures a day apart.
const TIME_ZONE = 'Europe/Paris';
process.env.TZ = TIME_ZONE;

export default defineConfig({
  testDir: 'e2e',
  timeout: 30000,
  expect: { timeout: 10000 },
  fullyParallel: false,
  workers: 1,
  retries: 0,
  reporter: [['list']],
  use: {
    baseURL: `http://127.0.0.1:${webPort}`,
    locale: 'fr-FR',
    timezoneId: TIME_ZONE,
    launchOptions: {
      executablePath: process.env.CHROMIUM_PATH,
      args: [
        '--disable-gpu',
        '--disable-quic',
        '--no-first-run',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
        ...(asRoot ? ['--no-sandbox'] : []),
      ],
    },
  },
  webServer: [
    {
      command: `npx tsx content-server/main.ts`,
      env: { PORT: contentPort },
      url: `http://127.0.0.1:${contentPort}/version/versionApp-android.json`,
      reuseExistingServer: false,
      timeout: 30000,
    },
    {
      command: `npx tsx scripts/serve-static.ts dist-e2e ${webPort}`,
      url: `http://127.0.0.1:${webPort}/`,
      reuseExistingServer: false,
      timeout: 30000,
    },
  ],
});
