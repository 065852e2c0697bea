import type { Page } from '@playwright/test';

import { control, expect, test } from './helpers';

// A commune record whose texts are not texts (a department name sent as a number, an agglomeration name
// as an object) must not blank the app, neither at that launch nor at the next one, when the server is
// sound again.

test.beforeEach(async ({ request }) => {
  await control.reset(request);
});

async function usable(page: Page): Promise<void> {
  await expect(page.getByLabel('Section Services')).toHaveAttribute('aria-selected', 'true');
  await page.getByLabel('Section Journal').click();
  await expect(page.getByLabel('Section Journal')).toHaveAttribute('aria-selected', 'true');
}

test('a bad commune record, then a good list: the app is usable at each launch', async ({
  page,
  request,
}) => {
  const list = await control.content(request, '/locations/cities');
  const bad = {
    ...list[0],
    id: 990,
    name: 'Villebizarre',
    departmentNumber: '99',
    departmentName: 99,
    agglo_name: { nom: 'Agglo' },
  };
  await control.fault(request, '/locations/cities', { kind: 'reply', body: [...list, bad] });

  await page.goto('/');
  await expect(page.getByRole('heading', { name: 'Sélectionnez votre commune' })).toBeVisible();
  // the bad record's department gets a tile of its own, named by its number as a text
  await expect(page.getByRole('button', { name: '99 (99)' })).toBeVisible();
  await page.getByRole('button', { name: 'Rhône (69)' }).click();
  await page.getByRole('button', { name: 'Lyon', exact: true }).click();
  await usable(page);

  // the next launch, the server sound again
  await control.reset(request);
  await page.reload();
  await usable(page);
  await expect(page.getByText("Impossible d'afficher cette page", { exact: false })).toHaveCount(0);
});
