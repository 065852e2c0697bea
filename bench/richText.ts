import type { ChildProcess } from 'node:child_process';

import { defaultDataset } from '../content-server/fixtures';
import { blankNews } from '../content-server/fixtures/news';
import { generateNews } from '../content-server/generateFeeds';
import { startContentServer } from '../content-server/server';
import type { ContentServer } from '../content-server/types';
import { parseRichText } from '../src/components/richText/htmlTree';
import { plainTextToHtml } from '../src/components/richText/plainTextToHtml';
import { measure } from './measure';
import type { PlainChromium } from './plainChromium';
import {
  communeScript,
  exportWeb,
  launchPlainChromium,
  PHONE_VIEWPORT,
  serveStatic,
  stopStatic,
} from './webApp';

// Rich text. Reading a description into its tree: 1 MB of nested markup, of flat markup and of plain
// text, each as a ratio against 10 KB of the same, measured in the same run; 100 times the input may
// take at most RICH_TEXT_TREE_LIMIT times as long. Then, in the exported web build, the longest task of
// the page while a news detail with a 1 MB description opens and draws it whole: at most
// RICH_TEXT_TASK_LIMIT_MS, the same detail with a 10 KB description shown beside it.

export const RICH_TEXT_TREE_LIMIT = 150;
export const RICH_TEXT_TASK_LIMIT_MS = 200;

const SMALL = 10_000;
const LARGE = 1_000_000;
// The News benchmark's ports: every browser benchmark runs on the same export of the web build.
const CONTENT_PORT = Number(process.env.BENCH_CONTENT_PORT ?? 8893);
const WEB_PORT = Number(process.env.BENCH_WEB_PORT ?? 8894);
const LYON = { id: 11, name: 'Lyon', agglo_id: 201 };
const OPENINGS = 3;

const upTo = (unit: string, size: number) => unit.repeat(Math.ceil(size / unit.length));

const INPUTS: [name: string, make: (size: number) => string][] = [
  // Marks opened and never closed: the open marks grow with the text.
  ['nested markup', (size) => upTo('<b>x', size)],
  // Short lines in paragraphs, with a link and a mark now and then.
  [
    'flat markup',
    (size) =>
      `<div>${upTo('<p>Une ligne<br>une autre <b>en gras</b><br><a href="https://x.fr">un lien</a></p>', size)}</div>`,
  ],
  // A plain description of short lines, as the app turns it into paragraphs.
  ['plain text', (size) => plainTextToHtml(upTo('Une ligne de texte\n', size))],
];

function treeFigures(): boolean {
  console.log('Rich text: reading a description into its tree (median of runs)');
  let ok = true;
  for (const [name, make] of INPUTS) {
    const small = make(SMALL);
    const large = make(LARGE);
    // Warmed first, so that neither size pays for the first compilations.
    for (let i = 0; i < 20; i++) parseRichText(small);
    parseRichText(large);
    // The small input read many times over in each run, so that its time is well above the clock's step.
    const SMALL_ROUNDS = 20;
    const base = measure(() => {
      for (let i = 0; i < SMALL_ROUNDS; i++) parseRichText(small);
    }, 9);
    const big = measure(() => parseRichText(large), 5);
    const perSmall = base.ms / SMALL_ROUNDS;
    const ratio = big.ms / perSmall;
    const within = ratio <= RICH_TEXT_TREE_LIMIT;
    ok &&= within;
    console.log(
      `  ${name.padEnd(14)} ${(small.length / 1000).toFixed(0).padStart(5)} KB ${perSmall.toFixed(2).padStart(8)} ms` +
        `   ${(large.length / 1000).toFixed(0).padStart(5)} KB ${big.ms.toFixed(1).padStart(8)} ms` +
        `   ${ratio.toFixed(0).padStart(4)}× (limit ${RICH_TEXT_TREE_LIMIT}×)${within ? '' : '   OVER THE LIMIT'}`,
    );
  }
  return ok;
}

const TITLE = 'Une très longue description';

// Short lines, a few to a paragraph, as a long news item is written.
const longDescription = (size: number) =>
  upTo('<p>Travaux rue de la République<br>Déviation par le quai<br><b>Fin prévue</b> en mars</p>', size);

