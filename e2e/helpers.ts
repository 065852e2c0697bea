import type { AddressInfo } from 'node:net';
import { resolve } from 'node:path';

import {
  test as base,
  expect,
  type APIRequestContext,
  type BrowserContext,
  type ConsoleMessage,
  type Page,
  type Request,
} from '@playwright/test';

import { startContentServer } from '../content-server/server';
import type { ContentServer } from '../content-server/types';
import { createStaticServer } from '../scripts/staticServer';
import { DEVELOPMENT_API_KEY } from '../src/config/settingsSource';

// The build the browser tests load; every worker serves it.
export const BUILD = resolve('dist-e2e');

// This worker's content server, set by the worker fixture below before the worker's first test.
export let CONTENT_URL = '';

// What a browser-test page reads before its bundle runs: the content server to use instead of the one
// the build was made with (src/config/settings.ts), so that one build serves every worker.
export function settingsHead(contentUrl: string): string {
  const named = {
    API_URL: contentUrl,
    VERSION_HOST: contentUrl,
    VIDEO_HOST: contentUrl,
    MAP_TILE_URL: `${contentUrl}/tiles/{z}/{x}/{y}.png`,
  };
  return `<script>globalThis.__valmoretteE2ESettings=${JSON.stringify(named)}</script>`;
}

export interface WorkerServers {
  content: ContentServer;
  contentUrl: string;
  webUrl: string;
}

// Each worker has its own content server (in its own process) and its own static host of the build on
// free ports, so that specs run side by side: faults, request logs and version files are the worker's.
// A spec takes `test` and `expect` from here; `page.goto('/')` goes to the worker's host, and `control`
// and CONTENT_URL to its content server (`servers` gives both).
const withServers = base.extend<object, { servers: WorkerServers }>({
  servers: [
    // eslint-disable-next-line no-empty-pattern
    async ({}, provide) => {
      const content = await startContentServer({ port: 0, host: '127.0.0.1' });
      const web = createStaticServer(BUILD, { pageHead: settingsHead(content.url) });
      await new Promise<void>((ok) => web.listen(0, '127.0.0.1', ok));
      const webUrl = `http://127.0.0.1:${(web.address() as AddressInfo).port}`;
      CONTENT_URL = content.url;
      await provide({ content, contentUrl: content.url, webUrl });
      await new Promise((ok) => {
        web.close(ok);
        web.closeAllConnections();
      });
      await content.close();
    },
    { scope: 'worker', auto: true },
  ],
  baseURL: async ({ servers }, provide) => provide(servers.webUrl),
});

function contentUrl(): string {
  if (!CONTENT_URL) throw new Error("no content server in this worker: take `test` from './helpers'");
  return CONTENT_URL;
}

// The control door answers only this machine, with the content server's key.
const keyed = { headers: { 'x-api-key': DEVELOPMENT_API_KEY } };

// The local content server's control door: faults, request log, version files.
export const control = {
  async reset(request: APIRequestContext) {
    await request.post(`${contentUrl()}/__control/reset`, keyed);
  },
  async version(request: APIRequestContext, platform: 'android' | 'ios', body: unknown) {
    await request.put(`${contentUrl()}/__control/version/${platform}`, { ...keyed, data: body });
  },
  async fault(request: APIRequestContext, path: string, fault: Record<string, unknown>) {
    faultsAsked = true;
    await request.post(`${contentUrl()}/__control/faults`, { ...keyed, data: { path, ...fault } });
  },
  // Replaces the events by `count` generated ones around the commune `city`.
  async events(request: APIRequestContext, count: number, city?: number) {
    await request.post(`${contentUrl()}/__control/events`, { ...keyed, data: { count, city } });
  },
  async requests(request: APIRequestContext): Promise<any[]> {
    return (await request.get(`${contentUrl()}/__control/requests`, keyed)).json();
  },
  // What the content server answers the app at that path.
  async content(request: APIRequestContext, path: string): Promise<any> {
    return (await request.get(`${contentUrl()}${path}`, keyed)).json();
  },
};

// The app's local push and analytics services, reached through the test-only door of the web build.
export async function recorded(
  page: Page,
): Promise<{ events: { name: string; params: any }[]; topics: string[] }> {
  return page.evaluate(() => {
    const door = (globalThis as any).__valmoretteTest.firebase;
    return { events: door.events.map((e: any) => ({ ...e })), topics: door.topics() };
  });
}

