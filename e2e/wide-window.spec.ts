import { type Page } from '@playwright/test';

import { control, expect, test } from './helpers';
import { openOnCommune } from './servicesHelpers';

// A wide window is a tablet, drawn in a centred column of at most 1,024 px; a phone-sized window is the
// phone's layout across the whole window.

const LYON = { id: 11, name: 'Lyon', agglo_id: 201, departmentNumber: '69' };

test.beforeEach(async ({ request }) => {
  await control.reset(request);
});

async function layout(page: Page) {
  await openOnCommune(page, LYON);
  const services = page.getByTestId('screen-Services');
  await expect(page.getByTestId('tile-reglages')).toBeVisible();
  const tiles = page.locator('[data-testid^="tile-"]');
  const tops = await tiles.evaluateAll((els) => els.map((el) => Math.round(el.getBoundingClientRect().top)));
  return {
    content: (await services.boundingBox())!,
    tile: (await page.getByTestId('tile-reglages').boundingBox())!,
    // the tiles of the grid's first row
    firstRow: tops.filter((top) => top === tops[0]).length,
    tab: (await page.getByLabel('Section Services').boundingBox())!,
  };
}

test('at 1280×800 the Services tab is a centred column of at most 1,024 px, with the tablet grid', async ({
  page,
}) => {
  await page.setViewportSize({ width: 1280, height: 800 });
  const { content, tile, firstRow, tab } = await layout(page);
  expect(content.width).toBeLessThanOrEqual(1024);
  expect(content.width).toBeGreaterThan(1000);
  expect(Math.abs(content.x - (1280 - content.width) / 2)).toBeLessThanOrEqual(1);
  expect(tile.x).toBeGreaterThanOrEqual(content.x);
  expect(tile.x + tile.width).toBeLessThanOrEqual(content.x + content.width);
  // four tiles a row, each a quarter of the column less its side padding
  expect(firstRow).toBe(4);
  expect(tile.height).toBeLessThan(260);
  // the tablets' tab bar: a tenth of the window
  expect(tab.height).toBeGreaterThan(60);
  // the ground beside the column is neutral
  const ground = await page.evaluate(
    () => getComputedStyle(document.elementFromPoint(20, 400) as Element).backgroundColor,
  );
  expect(ground).toBe('rgb(228, 228, 228)');
});

test('at 390×844 nothing changes: the whole window, three tiles a row', async ({ page }) => {
  await page.setViewportSize({ width: 390, height: 844 });
  const { content, firstRow, tab } = await layout(page);
  expect(content.x).toBe(0);
  expect(content.width).toBe(390);
  expect(firstRow).toBe(3);
  expect(tab.height).toBeLessThanOrEqual(56);
});
