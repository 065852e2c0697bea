import { spawnSync } from 'node:child_process';
import { cpSync, existsSync, mkdtempSync, rmSync } from 'node:fs';
import type { Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';

import { chromium, type Browser } from '@playwright/test';

import { startContentServer, type ContentServer } from '../../content-server/server';
import { finishWebExport } from '../../scripts/finishWebExport';
import { WEB_EXPORT_ENV } from '../../scripts/webExportEnv';
import { PlainChromium, type PlainPage } from '../plainChromium';
import { chromiumPath } from '../webApp';
import { createStaticServer } from '../../scripts/staticServer';
import { DEVELOPMENT_API_KEY } from '../../src/config/settingsSource';
import { allScripts, chunkScreens, gzipSize, heaviestPackages, kb, pageScripts } from './bundles';
import { marksWatch, type Mark, type Target } from './marks';

// The web start-up as a resident sees it: the production export of the app against a bare
// react-native-web page (one Text, the same packages and bundler), built and loaded in the same run. Each
// app load is paired with a bare load of the same round and the same conditions, and each figure is the
// median of those paired ratios, with their spread. The marks are paints (see marks.ts). Three
// conditions: an empty cache (a fresh browser context), scripts already cached (the same context loaded
// once before), and every content-server answer held back 100 ms. The app's frame with nothing in it
// (bench/web/floor: its navigators and store packages, one Text, built as the app ships) is measured
// beside them, to show how much of a ratio the frame alone takes.

export const BUDGET_INITIAL_GZIP = 335 * 1024;
export const BUDGET_FIRST_PAINT_RATIO = 1.0;
export const BUDGET_RETURNING_CACHED_RATIO = 1.6;
export const BUDGET_RETURNING_RATIO = 2.75;
// The commune list drawn on a first launch, 100 ms added to each answer: the paired ratio measured with
// this bench on the build before the first launch was pre-rendered (median of 7 rounds: 392 ms against
// 100 ms for the bare page; quartiles 3.60×–4.00×).
export const BEFORE_PRERENDER_LIST_RATIO = 3.92;

const APP_ROOT = resolve(__dirname, '../..');
const BARE_ROOT = resolve(__dirname, 'bare');
const FLOOR_ROOT = resolve(__dirname, 'floor');
const EXPO = join(APP_ROOT, 'node_modules/.bin/expo');
const LOADS = Math.max(5, Number(process.env.BENCH_WEB_LOADS) || 7);
const LATENCY_MS = 100;

const TARGETS = {
  bare: { bare: { text: 'Page nue' } },
  floor: { floor: { text: 'Cadre nu' } },
  // the first launch: its header (with the loader under it), then the department tiles of the list
  first: { first: { text: 'Sélectionnez votre commune' }, list: { selector: '[aria-label="Rhône (69)"]' } },
  returning: { returning: { selector: '[aria-label="Section Services"][aria-selected="true"]' } },
  // the same app export with its entry script kept whole: the cut into parts (scripts/splitEntryScript.ts)
  // that the export ships is weighed against it here, in the same rounds, and kept only while it pays
  firstWhole: { list: { selector: '[aria-label="Rhône (69)"]' } },
  returningWhole: { returning: { selector: '[aria-label="Section Services"][aria-selected="true"]' } },
} satisfies Record<string, Record<string, Target>>;

type Page = keyof typeof TARGETS;
type Condition = 'empty' | 'cached' | 'latency';

interface Load {
  marks: Record<string, Mark>;
  scripts: Record<string, string[]>;
}

function exportWeb(projectRoot: string, outDir: string, env: NodeJS.ProcessEnv): void {
  const args = ['export', '--platform', 'web', '--output-dir', outDir, '--clear', '--source-maps'];
  const run = spawnSync(EXPO, args, {
    cwd: projectRoot,
    env: { ...env, ...WEB_EXPORT_ENV },
    encoding: 'utf8',
  });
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

// Waits for every target's mark on the page's current document, and lists the scripts fetched by each.
async function collect(page: PlainPage, names: string[], what: string): Promise<Load> {
  const expression = `(() => {
    if (window.__previousDocument) return null;
    const marks = window.__marks || {};
    const names = ${JSON.stringify(names)};
    if (!names.every((n) => n in marks)) return null;
    const entries = performance.getEntriesByType('resource').filter((e) => e.initiatorType === 'script');
    const scripts = {};
    for (const n of names) {
      scripts[n] = entries
        .filter((e) => e.startTime <= marks[n].ms)
        .map((e) => new URL(e.name).pathname.replace(/^\\//, ''));
    }
    return { marks, scripts };
  })()`;
  try {
    return await page.waitFor<Load>(expression, 30000);
  } catch (error) {
    throw new Error(`${what}: no mark for ${names.join(', ')} (${String(error)})`);
  }
}

// One load in a fresh context; with `cached`, the page is loaded once before in the same context, so
// that the scripts come from the cache, and the second load is measured.
async function load(
  browser: PlainChromium,
  url: string,
  page: Page,
  stored: Record<string, string> | null,
  cached: boolean,
): Promise<Load> {
  const entries = JSON.stringify(stored ?? {});
  const storage = `try { localStorage.clear(); for (const [k, v] of Object.entries(${entries})) localStorage.setItem(k, v); } catch {}\n`;
  const targets: Record<string, Target> = TARGETS[page];
  const names = Object.keys(targets);
  return browser.inFreshPage(
    storage + marksWatch(targets),
    { locale: 'fr-FR', timezoneId: 'Europe/Paris' },
    async (tab) => {
      if (cached) {
        await tab.navigate(url);
        await collect(tab, names, `${page} (warming the cache)`);
        await tab.waitFor('(() => { window.__previousDocument = true; return true; })()');
      }
      await tab.navigate(url);
      return collect(tab, names, page);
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
    await page.locator(TARGETS.returning.returning.selector).waitFor({ timeout: 30000 });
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

function quartiles(values: number[]): [number, number] {
  const sorted = [...values].sort((a, b) => a - b);
  const at = (q: number) => {
    const i = (sorted.length - 1) * q;
    const lo = Math.floor(i);
    return sorted[lo] + (sorted[Math.ceil(i)] - sorted[lo]) * (i - lo);
  };
  return [at(0.25), at(0.75)];
}

function scriptsGzip(root: string, scripts: string[]): number {
  return [...new Set(scripts)]
    .filter((s) => existsSync(join(root, s)))
    .reduce((sum, s) => sum + gzipSize(join(root, s)), 0);
}

const pad = (text: string, width: number) => text.padEnd(width);
const padl = (text: string, width: number) => text.padStart(width);

// The content server holds back each answer at the paths the app asks for.
function withLatency(content: ContentServer, paths: string[], on: boolean): void {
  content.clearFaults();
  if (on) for (const path of paths) content.setFault(path, { kind: 'delay', ms: LATENCY_MS });
}

interface Row {
  label: string;
  condition: Condition;
  page: Page;
  mark: string;
}

const ROWS: Row[] = [
  { label: 'first launch: header and loader', condition: 'empty', page: 'first', mark: 'first' },
  { label: 'first launch: commune list', condition: 'empty', page: 'first', mark: 'list' },
  { label: 'returning resident', condition: 'empty', page: 'returning', mark: 'returning' },
  { label: 'the frame alone (navigators, store)', condition: 'empty', page: 'floor', mark: 'floor' },
  { label: 'returning resident', condition: 'cached', page: 'returning', mark: 'returning' },
  { label: 'the frame alone (navigators, store)', condition: 'cached', page: 'floor', mark: 'floor' },
  { label: 'first launch: header and loader', condition: 'latency', page: 'first', mark: 'first' },
  { label: 'first launch: commune list', condition: 'latency', page: 'first', mark: 'list' },
  { label: 'returning resident', condition: 'latency', page: 'returning', mark: 'returning' },
];

const CONDITIONS: Record<Condition, string> = {
  empty: 'empty cache (a fresh browser context)',
  cached: 'scripts cached (the page loaded once before in the same context)',
  latency: `empty cache, each content-server answer ${LATENCY_MS} ms later`,
};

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
    const wholeDir = join(work, 'app-whole');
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
    cpSync(appDir, wholeDir, { recursive: true });
    const finished = finishWebExport(appDir, { strict: true });
    finishWebExport(wholeDir, { strict: true, cutEntry: false });
    exportWeb(BARE_ROOT, bareDir, env);
    // the frame as the app ships: the app's bundler redirects (its Metro config) and its finishing steps
    exportWeb(FLOOR_ROOT, floorDir, env);
    finishWebExport(floorDir, { firstLaunch: false, strict: true });

    const app = await serveStatic(appDir);
    const whole = await serveStatic(wholeDir);
    const bare = await serveStatic(bareDir);
    const floor = await serveStatic(floorDir);
    servers.push(app.server, whole.server, bare.server, floor.server);
    browser = await chromium.launch({
      executablePath,
      args: ['--disable-gpu', '--no-first-run', '--disable-background-networking', '--no-sandbox'],
    });
    const stored = await storedAfterChoice(browser, app.url);

    plain = PlainChromium.launch(executablePath);
    const urls: Record<Page, string> = {
      bare: bare.url,
      floor: floor.url,
      first: app.url,
      returning: app.url,
      firstWhole: whole.url,
      returningWhole: whole.url,
    };
    const loadPage = (page: Page, condition: Condition) =>
      load(
        plain!,
        urls[page],
        page,
        page === 'returning' || page === 'returningWhole' ? stored : null,
        condition === 'cached',
      );

    // one warm-up of each, not counted: the first loads of a fresh browser pay for its own start; the
    // paths the app asks for are those whose answers the latency condition holds back
    content.clearRequests();
    for (const page of Object.keys(TARGETS) as Page[]) await loadPage(page, 'empty');
    const paths = [...new Set(content.requests().map((r) => r.path))];

    const pagesOf: Record<Condition, Page[]> = {
      empty: ['floor', 'first', 'returning', 'firstWhole', 'returningWhole'],
      cached: ['floor', 'returning'],
      latency: ['first', 'returning'],
    };
    // runs[condition][page] holds each round's app load and the bare load it is paired with
    const runs = {} as Record<Condition, Partial<Record<Page, { app: Load; bare: Load }[]>>>;
    for (const condition of Object.keys(pagesOf) as Condition[]) runs[condition] = {};
    for (let i = 0; i < LOADS; i++) {
      for (const condition of Object.keys(pagesOf) as Condition[]) {
        const pages = pagesOf[condition];
        withLatency(content, paths, condition === 'latency');
        // the order turns at each round, so that no page always follows the same one
        for (let k = 0; k < pages.length; k++) {
          const page = pages[(i + k) % pages.length];
          const pairFirst = (i + k) % 2 === 0;
          const bareLoad = pairFirst ? await loadPage('bare', condition) : null;
          const appLoad = await loadPage(page, condition);
          const pair = { app: appLoad, bare: bareLoad ?? (await loadPage('bare', condition)) };
          (runs[condition][page] ??= []).push(pair);
        }
      }
    }
    withLatency(content, paths, false);

    const figure = (row: Row) => {
      const pairs = runs[row.condition][row.page]!;
      const ratios = pairs.map((p) => p.app.marks[row.mark].ms / p.bare.marks.bare.ms);
      const by = new Set(pairs.map((p) => p.app.marks[row.mark].by));
      return {
        ms: median(pairs.map((p) => p.app.marks[row.mark].ms)),
        bare: median(pairs.map((p) => p.bare.marks.bare.ms)),
        ratio: median(ratios),
        quartiles: quartiles(ratios),
        range: [Math.min(...ratios), Math.max(...ratios)] as [number, number],
        by: [...by].join('+'),
      };
    };

    const empty = runs.empty;
    const initial = {
      bare: scriptsGzip(
        bareDir,
        empty.first!.flatMap((p) => p.bare.scripts.bare),
      ),
      floor: scriptsGzip(
        floorDir,
        empty.floor!.flatMap((p) => p.app.scripts.floor),
      ),
      first: scriptsGzip(
        appDir,
        empty.first!.flatMap((p) => p.app.scripts.list),
      ),
      returning: scriptsGzip(
        appDir,
        empty.returning!.flatMap((p) => p.app.scripts.returning),
      ),
    };
    const initialScripts = new Set(
      [
        ...empty.first!.map((p) => p.app.scripts.list),
        ...empty.returning!.map((p) => p.app.scripts.returning),
      ].flat(),
    );
    const chunks = allScripts(appDir)
      .filter((s) => !initialScripts.has(s) && !pageScripts(appDir).includes(s))
      .map((s) => ({ script: s, gzip: gzipSize(join(appDir, s)), screens: chunkScreens(appDir, s) }))
      .sort((a, b) => b.gzip - a.gzip);
    const largest = chunks[0];

    const x = (value: number) => `${value.toFixed(2)}×`;
    const ratio = (a: number, b: number) => x(a / b);
    console.log(`\n${finished}`);
    console.log(
      `\nweb start-up — Chromium, ${LOADS} rounds; each app load paired with a bare load of the same round`,
    );
    console.log(`${pad('', 44)}${padl('app', 10)}${padl('bare page', 11)}${padl('ratio', 8)}`);
    console.log('scripts before the first screen (gzip)');
    for (const [label, kind] of [
      ['  first launch (to the commune list)', 'first'],
      ['  returning resident (tab bar)', 'returning'],
      ['  the frame alone (navigators, store)', 'floor'],
    ] as const) {
      console.log(
        `${pad(label, 44)}${padl(kb(initial[kind]), 10)}${padl(kb(initial.bare), 11)}${padl(ratio(initial[kind], initial.bare), 8)}`,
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
    console.log(`${pad('  those scripts', 44)}${listed}`);
    if (listed.includes('__common')) {
      // Expo's export hoists every module that two on-demand chunks share into __common, which the page loads.
      console.log(`${pad('', 44)}(__common: what two or more screens share, loaded with the entry)`);
    }
    console.log(
      `${pad('  the page itself (index.html)', 44)}${padl(kb(gzipSize(join(appDir, 'index.html'))), 10)}`,
    );
    if (largest) {
      const what = named(largest.script);
      console.log(
        `${pad('largest on-demand chunk (gzip)', 44)}${padl(kb(largest.gzip), 10)}${padl(kb(initial.bare), 11)}${padl(ratio(largest.gzip, initial.bare), 8)}  ${what}`,
      );
      const next = chunks
        .slice(1, 5)
        .map((c) => `${named(c.script)} ${kb(c.gzip)}`)
        .join(', ');
      if (next) console.log(`${pad('  next chunks', 44)}${next}`);
    }
    const figures = new Map<Row, ReturnType<typeof figure>>();
    for (const condition of Object.keys(CONDITIONS) as Condition[]) {
      console.log(
        `first paint (medians; ratio: median of the paired ratios [quartiles] min–max) — ${CONDITIONS[condition]}`,
      );
      for (const row of ROWS.filter((r) => r.condition === condition)) {
        const f = figure(row);
        figures.set(row, f);
        console.log(
          `${pad(`  ${row.label}`, 44)}${padl(`${f.ms.toFixed(0)} ms`, 10)}${padl(`${f.bare.toFixed(0)} ms`, 11)}` +
            `${padl(x(f.ratio), 8)}  [${x(f.quartiles[0])}–${x(f.quartiles[1])}] ${x(f.range[0])}–${x(f.range[1])}` +
            (f.by === 'element' ? '' : `  (${f.by})`),
        );
      }
    }
    if (entryHeavy.length > 0) {
      const heavy = entryHeavy.map((p) => `${p.name} ${kb(p.gzip)}`).join(', ');
      console.log(`heaviest in the entry script (gzip, each alone): ${heavy}`);
    }

    const of = (condition: Condition, mark: string) =>
      figures.get(ROWS.find((r) => r.condition === condition && r.mark === mark)!)!;

    // The entry cut is kept only while it gains more than the loads vary from one to the next.
    const cutFigures = (
      [
        ['first launch, commune list', 'first', 'firstWhole', 'list'],
        ['returning resident', 'returning', 'returningWhole', 'returning'],
      ] as const
    ).map(([label, cut, whole, mark]) => {
      const times = (page: Page) => empty[page]!.map((p) => p.app.marks[mark].ms);
      const iqr = (values: number[]) => quartiles(values)[1] - quartiles(values)[0];
      const gain = median(times(whole)) - median(times(cut));
      const noise = Math.max(iqr(times(cut)), iqr(times(whole)));
      return { label, whole: median(times(whole)), cut: median(times(cut)), gain, noise };
    });
    console.log(
      'the entry cut on its own (same export, same loads, empty cache; spread: interquartile range)',
    );
    for (const f of cutFigures) {
      console.log(
        `${pad(`  ${f.label}`, 44)}whole ${f.whole.toFixed(0)} ms, cut ${f.cut.toFixed(0)} ms, ` +
          `gain ${f.gain.toFixed(0)} ms, spread ${f.noise.toFixed(0)} ms`,
      );
    }
    const cutPays = cutFigures.every((f) => f.gain > f.noise);
    console.log(
      `ENTRY CUT gain larger than the spread on both loads: ${cutPays ? 'yes — worth cutting' : 'no — the export should keep it whole'}`,
    );

    const initialWorst = Math.max(initial.first, initial.returning);
    const verdicts: [string, boolean][] = [
      [
        `initial scripts ≤ ${kb(BUDGET_INITIAL_GZIP)} gzip: ${kb(initialWorst)}`,
        initialWorst <= BUDGET_INITIAL_GZIP,
      ],
      [
        `first launch, first paint of the header and loader ≤ ${x(BUDGET_FIRST_PAINT_RATIO)} the bare page: ${x(of('empty', 'first').ratio)}`,
        of('empty', 'first').ratio <= BUDGET_FIRST_PAINT_RATIO,
      ],
      [
        `first launch, commune list with ${LATENCY_MS} ms answers ≤ ${x(BEFORE_PRERENDER_LIST_RATIO)} (before the pre-render): ${x(of('latency', 'list').ratio)}`,
        of('latency', 'list').ratio <= BEFORE_PRERENDER_LIST_RATIO,
      ],
      [
        `returning resident, scripts cached ≤ ${x(BUDGET_RETURNING_CACHED_RATIO)}: ${x(of('cached', 'returning').ratio)}`,
        of('cached', 'returning').ratio <= BUDGET_RETURNING_CACHED_RATIO,
      ],
      [
        `returning resident, empty cache ≤ ${x(BUDGET_RETURNING_RATIO)}: ${x(of('empty', 'returning').ratio)}`,
        of('empty', 'returning').ratio <= BUDGET_RETURNING_RATIO,
      ],
    ];
    console.log('');
    for (const [text, ok] of verdicts) console.log(`BUDGET ${text} — ${ok ? 'OK' : 'OVER BUDGET'}`);
    return verdicts.every(([, ok]) => ok);
  } finally {
    await plain?.close();
    await browser?.close();
    for (const server of servers) server.close();
    await content.close();
    // BENCH_WEB_KEEP=1 keeps the builds (with their source maps) to look into.
    if (process.env.BENCH_WEB_KEEP === '1') console.log(`builds kept in ${work}`);
    else rmSync(work, { recursive: true, force: true });
  }
}
