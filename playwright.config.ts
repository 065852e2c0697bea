import { cpus } from 'node:os';

import { defineConfig } from '@playwright/test';

const asRoot = typeof process.getuid === 'function' && process.getuid() === 0;
// The browser, the tests and the content server (which writes "today" in its own zone) share the communes'
// time zone: around midnight a server on another one would date its fixtures a day apart.
const TIME_ZONE = 'Europe/Paris';
process.env.TZ = TIME_ZONE;

export default defineConfig({
  testDir: 'e2e',
  timeout: 30000,
  expect: { timeout: 10000 },
  // Spec files run side by side, each worker with its own content server and static host (e2e/helpers.ts);
  // the tests of one file run in order. E2E_WORKERS sets how many.
  fullyParallel: false,
  workers: Number(process.env.E2E_WORKERS) || Math.max(1, Math.min(6, Math.floor(cpus().length / 2))),
  retries: 0,
  reporter: [['list']],
  use: {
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
});
