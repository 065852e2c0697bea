import { CONTENT_URL, control, expect, test } from './helpers';
import { expectAccessible, openedLinks, openOnCommune, recordOpenedLinks } from './servicesHelpers';

// A commune's own service and a catalogue service, from the Services tab of a resident of Lyon.
const LYON = { id: 11, name: 'Lyon', agglo_id: 201, departmentNumber: '69' };

test.beforeEach(async ({ page, request }) => {
  await control.reset(request);
  await recordOpenedLinks(page);
});

test('a custom service shows its text, and its button opens its link', async ({ page }) => {
  await openOnCommune(page, LYON);
  await page.getByRole('button', { name: /^Vélo’v solidaire/ }).click();
  const detail = page.getByTestId('screen-CustomServiceDetail');
  await expect(detail.getByRole('heading', { name: 'Vélo’v solidaire' }).last()).toBeVisible();
  await expect(detail.getByText(/Un abonnement à tarif réduit/)).toBeVisible();
  await detail.getByRole('link', { name: 'Je m’abonne' }).click();
  await expect.poll(() => openedLinks(page)).toEqual(['https://velo.mairie-lyon.example/abonnement']);
  await expectAccessible(page, 'custom service');
});

test('a generic service shows its header and the catalogue address filled in, encoded', async ({ page }) => {
  // The commune's name as a record may hold it: "&", "#" and an apostrophe must stay inside their value.
  const NAME = "Lyon & l'Île #2";
  await page.route(
    (url) => url.origin === CONTENT_URL && url.pathname === '/locations/cities/11',
    async (route) => {
      const response = await route.fetch();
      const body = await response.json();
      await route.fulfill({ response, json: { ...body, name: NAME } });
    },
  );
  let served = '';
  await page.route('https://piscines.services.example/**', async (route) => {
    served = route.request().url();
    await route.fulfill({
      contentType: 'text/html',
      body: '<!doctype html><title>Piscines</title><p>Horaires</p>',
    });
  });
  await openOnCommune(page, LYON);
  await page.getByRole('button', { name: /^Piscines/ }).click();
  const detail = page.getByTestId('screen-GenericServiceDetail');
  await expect(detail.getByRole('heading', { name: 'Piscines' })).toBeVisible();
  const frame = detail.locator('iframe');
  const expected = 'https://piscines.services.example/69123?commune=Lyon%20%26%20l%27%C3%8Ele%20%232';
  await expect(frame).toHaveAttribute('src', expected);
  await expect.poll(() => served).toBe(expected);
  await expect(page.frameLocator('iframe').getByText('Horaires')).toBeVisible();
  await expect(detail.getByRole('progressbar')).toHaveCount(0);
  await expectAccessible(page, 'generic service');
});
