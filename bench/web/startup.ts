import { spawnSync } from 'node:child_process';
import { cpSync, existsSync, mkdtempSync, rmSync } from 'node:fs';
import type { Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';

import { chromium, type Browser } from '@playwright/test';

import { startContentServer } from '../../content-server/server';
import { finishWebExport } from '../../scripts/finishWebExport';
import { PlainChromium } from '../plainChromium';
import { chromiumPath } from '../webApp';
import { createStaticServer } from '../../scripts/staticServer';
import { DEVELOPMENT_API_KEY } from '../../src/config/settingsSource';
import { allScripts, chunkScreens, gzipSize, heaviestPackages, kb, pageScripts } from './bundles';

// The web start-up: the production export of the app against a bare react-native-web page (one Text,
// the same packages and bundler), built and loaded in the same run. Prints the gzip size of the scripts
// loaded before the first screen and of the largest on-demand chunk, and the median time to the first
// screen in Chromium over alternated loads, for a first launch and a returning resident. The app's frame
// with nothing in it (its navigators and store packages, one Text) is measured beside them, to show how
// much of the ratio the frame alone takes.

export const BUDGET_INITIAL_GZIP = 350 * 1024;
export const BUDGET_FIRST_SCREEN_RATIO = 2;

const APP_ROOT = resolve(__dirname, '../..');
const BARE_ROOT = resolve(__dirname, 'bare');
const FLOOR_ROOT = resolve(__dirname, 'floor');
const EXPO = join(APP_ROOT, 'node_modules/.bin/expo');
const LOADS = Math.max(5, Number(process.env.BENCH_WEB_LOADS) || 7);

// `…Cut`: the same app export with its entry script cut into parts (scripts/splitEntryScript.ts), which the
// export leaves out unless it pays: weighed here on its own, in the same rounds.
type Kind = 'bare' | 'floor' | 'first' | 'returning' | 'firstCut' | 'returningCut';

// What shows that the first screen is drawn, checked on every change of the page.
const FIRST_SCREEN: Record<Kind, { text?: string; selector?: string }> = {
  bare: { text: 'Page nue' },
  floor: { text: 'Cadre nu' },
  first: { text: 'Sélectionnez votre commune' },
  returning: { selector: '[aria-label="Section Services"][aria-selected="true"]' },
  firstCut: { text: 'Sélectionnez votre commune' },
  returningCut: { selector: '[aria-label="Section Services"][aria-selected="true"]' },
};

function exportWeb(projectRoot: string, outDir: string, env: NodeJS.ProcessEnv): void {
  const args = ['export', '--platform', 'web', '--output-dir', outDir, '--clear', '--source-maps'];
  const run = spawnSync(EXPO, args, { cwd: projectRoot, env, encoding: 'utf8' });
  if (run.status !== 0) {
    throw new Error(`expo export failed in ${projectRoot}:\n${run.stdout}\n${run.stderr}`);
  }
}

function serveStatic(root: string): Promise<{ server: Server; url: string }> {
  const server = createStaticServer(root);
  return new Promise((ok) =>
    server.listen(0, '127.0.0.1', () => {
      const { port } = server.address() as AddressInfo;
      ok({ server, url: `http://127.0.0.1:${port}/` });
    }),
  );
}

// Marks the first frame on which the first screen is in the page. Given as text: the runner's compiled
// functions may call its own helpers, which the page does not have.
function firstScreenWatch(target: { text?: string; selector?: string }): string {
  return `(() => {
    const target = ${JSON.stringify(target)};
    const drawn = () => {
      if (target.selector) return document.querySelector(target.selector) !== null;
      const root = document.getElementById('root');
      return !!root && !!root.textContent && root.textContent.includes(target.text);
    };
    const observer = new MutationObserver(() => {
      if (window.__firstScreen === undefined && drawn()) {
        observer.disconnect();
        requestAnimationFrame(() => { window.__firstScreen = performance.now(); });
      }
    });
    observer.observe(document, { subtree: true, childList: true, attributes: true, characterData: true });
  })();`;
}

interface Load {
  ms: number;
  scripts: string[];
}

// One load in a fresh context (empty cache): the time from navigation to the first screen, taken on the
// frame after it is in the page, and the scripts fetched by then. Loaded in Chromium driven through its
// DevTools pipe: Playwright's own instrumentation of a page adds some 20 ms to every load, bare page
// included, which would flatter the ratios.
async function load(
  browser: PlainChromium,
  url: string,
  kind: Kind,
  stored: Record<string, string> | null,
): Promise<Load> {
  const storage = stored
    ? `for (const [k, v] of Object.entries(${JSON.stringify(stored)})) localStorage.setItem(k, v);\n`
    : '';
  return browser.inFreshPage(
    storage + firstScreenWatch(FIRST_SCREEN[kind]),
    { locale: 'fr-FR', timezoneId: 'Europe/Paris' },
    async (page) => {
      await page.navigate(url);
      try {
        await page.waitFor('window.__firstScreen', 30000);
      } catch (error) {
        throw new Error(`${kind}: no first screen at ${url} (${String(error)})`);
      }
      return page.waitFor<Load>(`(() => {
        const at = window.__firstScreen;
        const scripts = performance
          .getEntriesByType('resource')
          .filter((e) => e.initiatorType === 'script' && e.startTime <= at)
          .map((e) => new URL(e.name).pathname.replace(/^\\//, ''));
        return { ms: at, scripts };
      })()`);
    },
  );
}

// A returning resident's storage, made the way a resident makes it: a first launch and a commune chosen.
async function storedAfterChoice(browser: Browser, url: string): Promise<Record<string, string>> {
  const context = await browser.newContext({ locale: 'fr-FR', timezoneId: 'Europe/Paris' });
  try {
    const page = await context.newPage();
    await page.goto(url);
    await page.getByRole('button', { name: 'Rhône (69)' }).click({ timeout: 30000 });
    await page.getByRole('button', { name: 'Lyon', exact: true }).click();
    await page.locator(FIRST_SCREEN.returning.selector!).waitFor({ timeout: 30000 });
    await page.waitForFunction(() => {
      const cities = localStorage.getItem('persist:cities');
      return !!cities && !/"selectedCity":"null"/.test(cities);
    });
    // the other slices' writes follow within the persistence throttle
    await page.waitForTimeout(1500);
    return await page.evaluate(() => Object.fromEntries(Object.entries(localStorage)));
  } finally {
    await context.close();
  }
}

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

// The run-to-run spread of a load: the distance between its first and third quartiles.
function spread(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const at = (q: number) => {
    const i = (sorted.length - 1) * q;
    const lo = Math.floor(i);
    return sorted[lo] + (sorted[Math.ceil(i)] - sorted[lo]) * (i - lo);
  };
  return at(0.75) - at(0.25);
}

function scriptsGzip(root: string, scripts: string[]): number {
  return [...new Set(scripts)]
    .filter((s) => existsSync(join(root, s)))
    .reduce((sum, s) => sum + gzipSize(join(root, s)), 0);
}

const pad = (text: string, width: number) => text.padEnd(width);
const padl = (text: string, width: number) => text.padStart(width);

export async function runWebStartupBench(): Promise<boolean> {
  let executablePath: string;
  try {
    executablePath = chromiumPath();
  } catch {
    console.error('Aucun Chromium trouvé : apt-get install chromium, ou CHROMIUM_PATH.');
    return false;
  }
  const work = mkdtempSync(join(process.env.TMPDIR || tmpdir(), 'valmorette-bench-web-'));
  const content = await startContentServer({ port: 0, host: '127.0.0.1', apiKey: DEVELOPMENT_API_KEY });
  let browser: Browser | null = null;
  let plain: PlainChromium | null = null;
  const servers: Server[] = [];
  try {
    const appDir = join(work, 'app');
    const cutDir = join(work, 'app-cut');
    const bareDir = join(work, 'bare');
    const floorDir = join(work, 'floor');
    const env: NodeJS.ProcessEnv = { ...process.env, EXPO_OFFLINE: '1', NODE_ENV: 'production' };
    delete env.EXPO_PUBLIC_E2E;
    for (const key of ['API_URL', 'VERSION_HOST', 'VIDEO_HOST']) {
      env[key] = content.url;
      env[`EXPO_PUBLIC_${key}`] = content.url;
    }
    console.log('web start-up: building the production export, the bare page and the empty frame…');
    exportWeb(APP_ROOT, appDir, env);
    // read from the whole entry script and its source map, before the export is finished
    const entryScript = pageScripts(appDir)
      .map((s) => ({ s, gzip: gzipSize(join(appDir, s)) }))
      .sort((a, b) => b.gzip - a.gzip)[0]?.s;
    const entryHeavy = entryScript ? heaviestPackages(appDir, entryScript, 10) : [];
    // Strict: a step that silently left the page as exported would have these figures describe a build
    // other than the one they name.
    cpSync(appDir, cutDir, { recursive: true });
    finishWebExport(appDir, { strict: true });
    finishWebExport(cutDir, { strict: true, cutEntry: true });
    exportWeb(BARE_ROOT, bareDir, env);
    exportWeb(FLOOR_ROOT, floorDir, env);

    const app = await serveStatic(appDir);
    const withCut = await serveStatic(cutDir);
    const bare = await serveStatic(bareDir);
    const floor = await serveStatic(floorDir);
    servers.push(app.server, withCut.server, bare.server, floor.server);
    browser = await chromium.launch({
      executablePath,
      args: ['--disable-gpu', '--no-first-run', '--disable-background-networking', '--no-sandbox'],
    });
    const stored = await storedAfterChoice(browser, app.url);

    plain = PlainChromium.launch(executablePath);
    const runs: Record<Kind, Load[]> = {
      bare: [],
      floor: [],
      first: [],
      returning: [],
      firstCut: [],
      returningCut: [],
    };
    const order: Kind[] = ['bare', 'floor', 'first', 'returning', 'firstCut', 'returningCut'];
    const urls: Record<Kind, string> = {
      bare: bare.url,
      floor: floor.url,
      first: app.url,
      returning: app.url,
      firstCut: withCut.url,
      returningCut: withCut.url,
    };
    // one warm-up of each, not counted: the first loads of a fresh browser pay for its own start
    const loadKind = (kind: Kind) =>
      load(plain!, urls[kind], kind, kind === 'returning' || kind === 'returningCut' ? stored : null);
    for (const kind of order) await loadKind(kind);
    for (let i = 0; i < LOADS; i++) {
      // the order turns at each round, so that no kind always follows the same one
      for (let k = 0; k < order.length; k++) {
        const kind = order[(i + k) % order.length];
        runs[kind].push(await loadKind(kind));
      }
    }

    const initial = {
      bare: scriptsGzip(
        bareDir,
        runs.bare.flatMap((r) => r.scripts),
      ),
      floor: scriptsGzip(
        floorDir,
        runs.floor.flatMap((r) => r.scripts),
      ),
      first: scriptsGzip(
        appDir,
        runs.first.flatMap((r) => r.scripts),
      ),
      returning: scriptsGzip(
        appDir,
        runs.returning.flatMap((r) => r.scripts),
      ),
    };
    const time = Object.fromEntries(order.map((k) => [k, median(runs[k].map((r) => r.ms))])) as Record<
      Kind,
      number
    >;
    const initialScripts = new Set([...runs.first, ...runs.returning].flatMap((r) => r.scripts));
    const chunks = allScripts(appDir)
      .filter((s) => !initialScripts.has(s) && !pageScripts(appDir).includes(s))
      .map((s) => ({ script: s, gzip: gzipSize(join(appDir, s)), screens: chunkScreens(appDir, s) }))
      .sort((a, b) => b.gzip - a.gzip);
    const largest = chunks[0];

    const ratio = (a: number, b: number) => `${(a / b).toFixed(2)}×`;
    console.log(
      `\nweb start-up — Chromium, ${LOADS} alternated loads of each, medians; ratios to the bare page`,
    );
    console.log(`${pad('', 40)}${padl('app', 12)}${padl('bare page', 12)}${padl('ratio', 9)}`);
    console.log('scripts before the first screen (gzip)');
    for (const [label, kind] of [
      ['  first launch (commune list)', 'first'],
      ['  returning resident (tab bar)', 'returning'],
      ['  the frame alone (navigators, store)', 'floor'],
    ] as const) {
      console.log(
        `${pad(label, 40)}${padl(kb(initial[kind]), 12)}${padl(kb(initial.bare), 12)}${padl(ratio(initial[kind], initial.bare), 9)}`,
      );
    }
    // A chunk by the screens it carries; a shared or library chunk by its heaviest package.
    const named = (script: string) => {
      const file = script
        .split('/')
        .pop()!
        .replace(/-[0-9a-f]{32}\.js$/, '');
      const screens = chunkScreens(appDir, script).join('+');
      if (screens) return screens;
      if (file !== 'index' || pageScripts(appDir).includes(script)) return file;
      const heaviest = heaviestPackages(appDir, script, 1)[0];
      return heaviest ? `(${heaviest.name}…)` : file;
    };
    const listed = [...initialScripts]
      .filter((s) => existsSync(join(appDir, s)))
      .map((s) => ({ s, gzip: gzipSize(join(appDir, s)) }))
      .sort((a, b) => b.gzip - a.gzip)
      .map(({ s, gzip }) => `${named(s)} ${kb(gzip)}`)
      .join(', ');
    console.log(`${pad('  those scripts', 40)}${listed}`);
    if (listed.includes('__common')) {
      // Expo's export hoists every module that two on-demand chunks share into __common, which the page loads.
      console.log(`${pad('', 40)}(__common: what two or more screens share, loaded with the entry)`);
    }
    if (largest) {
      const what = named(largest.script);
      console.log(
        `${pad('largest on-demand chunk (gzip)', 40)}${padl(kb(largest.gzip), 12)}${padl(kb(initial.bare), 12)}${padl(ratio(largest.gzip, initial.bare), 9)}  ${what}`,
      );
      const next = chunks
        .slice(1, 5)
        .map((c) => `${named(c.script)} ${kb(c.gzip)}`)
        .join(', ');
      if (next) console.log(`${pad('  next chunks', 40)}${next}`);
    }
    console.log('time to the first screen (median)');
    for (const [label, kind] of [
      ['  first launch (commune list)', 'first'],
      ['  returning resident (tab bar)', 'returning'],
      ['  the frame alone (navigators, store)', 'floor'],
    ] as const) {
      console.log(
        `${pad(label, 40)}${padl(`${time[kind].toFixed(0)} ms`, 12)}${padl(`${time.bare.toFixed(0)} ms`, 12)}${padl(ratio(time[kind], time.bare), 9)}`,
      );
    }
    if (entryHeavy.length > 0) {
      const heavy = entryHeavy.map((p) => `${p.name} ${kb(p.gzip)}`).join(', ');
      console.log(`heaviest in the entry script (gzip, each alone): ${heavy}`);
    }

    // The entry cut is kept only while it gains more than the loads vary from one to the next.
    const cutLoads = [
      ['first launch', 'firstCut', 'first'],
      ['returning resident', 'returningCut', 'returning'],
    ] as const;
    const cutFigures = cutLoads.map(([label, cut, wholeKind]) => {
      const gain = time[wholeKind] - time[cut];
      const noise = Math.max(spread(runs[cut].map((r) => r.ms)), spread(runs[wholeKind].map((r) => r.ms)));
      return { label, whole: time[wholeKind], cut: time[cut], gain, noise };
    });
    console.log('the entry cut on its own (same export, same loads; spread: interquartile range)');
    for (const f of cutFigures) {
      console.log(
        `${pad(`  ${f.label}`, 40)}whole ${f.whole.toFixed(0)} ms, cut ${f.cut.toFixed(0)} ms, ` +
          `gain ${f.gain.toFixed(0)} ms, spread ${f.noise.toFixed(0)} ms`,
      );
    }
    const cutPays = cutFigures.every((f) => f.gain > f.noise);
    console.log(
      `ENTRY CUT gain larger than the spread on both loads: ${cutPays ? 'yes — worth cutting' : 'no — the export keeps it whole'}`,
    );

    const initialWorst = Math.max(initial.first, initial.returning);
    const sizeOk = initialWorst <= BUDGET_INITIAL_GZIP;
    const firstOk = time.first <= BUDGET_FIRST_SCREEN_RATIO * time.bare;
    const returningOk = time.returning <= BUDGET_FIRST_SCREEN_RATIO * time.bare;
    console.log(
      `\nBUDGET initial scripts ≤ ${kb(BUDGET_INITIAL_GZIP)} gzip: ${kb(initialWorst)} — ${sizeOk ? 'OK' : 'OVER BUDGET'}`,
    );
    console.log(
      `BUDGET first screen ≤ ${BUDGET_FIRST_SCREEN_RATIO}× the bare page: first launch ${ratio(time.first, time.bare)}, ` +
        `returning resident ${ratio(time.returning, time.bare)} — ${firstOk && returningOk ? 'OK' : 'OVER BUDGET'}`,
    );
    return sizeOk && firstOk && returningOk;
  } finally {
    await plain?.close();
    await browser?.close();
    for (const server of servers) server.close();
    await content.close();
    // BENCH_WEB_KEEP=1 keeps both builds (with their source maps) to look into.
    if (process.env.BENCH_WEB_KEEP === '1') console.log(`builds kept in ${work}`);
    else rmSync(work, { recursive: true, force: true });
  }
}
