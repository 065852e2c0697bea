import { runWebStartupBench } from './startup';

// `npm run bench:web`: exits 1 when a budget is over.
runWebStartupBench().then(
  (ok) => {
    if (!ok) process.exitCode = 1;
  },
  (error: unknown) => {
    console.error(error instanceof Error ? error.stack : String(error));
    process.exitCode = 1;
  },
);
