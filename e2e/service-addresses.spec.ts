import { type Page } from '@playwright/test';

import { CONTENT_URL, control, expect, test } from './helpers';
import { openOnCommune } from './servicesHelpers';

// Catalogue services whose address the browser must not frame: the app's own site, and addresses that
// are no web page. Lyon offers the first four services of the catalogue.
const LYON = { id: 11, name: 'Lyon', agglo_id: 201, departmentNumber: '69' };

test.beforeEach(async ({ request }) => {
  await control.reset(request);
});

// The catalogue as the server sends it, with the addresses given by id.
async function catalogueWith(page: Page, urls: Record<number, string>) {
  await page.route(
    (url) => url.origin === CONTENT_URL && url.pathname === '/services/generic',
    async (route) => {
      const response = await route.fetch();
      const services = (await response.json()) as { id: number; url: string }[];
      await route.fulfill({
        response,
        json: services.map((s) => (s.id in urls ? { ...s, url: urls[s.id] } : s)),
      });
    },
  );
}

async function expectRefused(page: Page, title: string) {
  await page.getByRole('button', { name: new RegExp(`^${title}`) }).click();
  const detail = page.getByTestId('screen-GenericServiceDetail');
  await expect(detail.getByRole('heading', { name: title })).toBeVisible();
  await expect(detail.getByText("Le service n'est pas accessible.")).toBeVisible();
  await expect(detail.getByRole('progressbar')).toHaveCount(0);
  await expect(detail.locator('iframe')).toHaveCount(0);
  expect(page.frames()).toHaveLength(1);
  await detail.getByRole('button', { name: 'Retour' }).click();
  await expect(page.getByTestId('services-grid')).toBeVisible();
}

test("a page of the app's own site is never framed: no second copy of the app runs", async ({
  page,
  baseURL,
}) => {
  await catalogueWith(page, { 61: `${baseURL}/?commune={name}`, 62: `${baseURL}/services/{code_insee}` });
  const documents: string[] = [];
  page.on('request', (r) => {
    if (r.resourceType() === 'document') documents.push(r.url());
  });
  await openOnCommune(page, LYON);
  await expectRefused(page, 'Piscines');
  await expectRefused(page, 'Collecte des déchets');
  // only the app's own first load
  expect(documents).toEqual([`${baseURL}/`]);
});

test('an address that is no web page stops the indicator and says the service is not accessible', async ({
  page,
}) => {
  await catalogueWith(page, {
    61: 'javascript:alert({name})',
    62: 'http:/dechets.services.example/{code_insee}',
    63: ' https://stationnement.services.example/',
  });
  const dialogs: string[] = [];
  page.on('dialog', (d) => {
    dialogs.push(d.message());
    void d.dismiss();
  });
  await openOnCommune(page, LYON);
  await expectRefused(page, 'Piscines');
  await expectRefused(page, 'Collecte des déchets');
  await expectRefused(page, 'Stationnement');
  expect(dialogs).toEqual([]);
});
