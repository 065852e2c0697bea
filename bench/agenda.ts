import type { ChildProcess } from 'node:child_process';

import type { Browser, Page } from '@playwright/test';
import superagent from 'superagent';

import { startContentServer } from '../content-server/server';
import { DEVELOPMENT_API_KEY } from '../src/config/settingsSource';
import type { PlainChromium } from './plainChromium';
import {
  exportWeb,
  firstPaintOf,
  launchChromium,
  launchPlainChromium,
  median,
  PHONE_VIEWPORT,
  prepareCommune,
  serveStatic,
  stopStatic,
} from './webApp';

// The Agenda tab in the exported web build, against the local content server holding N generated
// events around the chosen commune: its first paint, and switching "Ma commune" / "Aux alentours",
// each as a ratio against the same with 50 events, measured in the same run.

export const AGENDA_PAINT_LIMIT = 1.5;

const CITY = 12;
const SIZES = [50, 10000];
const PAINTS = 11;
const SWITCHES = 16;
const CONTENT_PORT = Number(process.env.BENCH_CONTENT_PORT ?? 8893);
const WEB_PORT = Number(process.env.BENCH_WEB_PORT ?? 8894);
// A row of the list, not a boosted card of its header.
const ROW = '[data-testid="agenda-row"] [role="button"]';

const VILLEURBANNE = { id: CITY, name: 'Villeurbanne', agglo_id: 201 };
const prepare = (page: Page) => prepareCommune(page, VILLEURBANNE, 'EventList');

// Milliseconds from the start of navigation to the first agenda row on screen.
const firstPaint = (browser: PlainChromium) =>
  firstPaintOf(browser, `http://127.0.0.1:${WEB_PORT}/`, ROW, VILLEURBANNE, 'EventList');

// In the page: taps the tab, then resolves with the milliseconds to the first frame whose first row
// differs. Kept as text, so the runner's compiler adds nothing to it that the page lacks.
function switchScript(name: string): string {
  return `new Promise((resolve, reject) => {
    const selector = ${JSON.stringify(ROW)};
    const before = document.querySelector(selector)?.getAttribute('aria-label');
    const button = document.querySelector('[role="tab"][aria-label=${JSON.stringify(name)}]');
    if (!button) return reject(new Error('onglet absent'));
    const t0 = performance.now();
    button.click();
    const check = () => {
      const first = document.querySelector(selector)?.getAttribute('aria-label');
      if (first && first !== before) resolve(performance.now() - t0);
      else if (performance.now() - t0 > 20000) reject(new Error('la liste ne change pas'));
      else requestAnimationFrame(check);
    };
    requestAnimationFrame(check);
  })`;
}

// Milliseconds from a tap on a tab to the first frame showing another first row.
async function switchTimes(browser: Browser): Promise<number[]> {
  const context = await browser.newContext({ viewport: PHONE_VIEWPORT });
  const page = await context.newPage();
  await prepare(page);
  await page.goto(`http://127.0.0.1:${WEB_PORT}/`);
  await page.waitForSelector(ROW, { timeout: 60000 });
  const times: number[] = [];
  for (let i = 0; i < SWITCHES; i++) {
    const name = i % 2 === 0 ? 'Aux alentours' : 'Ma commune';
    const ms = (await page.evaluate(switchScript(name))) as number;
    times.push(ms);
  }
  await context.close();
  return times;
}

export async function runAgendaBench(): Promise<boolean> {
  const server = await startContentServer({ port: CONTENT_PORT, host: '127.0.0.1' });
  let web: ChildProcess | undefined;
  let browser: Browser | undefined;
  let plain: PlainChromium | undefined;
  try {
    exportWeb(server.url);
    web = await serveStatic(WEB_PORT);
    browser = await launchChromium();
    plain = launchPlainChromium();
    const load = (n: number) =>
      superagent
        .post(`${server.url}/__control/events`)
        .set('x-api-key', DEVELOPMENT_API_KEY)
        .send({ count: n, city: CITY });
    // One unmeasured run warms the browser's caches of the build; then the sizes take turns, so that
    // a change in the machine's load weighs on both alike.
    await load(SIZES[0]);
    await firstPaint(plain);
    const paints = new Map<number, number[]>(SIZES.map((n) => [n, []]));
    for (let round = 0; round < PAINTS; round++) {
      for (const n of SIZES) {
        await load(n);
        paints.get(n)!.push(await firstPaint(plain));
      }
    }
    const figures: { n: number; paint: number; switching: number }[] = [];
    for (const n of SIZES) {
      await load(n);
      figures.push({ n, paint: median(paints.get(n)!), switching: median(await switchTimes(browser)) });
    }
    const [base, large] = figures;
    const paintRatio = large.paint / base.paint;
    const switchRatio = large.switching / base.switching;
    console.log('Agenda tab in the web build (median of runs)');
    for (const f of figures) {
      console.log(
        `  ${String(f.n).padStart(6)} events   first paint ${f.paint.toFixed(0).padStart(5)} ms   ` +
          `switching tabs ${f.switching.toFixed(1).padStart(6)} ms`,
      );
    }
    const within = paintRatio <= AGENDA_PAINT_LIMIT && switchRatio <= AGENDA_PAINT_LIMIT;
    console.log(
      `  ${large.n} against ${base.n}: first paint ${paintRatio.toFixed(2)}×, switching ${switchRatio.toFixed(2)}× ` +
        `(limit ${AGENDA_PAINT_LIMIT}×)${within ? '' : '   OVER THE LIMIT'}`,
    );
    return within;
  } finally {
    await plain?.close();
    await browser?.close();
    stopStatic(web);
    await server.close();
  }
}
