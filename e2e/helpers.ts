import {
  test as base,
  expect,
  type APIRequestContext,
  type BrowserContext,
  type ConsoleMessage,
  type Page,
} from '@playwright/test';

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
    faultsAsked = true;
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

// ---- Clean console ----
// Every spec takes `test` and `expect` from here: a test fails when the app prints a console error or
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

export const test = base.extend<{ cleanConsole: void }>({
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