// A content server whose Lyon feed has, newest of all, an item with a description of that size.
function serverWith(size: number): Promise<ContentServer> {
  const dataset = defaultDataset();
  const item = {
    ...blankNews(9001, TITLE, false, new Date().toISOString()),
    city: LYON.id,
    city_name: LYON.name,
    description: longDescription(size),
  };
  return startContentServer({
    port: CONTENT_PORT,
    host: '127.0.0.1',
    dataset: { ...dataset, news: [item, ...generateNews(20, dataset)] },
  });
}

// The page's long tasks (50 ms and more), recorded from the document's start.
const LONG_TASKS = `window.__longTasks = [];
new PerformanceObserver((list) => {
  for (const e of list.getEntries()) window.__longTasks.push([e.startTime, e.duration]);
}).observe({ type: 'longtask', buffered: true });`;

// In the page, once the feed shows the item and the page has been quiet a while: taps it, waits until
// its description is drawn whole and a moment more, and gives the longest task since the tap and the
// milliseconds until the description was whole.
const OPEN_SCRIPT = `new Promise((resolve, reject) => {
  const card = document.querySelector('[role="button"][aria-label=${JSON.stringify(TITLE)}]');
  if (!card) return reject(new Error('article absent'));
  const t0 = performance.now();
  card.click();
  const check = () => {
    if (document.querySelector('[data-testid="rich-text"]')) {
      const whole = performance.now() - t0;
      setTimeout(() => {
        const tasks = window.__longTasks.filter(([start]) => start >= t0).map(([, d]) => d);
        resolve({ longest: Math.max(0, ...tasks), whole });
      }, 500);
    } else if (performance.now() - t0 > 60000) reject(new Error('description jamais dessinée'));
    else requestAnimationFrame(check);
  };
  requestAnimationFrame(check);
})`;

async function openDetail(browser: PlainChromium): Promise<{ longest: number; whole: number }> {
  const init = `${communeScript(LYON, 'News')}\n${LONG_TASKS}`;
  return browser.inFreshPage(init, { viewport: PHONE_VIEWPORT }, async (page) => {
    await page.navigate(`http://127.0.0.1:${WEB_PORT}/`);
    await page.waitFor(`document.querySelector('[aria-label=${JSON.stringify(TITLE)}]')?.tagName`);
    // Start-up and the feed's own work done before the tap.
    await page.waitFor('new Promise((resolve) => setTimeout(() => resolve(true), 1500))');
    return page.waitFor(OPEN_SCRIPT);
  });
}

async function detailFigures(): Promise<boolean> {
  let web: ChildProcess | undefined;
  let browser: PlainChromium | undefined;
  let server: ContentServer | undefined;
  try {
    exportWeb(`http://127.0.0.1:${CONTENT_PORT}`);
    web = await serveStatic(WEB_PORT);
    browser = launchPlainChromium();
    const figures: { size: number; longest: number; whole: number }[] = [];
    for (const size of [SMALL, LARGE]) {
      server = await serverWith(size);
      // One unmeasured opening warms the browser's caches of the build.
      await openDetail(browser);
      const runs: { longest: number; whole: number }[] = [];
      for (let i = 0; i < OPENINGS; i++) runs.push(await openDetail(browser));
      // The worst of the openings: a single one over the limit is a page held too long.
      const longest = Math.max(...runs.map((r) => r.longest));
      const whole = runs.map((r) => r.whole).sort((a, b) => a - b)[Math.floor(runs.length / 2)];
      figures.push({ size, longest, whole });
      await server.close();
      server = undefined;
    }
    console.log('Rich text: a news detail opening in the web build (worst of runs)');
    for (const f of figures) {
      const task = f.longest === 0 ? '   < 50' : f.longest.toFixed(0).padStart(7);
      console.log(
        `  ${(f.size / 1000).toFixed(0).padStart(5)} KB description   longest task ${task} ms` +
          `   drawn whole after ${f.whole.toFixed(0).padStart(5)} ms`,
      );
    }
    const large = figures[figures.length - 1];
    const within = large.longest <= RICH_TEXT_TASK_LIMIT_MS;
    console.log(
      `  1 MB description: longest task ${large.longest.toFixed(0)} ms (limit ${RICH_TEXT_TASK_LIMIT_MS} ms)` +
        (within ? '' : '   OVER THE LIMIT'),
    );
    return within;
  } finally {
    await browser?.close();
    stopStatic(web);
    await server?.close();
  }
}

export async function runRichTextBench(): Promise<boolean> {
  const treeOk = treeFigures();
  const detailOk = await detailFigures();
  return treeOk && detailOk;
}
