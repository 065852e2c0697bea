// Starts the local content server and the web app wired to it.
import { spawn } from 'node:child_process';

import { withPublicSettings } from './settingsEnv.mjs';

const contentPort = process.env.CONTENT_PORT ?? '8787';
const webPort = process.env.WEB_PORT ?? '8081';
const contentUrl = `http://127.0.0.1:${contentPort}`;

console.log(`Valmorette : ouvrez http://localhost:${webPort} (serveur de contenu : ${contentUrl})`);

const env = withPublicSettings({
  ...process.env,
  EXPO_OFFLINE: '1',
  API_URL: process.env.API_URL ?? contentUrl,
  VERSION_HOST: process.env.VERSION_HOST ?? contentUrl,
  VIDEO_HOST: process.env.VIDEO_HOST ?? contentUrl,
  MAP_TILE_URL: process.env.MAP_TILE_URL ?? `${contentUrl}/tiles/{z}/{x}/{y}.png`,
  PORT: contentPort,
});

const child = spawn(
  'npx',
  [
    'concurrently',
    '--kill-others',
    '--names',
    'contenu,web',
    'tsx content-server/main.ts',
    `expo start --web --port ${webPort}`,
  ],
  { stdio: 'inherit', env },
);
child.on('exit', (code) => process.exit(code ?? 0));
for (const sig of ['SIGINT', 'SIGTERM']) process.on(sig, () => child.kill(sig));