// Entries stored before the app loads, once per test (a reload keeps what the app wrote since): each
// slice's fields as the store keeps them, and, when given, the notification that launched the app.
export async function storeBeforeLoad(
  page: Page,
  entries: Record<string, Record<string, unknown>>,
  initial?: unknown,
): Promise<void> {
  await page.addInitScript(
    ({ entries, initial }) => {
      // the page's frames (a service's page on its own origin) are not the app's
      if (window !== window.top) return;
      if (sessionStorage.getItem('e2e.prepared')) return;
      sessionStorage.setItem('e2e.prepared', '1');
      localStorage.clear();
      for (const [key, fields] of Object.entries(entries)) {
        const stored = Object.fromEntries(Object.entries(fields).map(([k, v]) => [k, JSON.stringify(v)]));
        const version = key === 'cities' ? 3 : -1;
        stored._persist = JSON.stringify({ version, rehydrated: true });
        localStorage.setItem(`persist:${key}`, JSON.stringify(stored));
      }
      if (initial) localStorage.setItem('valmorette.e2e.initialNotification', JSON.stringify(initial));
    },
    { entries, initial: initial ?? null },
  );
}

// The tab bar's record of the tab seen last is in storage (it is written a moment after the tab's focus,
// then within the persistence throttle): a reload from now on opens that tab.
export async function storedTabSeen(page: Page, route: string): Promise<void> {
  await page.waitForFunction((name) => {
    const entry = JSON.parse(localStorage.getItem('persist:root') ?? '{}');
    return JSON.parse(entry.settings ?? '{}').lastTabSeen === name;
  }, route);
}

// ---- Clean console ----
// Every spec takes `test` and `expect` from here (with the worker's servers above): a test fails when the app prints a console error or
// warning, or throws unhandled, in any page of the test (its own context and any it opens).

// What Chromium itself prints when a test leaves the machine's hosts unreachable (outside pictures, fonts,
// frames): the app's own faults never read like this.
const BROWSER_NOISE: RegExp[] = [
  // a resource of an outside host refused by the sandbox's network
  /^Failed to load resource: net::ERR_(NAME_NOT_RESOLVED|CONNECTION_REFUSED|INTERNET_DISCONNECTED|ADDRESS_UNREACHABLE|NETWORK_ACCESS_DENIED|BLOCKED_BY_CLIENT)/,
];

// Once a test has set a fault switch, the browser's line for the failing answer it asked for is expected.
let faultsAsked = false;
const ASKED_STATUS = /^Failed to load resource: the server responded with a status of \d+/;

// What a test provokes on purpose and expects the app to report (a screen's file refused, ...).
let provoked: RegExp[] = [];
export function expectConsole(...lines: RegExp[]): void {
  provoked = [...provoked, ...lines];
}

function watchConsole(context: BrowserContext, printed: string[]): void {
  context.on('console', (msg: ConsoleMessage) => {
    const type = msg.type();
    if (type !== 'error' && type !== 'warning') return;
    const text = msg.text();
    if (BROWSER_NOISE.some((r) => r.test(text))) return;
    if (faultsAsked && ASKED_STATUS.test(text)) return;
    if (provoked.some((r) => r.test(text))) return;
    printed.push(`console.${type}: ${text}`);
  });
  context.on('weberror', (e) => printed.push(`unhandled: ${e.error().message}`));
}

export const test = withServers.extend<{ cleanConsole: void }>({
  cleanConsole: [
    async ({ context, browser }, use) => {
      const printed: string[] = [];
      faultsAsked = false;
      provoked = [];
      watchConsole(context, printed);
      const newContext = browser.newContext.bind(browser);
      browser.newContext = async (options) => {
        const other = await newContext(options);
        watchConsole(other, printed);
        return other;
      };
      await use();
      browser.newContext = newContext;
      expect(printed, 'the app printed to the console').toEqual([]);
    },
    { auto: true },
  ],
});

export { expect };

// What the app logged (failures it survived), read through the web build's test door, oldest first.
export async function appLog(
  page: Page,
): Promise<{ level: string; where: string; message: string; failure?: string }[]> {
  return page.evaluate(() => (globalThis as any).__valmoretteTest.logs());
}

// Two frames drawn by the page: what it does at once with an event, or with an answer it has received, is
// on screen by then. The sign to wait for before asserting that something did not appear.
export async function framesDrawn(page: Page): Promise<void> {
  await page.evaluate(
    () => new Promise<void>((done) => requestAnimationFrame(() => requestAnimationFrame(() => done()))),
  );
}

// The page's requests still under way, counted from now on (one that started before ends uncounted):
// `settled()` waits until none is, then for the page to draw what their answers changed.
export function trackRequests(page: Page): { settled(): Promise<void> } {
  const open = new Set<Request>();
  page.on('request', (request) => open.add(request));
  const done = (request: Request) => open.delete(request);
  page.on('requestfinished', done);
  page.on('requestfailed', done);
  return {
    async settled() {
      await expect.poll(() => open.size).toBe(0);
      await framesDrawn(page);
    },
  };
}

// The page's own timers set from now to run within `ms` have run: a timer the page sets afterwards with
// the same delay runs after them. The sign that a deferred step (a reload 300 ms after a focus) has had
// its moment, whether or not it did anything.
export async function pageTimersPast(page: Page, ms: number): Promise<void> {
  await page.evaluate((delay) => new Promise<void>((done) => setTimeout(done, delay)), ms);
  await framesDrawn(page);
}
