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
