import type { APIRequestContext, Page } from '@playwright/test';

import { DEVELOPMENT_API_KEY } from '../src/app/settingsSource';

export const CONTENT_URL = `http://127.0.0.1:${process.env.E2E_CONTENT_PORT ?? '8797'}`;

// The control door answers only this machine, with the content server's key.
const keyed = { headers: { 'x-api-key': DEVELOPMENT_API_KEY } };

// The local content server's control door: faults, request log, version files.
export const control = {
  async reset(request: APIRequestContext) {
    await request.post(`${CONTENT_URL}/__control/reset`, keyed);
  },
  async version(request: APIRequestContext, platform: 'android' | 'ios', body: unknown) {
    await request.put(`${CONTENT_URL}/__control/version/${platform}`, { ...keyed, data: body });
  },
  async fault(request: APIRequestContext, path: string, fault: Record<string, unknown>) {
    await request.post(`${CONTENT_URL}/__control/faults`, { ...keyed, data: { path, ...fault } });
  },
  // Replaces the events by `count` generated ones around the commune `city`.
  async events(request: APIRequestContext, count: number, city?: number) {
    await request.post(`${CONTENT_URL}/__control/events`, { ...keyed, data: { count, city } });
  },
  async requests(request: APIRequestContext): Promise<any[]> {
    return (await request.get(`${CONTENT_URL}/__control/requests`, keyed)).json();
  },
  // What the content server answers the app at that path.
  async content(request: APIRequestContext, path: string): Promise<any> {
    return (await request.get(`${CONTENT_URL}${path}`, keyed)).json();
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

// What the app logged (failures it survived), read through the web build's test door, oldest first.
export async function appLog(
  page: Page,
): Promise<{ level: string; where: string; message: string; failure?: string }[]> {
  return page.evaluate(() => (globalThis as any).__valmoretteTest.logs());
}
