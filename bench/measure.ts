import { setFlagsFromString } from 'node:v8';
import { runInNewContext } from 'node:vm';

import superagent from 'superagent';

import { DEVELOPMENT_API_KEY } from '../src/config/settingsSource';

// Timing and heap figures of one benchmark run. Figures are medians of several repetitions; heap
// figures are the highest heap seen right after a repetition, above the heap of a collected start.

setFlagsFromString('--expose-gc');
const collect: () => void = runInNewContext('gc');

export interface Figure {
  ms: number;
  peakHeapMB: number;
}

export function measure(run: () => unknown, repetitions: number, before?: () => void): Figure {
  const times: number[] = [];
  let peak = 0;
  for (let i = 0; i < repetitions; i++) {
    before?.();
    collect();
    const start = process.memoryUsage().heapUsed;
    const t0 = performance.now();
    // Kept until measured, so that the heap figure includes what the step built.
    const kept = [run()];
    const t1 = performance.now();
    peak = Math.max(peak, process.memoryUsage().heapUsed - start);
    times.push(t1 - t0);
    kept.pop();
  }
  times.sort((a, b) => a - b);
  return { ms: times[Math.floor(times.length / 2)], peakHeapMB: peak / 1048576 };
}

export function ratio(figure: Figure, baseline: Figure): string {
  return `${(figure.ms / baseline.ms).toFixed(2)}×`.padStart(8);
}

export function heap(figure: Figure): string {
  return `peak heap +${figure.peakHeapMB.toFixed(1)} MB`;
}

// The content server's answer as text, as the app receives it before parsing.
export async function fetchText(
  url: string,
  path: string,
  query: Record<string, string | number>,
): Promise<string> {
  const res = await superagent
    .get(url + path)
    .query({ ...query, source: 'app' })
    .set('x-api-key', DEVELOPMENT_API_KEY)
    .buffer(true);
  return res.text;
}
