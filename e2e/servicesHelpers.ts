import { AxeBuilder } from '@axe-core/playwright';
import { expect, type Page } from '@playwright/test';

import { storeBeforeLoad } from './helpers';

// A commune stored before the app loads, so that it opens on the tab bar.
// With `initial`, the notification that launched the app (taken once by the test door).
export async function openOnCommune(
  page: Page,
  commune: { id: number; name: string; agglo_id: number | null; departmentNumber: string },
  initial?: Record<string, unknown>,
): Promise<void> {
  await storeBeforeLoad(
    page,
    {
      cities: {
        selectedCity: commune.id,
        selectedAgglo: commune.agglo_id,
        citiesList: { [commune.id]: commune },
      },
    },
    initial,
  );
  await page.goto('/');
  await expect(page.getByTestId('app-ready')).toBeVisible();
  // a launching notification opens its detail over the tabs
  if (!initial) await expect(page.getByLabel('Section Services')).toBeVisible();
}

// Opens a route through the web build's test door.
export async function openRoute(page: Page, route: string, params: object = {}): Promise<void> {
  await page.evaluate(([r, p]) => (globalThis as any).__valmoretteTest.navigate(r, p), [
    route,
    params,
  ] as const);
}

// No critical and no serious violation; contrast findings are printed, since the palette is the product's own.
export async function expectAccessible(page: Page, label: string): Promise<void> {
  const scanned = { page } as unknown as ConstructorParameters<typeof AxeBuilder>[0];
  const { violations } = await new AxeBuilder(scanned).analyze();
  for (const v of violations.filter((x) => x.id === 'color-contrast')) {
    for (const node of v.nodes) console.log(`[${label}] color-contrast: ${node.target.join(' ')}`);
  }
  const blocking = violations.filter(
    (v) => v.impact === 'critical' || (v.impact === 'serious' && v.id !== 'color-contrast'),
  );
  expect(blocking.map((v) => `${v.id}: ${v.nodes.map((n) => n.target.join(' ')).join(', ')}`)).toEqual([]);
}

// Links the app opens are recorded in the page instead of followed.
export async function recordOpenedLinks(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const opened: string[] = [];
    (globalThis as any).__openedLinks = opened;
    HTMLAnchorElement.prototype.click = function click(this: HTMLAnchorElement) {
      opened.push(this.href);
    };
  });
}

export function openedLinks(page: Page): Promise<string[]> {
  return page.evaluate(() => [...((globalThis as any).__openedLinks ?? [])]);
}
