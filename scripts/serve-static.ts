// Serves an exported web build on 127.0.0.1; unknown paths fall back to index.html.
import { resolve } from 'node:path';

import { createStaticServer } from './staticServer';

const root = resolve(process.argv[2] ?? 'dist');
const port = Number(process.env.PORT ?? process.argv[3] ?? 8080);

const server = createStaticServer(root);
server.listen(port, '127.0.0.1', () => {
  console.log(`Application web : http://127.0.0.1:${port}`);
});
for (const sig of ['SIGINT', 'SIGTERM'] as const) process.on(sig, () => server.close(() => process.exit(0)));
