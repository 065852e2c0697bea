/*
 * Starts the content server on the loopback address, with settings from the environment, and
 * closes it on SIGINT or SIGTERM.
 */
import { DEVELOPMENT_API_KEY } from '../src/config/settingsSource';
import { startContentServer } from './server';

const DEFAULT_PORT = 8787;

async function main(): Promise<void> {
  // An empty PORT means the default, but "0" is a non-empty string and lets the system choose a
  // port.
  const port = process.env.PORT ? Number(process.env.PORT) : DEFAULT_PORT;
  if (!Number.isInteger(port) || port < 0 || port > 65535) {
    console.error(`Port invalide : ${process.env.PORT}`);
    process.exit(1);
  }
  const server = await startContentServer({
    port,
    host: '127.0.0.1',
    apiKey: process.env.API_KEY || DEVELOPMENT_API_KEY,
    origin: process.env.CONTENT_ORIGIN || undefined,
  });
  console.log(`Serveur de contenu local : ${server.url}`);

  let stopping = false;
  const stop = () => {
    // A repeated signal must not close the server twice.
    if (stopping) return;
    stopping = true;
    server.close().then(
      () => process.exit(0),
      () => process.exit(1),
    );
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

main().catch((error: unknown) => {
  console.error(`Démarrage impossible : ${error instanceof Error ? error.message : String(error)}`);
  process.exit(1);
});
