import type { AddressInfo } from 'node:net';
import { resolve } from 'node:path';

import { test as base, expect, type APIRequestContext, type Page } from '@playwright/test';

import { startContentServer } from '../content-server/server';
import type { ContentServer } from '../content-server/types';
import { createStaticServer } from '../scripts/staticServer';
import { DEVELOPMENT_API_KEY } from '../src/app/settingsSource';

// The build the browser tests load; every worker serves it.
export const BUILD = resolve('dist-e2e');

// This worker's content server, set by the worker fixture below before the worker's first test.
export let CONTENT_URL = '';

// What a browser-test page reads before its bundle runs: the content server to use instead of the one
// the build was made with (src/app/settings.ts), so that one build serves every worker.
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
export const test = base.extend<object, { servers: WorkerServers }>({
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

export { expect };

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

// Two frames drawn by the page: what it does at once with an event, or with an answer it has received, is
// on screen by then. The sign to wait for before asserting that something did not appear.
export async function framesDrawn(page: Page): Promise<void> {
  await page.evaluate(
    () => new Promise<void>((done) => requestAnimationFrame(() => requestAnimationFrame(() => done()))),
  );
}

// The page's requests still under way, counted from now on: `settled()` waits until none is, then for
// the page to draw what their answers changed.
export function trackRequests(page: Page): { settled(): Promise<void> } {
  let open = 0;
  page.on('request', () => {
    open += 1;
  });
  const done = () => {
    open -= 1;
  };
  page.on('requestfinished', done);
  page.on('requestfailed', done);
  return {
    async settled() {
      await expect.poll(() => open).toBe(0);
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
