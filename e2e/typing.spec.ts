import { type Locator, type Page } from '@playwright/test';

import { control, expect, storeBeforeLoad, test } from './helpers';

// Every text field typed as a resident types, one key at a time: the field keeps the focus and every
// letter while what is drawn around it changes.

const LYON = { id: 11, name: 'Lyon', agglo_id: 201, departmentNumber: '69' };
const VILLEURBANNE = { id: 12, name: 'Villeurbanne', agglo_id: 201, departmentNumber: '69' };

async function openOn(page: Page, commune: typeof LYON): Promise<void> {
  await storeBeforeLoad(page, {
    cities: {
      selectedCity: commune.id,
      selectedAgglo: commune.agglo_id,
      citiesList: { [commune.id]: commune },
    },
  });
  await page.goto('/');
  await expect(page.getByLabel('Section Services')).toHaveAttribute('aria-selected', 'true');
}

async function typeKeys(field: Locator, text: string): Promise<void> {
  await field.click();
  await field.pressSequentially(text, { delay: 15 });
  await expect(field).toHaveValue(text);
  await expect(field).toBeFocused();
}

const row = (page: Page, name: string) => page.getByRole('button', { name, exact: true });

test.beforeEach(async ({ request }) => {
  await control.reset(request);
});

test('the first screen’s commune search keeps every letter through results and "Aucun résultat"', async ({
  page,
}) => {
  await page.goto('/');
  await expect(page.getByRole('button', { name: 'Rhône (69)' })).toBeVisible();
  const field = page.getByRole('textbox', { name: 'Rechercher une commune' });
  await typeKeys(field, 'villeurbanne');
  await expect(row(page, 'Villeurbanne')).toBeVisible();
  await expect(row(page, 'Lyon')).toHaveCount(0);

  await field.pressSequentially('zz');
  await expect(page.getByText('Aucun résultat')).toBeVisible();
  await expect(field).toHaveValue('villeurbannezz');
  await expect(field).toBeFocused();

  // erased key by key down to the idle view, and typed again
  for (let i = 0; i < 'villeurbannezz'.length; i++) await field.press('Backspace');
  await expect(field).toHaveValue('');
  await expect(page.getByRole('button', { name: 'Rhône (69)' })).toBeVisible();
  await expect(field).toBeFocused();
  await field.pressSequentially('bordeaux');
  await expect(field).toHaveValue('bordeaux');
  await expect(row(page, 'Bordeaux')).toBeVisible();
});

test('the header’s commune switch keeps every letter', async ({ page }) => {
  await openOn(page, LYON);
  await page.getByRole('button', { name: 'Lyon, Métropole de Lyon' }).click();
  const field = page.getByRole('textbox', { name: 'Rechercher une commune' });
  await expect(field).toBeVisible();
  await typeKeys(field, 'porto');
  await expect(row(page, 'Porto-Vecchio')).toBeVisible();
  await field.pressSequentially('-vecchiox');
  await expect(page.getByText('Aucun résultat')).toBeVisible();
  await expect(field).toHaveValue('porto-vecchiox');
  await expect(field).toBeFocused();
});

test('the actor lists’ searches keep every letter', async ({ page }) => {
  await openOn(page, LYON);
  for (const [tile, placeholder, text, found] of [
    [
      'Établissements scolaires',
      'Trouver un établissement scolaire',
      'jaures',
      'École élémentaire Jean-Jaurès',
    ],
    ['Associations', 'Trouver une association', 'vieux lyon', 'Les Amis du Vieux Lyon'],
  ] as const) {
    await page.getByRole('button', { name: tile, exact: true }).click();
    const field = page.getByPlaceholder(placeholder);
    await typeKeys(field, text);
    await expect(page.getByRole('button', { name: found })).toBeVisible();
    await field.pressSequentially('qqq');
    await expect(page.getByText('Aucun résultat.')).toBeVisible();
    await expect(field).toHaveValue(`${text}qqq`);
    await expect(field).toBeFocused();
    await page.getByRole('button', { name: 'Retour' }).first().click();
    await expect(page.getByTestId('services-grid')).toBeVisible();
  }
});

test('the report form keeps every letter of each field', async ({ page }) => {
  await openOn(page, VILLEURBANNE);
  await page.getByRole('button', { name: /^Signaler/ }).click();
  await expect(page.getByText('Photo (facultatif)')).toBeVisible();
  await typeKeys(page.getByLabel('Description'), 'Lampadaire éteint depuis une semaine');
  await typeKeys(page.getByLabel('Votre nom et prénom'), 'Jeanne Martin');
  await typeKeys(page.getByLabel('Votre adresse Email'), 'jeanne.martin@exemple.fr');
  await expect(page.getByLabel('Description')).toHaveValue('Lampadaire éteint depuis une semaine');
});

test('the survey’s free question and the suggestion field keep every letter', async ({ page }) => {
  await openOn(page, LYON);
  await page.getByRole('button', { name: 'Sondages' }).first().click();
  await page
    .locator('div')
    .filter({ hasText: 'Aménagement de la place Sathonay' })
    .filter({ has: page.getByRole('button') })
    .last()
    .getByRole('button', { name: 'Voter' })
    .click();
  await typeKeys(page.getByPlaceholder('Votre réponse ...'), 'Des bancs et des arbres');
  await page.getByRole('button', { name: 'Retour' }).first().click();
  await page.getByRole('button', { name: 'Retour' }).first().click();

  await page.getByRole('button', { name: 'Boîtes à idées' }).first().click();
  await page.getByRole('button', { name: 'Participer' }).first().click();
  const field = page.getByPlaceholder('Votre participation ...');
  await typeKeys(field, 'Des bancs au parc des Hauteurs');
  // the send button, disabled while the field was empty, is now free: the field is still the same one
  await expect(page.getByRole('button', { name: 'Envoyer' })).toBeEnabled();
  await expect(field).toBeFocused();
});
