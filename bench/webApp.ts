import { execFileSync, spawn, spawnSync, type ChildProcess } from 'node:child_process';
import { existsSync } from 'node:fs';

import { chromium, type Browser, type Page } from '@playwright/test';
import superagent from 'superagent';

import { finishWebExport } from '../scripts/finishWebExport';
import { WEB_EXPORT_ENV } from '../scripts/webExportEnv';
import { PlainChromium } from './plainChromium';

// The exported web build served on this machine, for the benchmarks that measure screens in Chromium.

export const BENCH_DIST = 'dist-bench';

export function chromiumPath(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  for (const name of ['chromium', 'chromium-browser']) {
    try {
      return execFileSync('which', [name], { encoding: 'utf8' }).trim();
    } catch {
      // next
    }
  }
  throw new Error('Aucun Chromium trouvé (CHROMIUM_PATH)');
}

// The web build pointed at the benchmark's content server; kept between runs with BENCH_SKIP_EXPORT.
export function exportWeb(contentUrl: string): void {
  if (process.env.BENCH_SKIP_EXPORT && existsSync(BENCH_DIST)) return;
  const env = {
    ...process.env,
    EXPO_OFFLINE: '1',
    EXPO_PUBLIC_E2E: '1',
    ...WEB_EXPORT_ENV,
    API_URL: contentUrl,
    EXPO_PUBLIC_API_URL: contentUrl,
    VERSION_HOST: contentUrl,
    EXPO_PUBLIC_VERSION_HOST: contentUrl,
  };
  const run = spawnSync(
    'npx',
    ['expo', 'export', '--platform', 'web', '--output-dir', BENCH_DIST, '--clear'],
    {
      stdio: ['ignore', 'ignore', 'inherit'],
      env,
    },
  );
  if (run.status !== 0) throw new Error('export web impossible');
  finishWebExport(BENCH_DIST);
}

export function serveStatic(port: number): Promise<ChildProcess> {
  // In a process group of its own, so that stopping it stops the server npx starts.
  const child = spawn('npx', ['tsx', 'scripts/serve-static.ts', BENCH_DIST, String(port)], {
    stdio: 'ignore',
    detached: true,
  });
  return new Promise((resolve, reject) => {
    const started = Date.now();
    const poll = () =>
      superagent
        .get(`http://127.0.0.1:${port}/`)
        .then(() => resolve(child))
        .catch(() => {
          if (Date.now() - started > 30000) reject(new Error('serveur statique muet'));
          else setTimeout(poll, 200);
        });
    poll();
  });
}

export function stopStatic(child: ChildProcess | undefined): void {
  if (!child?.pid) return;
  try {
    process.kill(-child.pid, 'SIGTERM');
  } catch {
    // already gone
  }
}

export function launchChromium(): Promise<Browser> {
  return chromium.launch({
    executablePath: chromiumPath(),
    args: ['--disable-gpu', '--no-first-run', ...(process.getuid?.() === 0 ? ['--no-sandbox'] : [])],
  });
}

export interface BenchCommune {
  id: number;
  name: string;
  agglo_id: number | null;
}

// A page script that stores a chosen commune and the tab last seen before the app loads, on the
// context's first page load only (a reload keeps what the app wrote).
export function communeScript(commune: BenchCommune, lastTabSeen: string): string {
  const cities = JSON.stringify({
    selectedCity: String(commune.id),
    citiesList: JSON.stringify({ [commune.id]: commune }),
    _persist: JSON.stringify({ version: 3, rehydrated: true }),
  });
  const root = JSON.stringify({
    settings: JSON.stringify({ lastTabSeen }),
    _persist: JSON.stringify({ version: -1, rehydrated: true }),
  });
  return `(() => {
    if (sessionStorage.getItem('bench.prepared')) return;
    sessionStorage.setItem('bench.prepared', '1');
    localStorage.clear();
    localStorage.setItem('persist:cities', ${JSON.stringify(cities)});
    localStorage.setItem('persist:root', ${JSON.stringify(root)});
  })();`;
}

export async function prepareCommune(page: Page, commune: BenchCommune, lastTabSeen: string): Promise<void> {
  await page.addInitScript(communeScript(commune, lastTabSeen));
}

export const PHONE_VIEWPORT = { width: 412, height: 915 };

export function launchPlainChromium(): PlainChromium {
  return PlainChromium.launch(chromiumPath());
}

// Milliseconds from the start of navigation to the first frame holding an element that matches the
// selector, with the commune stored beforehand. The time is taken in that frame: asked afterwards, it
// would also count whatever task the page runs next (a storage write, say).
export function firstPaintOf(
  browser: PlainChromium,
  url: string,
  selector: string,
  commune: BenchCommune,
  lastTabSeen: string,
): Promise<number> {
  return browser.firstPaint(url, selector, communeScript(commune, lastTabSeen), PHONE_VIEWPORT);
}

export const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];
