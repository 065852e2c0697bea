import type { ChildProcess } from 'node:child_process';

import { defaultDataset } from '../content-server/fixtures';
import { generateNews } from '../content-server/generateFeeds';
import { startContentServer } from '../content-server/server';
import type { ContentServer } from '../content-server/types';
import type { PlainChromium } from './plainChromium';
import { exportWeb, firstPaintOf, launchPlainChromium, median, serveStatic, stopStatic } from './webApp';

// The News tab in the exported web build: its first paint with 2,000 items in the commune's feed, as a
// ratio against the same with 20, measured in the same run. The list draws only the rows in view, so
// the ratio stays near 1.

export const NEWS_PAINT_LIMIT = 1.5;

const LYON = { id: 11, name: 'Lyon', agglo_id: 201 };
const SIZES = [20, 2000];
const PAINTS = 5;
// The Agenda benchmark's ports: both run on the same export of the web build.
const CONTENT_PORT = Number(process.env.BENCH_CONTENT_PORT ?? 8893);
const WEB_PORT = Number(process.env.BENCH_WEB_PORT ?? 8894);
const CARD = '[data-testid="news-list"] [role="button"][aria-label]';

// A content server whose first commune (Lyon) has n news items; the web build knows one address only.
function serverWith(n: number): Promise<ContentServer> {
  const dataset = defaultDataset();
  return startContentServer({
    port: CONTENT_PORT,
    host: '127.0.0.1',
    dataset: { ...dataset, news: generateNews(n, dataset) },
  });
}

export async function runNewsBench(): Promise<boolean> {
  let web: ChildProcess | undefined;
  let browser: PlainChromium | undefined;
  let server: ContentServer | undefined;
  try {
    exportWeb(`http://127.0.0.1:${CONTENT_PORT}`);
    web = await serveStatic(WEB_PORT);
    browser = launchPlainChromium();
    const figures: { n: number; paint: number }[] = [];
    for (const n of SIZES) {
      server = await serverWith(n);
      const paint = () => firstPaintOf(browser!, `http://127.0.0.1:${WEB_PORT}/`, CARD, LYON, 'News');
      // One unmeasured run warms the browser's caches of the build.
      await paint();
      const paints: number[] = [];
      for (let i = 0; i < PAINTS; i++) paints.push(await paint());
      figures.push({ n, paint: median(paints) });
      await server.close();
      server = undefined;
    }
    const [base, large] = figures;
    const paintRatio = large.paint / base.paint;
    console.log('News tab in the web build (median of runs)');
    for (const f of figures) {
      console.log(`  ${String(f.n).padStart(6)} items   first paint ${f.paint.toFixed(0).padStart(5)} ms`);
    }
    const within = paintRatio <= NEWS_PAINT_LIMIT;
    console.log(
      `  ${large.n} against ${base.n}: first paint ${paintRatio.toFixed(2)}× (limit ${NEWS_PAINT_LIMIT}×)` +
        (within ? '' : '   OVER THE LIMIT'),
    );
    return within;
  } finally {
    await browser?.close();
    stopStatic(web);
    await server?.close();
  }
}
