import { type Locator, type Page } from '@playwright/test';

import { control, expect, test } from './helpers';
import { openOnCommune } from './servicesHelpers';

// A modal that closes gives the focus back to what opened it, unless the resident has put it elsewhere
// meanwhile: a field clicked into while the modal is still fading out keeps the focus and every key.

const VILLEURBANNE = { id: 12, name: 'Villeurbanne', agglo_id: 201, departmentNumber: '69' };

test.beforeEach(async ({ request }) => {
  await control.reset(request);
});

async function openForm(page: Page) {
  await openOnCommune(page, VILLEURBANNE);
  await page.getByRole('button', { name: /^Signaler/ }).click();
  await expect(page.getByText('Photo (facultatif)')).toBeVisible();
}

// Clicks into the field at once and types key by key; the text is checked once the modal is gone.
async function typeAtOnce(field: Locator, text: string, modal: Locator) {
  await field.click();
  await field.pressSequentially(text, { delay: 20 });
  await expect(modal).toHaveCount(0);
  await expect(field).toHaveValue(text);
  await expect(field).toBeFocused();
}

test('a field clicked into as the category picker fades out keeps every letter', async ({ page }) => {
  await openForm(page);
  const opener = page.getByRole('button', { name: 'Mon signalement concerne' });
  await opener.click();
  await page.getByRole('radio', { name: 'Éclairage public' }).click();
  await page.getByRole('button', { name: 'ok' }).click();
  const picker = page.getByText('Choisissez une catégorie');
  await typeAtOnce(page.getByLabel('Description'), 'Lampadaire éteint rue des Écoles', picker);

  // left alone, the picker still gives the focus back to its button
  await opener.click();
  await expect(page.getByRole('dialog', { name: 'Choisissez une catégorie' })).toBeVisible();
  await page.getByRole('button', { name: 'ok' }).click();
  await expect(picker).toHaveCount(0);
  await expect(opener).toBeFocused();
});

test('a field clicked into as the photo dialog closes keeps every letter', async ({ page }) => {
  await openForm(page);
  await page.getByRole('button', { name: 'Ajouter une photo' }).click();
  await page.getByRole('button', { name: 'Annuler' }).click();
  const dialog = page.getByRole('button', { name: 'Prendre une photo' });
  await typeAtOnce(page.getByLabel('Votre nom et prénom'), 'Jeanne Martin', dialog);
});
