import { type Page } from '@playwright/test';

import { control, expect, expectConsole, test } from './helpers';
import { openOnCommune } from './servicesHelpers';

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

test('a service title and a point category sent as objects: the hub and Découvrir draw, at each launch', async ({
  page,
  request,
}) => {
  const services = await control.content(request, '/services/customs?city-id=11');
  const badService = { ...services[0], id: 690, title: { fr: 'Piscine' }, button_label: ['Réserver'] };
  await control.fault(request, '/services/customs', { kind: 'reply', body: [...services, badService] });
  const points = await control.content(request, '/poi/?from-city=11&distance=51');
  const badPoint = {
    ...points[0],
    id: 6990,
    title: 'Belvédère des Curiosités',
    category: { nom: 'Parc' },
    url1: { href: 'https://x.example' },
    address_label: 69001,
  };
  await control.fault(request, '/poi/', { kind: 'reply', body: [...points, badPoint] });

  await openOnCommune(page, { id: 11, name: 'Lyon', agglo_id: 201, departmentNumber: '69' });
  await expect(page.getByRole('button', { name: /^Vélo’v solidaire/ })).toBeVisible();
  await page.getByLabel('Section Découvrir').click();
  await page.getByRole('button', { name: 'Belvédère des Curiosités' }).click();
  // the detail draws the address sent as a number, and no link for the one sent as an object
  await expect(page.getByText('69001')).toBeVisible();
  await expect(page.getByText("Plus d'informations :")).toHaveCount(0);

  // the next launch draws what was stored, the server now failing those lists
  await control.reset(request);
  expectConsole(/^Failed to load resource: net::ERR_EMPTY_RESPONSE/);
  await control.fault(request, '/services/customs', { kind: 'drop' });
  await control.fault(request, '/poi/', { kind: 'drop' });
  // the reload comes back on Découvrir, where the point's page was opened
  await page.reload();
  await expect(page.getByRole('heading', { name: 'Découvrir mon territoire' })).toBeVisible();
  await page.getByLabel('Section Services').click();
  await expect(page.getByRole('button', { name: /^Vélo’v solidaire/ })).toBeVisible();
  await expect(page.getByText("Impossible d'afficher cette page", { exact: false })).toHaveCount(0);
});
