/*
 * Walks from the Services tab to the directory list, then into a directory or a quick-access page,
 * and checks what is listed and which addresses the buttons open. Links are recorded in place of
 * being followed up, so a test clicks several in a row and compares the record afterwards. That
 * record has to be set up before the app is opened, which the common preparation takes care of.
 * Most tests end with an accessibility check of the screen they reached.
 */
import type { Page } from '@playwright/test';

import { control, expect, test } from './helpers';
import { expectAccessible, openedLinks, openOnCommune, recordOpenedLinks } from './servicesHelpers';

// The directory service of a resident of Lyon, from the Services tab: the commune's and the
// agglomeration's directories, a directory's contacts, and the town hall's quick-access page.
const LYON = { id: 11, name: 'Lyon', agglo_id: 201, departmentNumber: '69' };

test.beforeEach(async ({ page, request }) => {
  await control.reset(request);
  await recordOpenedLinks(page);
});

/**
 * Waits for both the screen and its introduction, so that callers can query the list straight
 * away.
 */
async function openDirectories(page: Page) {
  await openOnCommune(page, LYON);
  await page.getByRole('button', { name: /^Annuaire/ }).click();
  await expect(page.getByTestId('screen-DirectoriesPage')).toBeVisible();
  await expect(page.getByText("L'annuaire de votre territoire de A à Z")).toBeVisible();
}

test('the commune and agglomeration directories list in title order with their contact names', async ({
  page,
}) => {
  await openDirectories(page);
  // The anchored names keep other buttons, such as the quick-access ones, out of the list compared
  // below.
  const cards = page.getByTestId('screen-DirectoriesPage').getByRole('button', {
    name: /^(Santé|Éducation et jeunesse|Transports en commun|Déchets et propreté)$/,
  });
  // Given an array, toHaveText checks the number of cards and their order as well. "Éducation"
  // must come between "Déchets" and "Santé": a plain comparison of character codes would put É
  // after T. Inside a card, the patterns also fix the order of the contact names.
  await expect(cards).toHaveText([
    /^Déchets et propreté.*Déchèterie de Villeurbanne.*Collecte des encombrants/,
    /^Éducation et jeunesse.*Service des inscriptions scolaires.*Point information jeunesse/,
    /^Santé.*Pharmacie de garde.*Centre de santé Croix-Rousse.*Hôpital Édouard-Herriot/,
    /^Transports en commun.*Agence TCL Part-Dieu/,
  ]);
  await expect(page.getByRole('button', { name: 'Accès rapide Mairie' })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Accès rapide Métropole de Lyon' })).toBeVisible();
  await expectAccessible(page, 'directories');
});

test("a directory's contact cards open the right addresses", async ({ page }) => {
  await openDirectories(page);
  // Without exact, the name would match any button that merely contains "Santé".
  await page.getByRole('button', { name: 'Santé', exact: true }).click();
  const detail = page.getByTestId('screen-DirectoryDetail');
  await expect(detail.getByRole('heading', { name: 'Santé' })).toBeVisible();
  await expect(detail.getByText('Hôpital Édouard-Herriot')).toBeVisible();
  await detail.getByRole('button', { name: /04 65 71 01 10/ }).click();
  await detail.getByRole('button', { name: /contact@sante-lyon\.example/ }).click();
  await detail.getByRole('button', { name: /www\.sante-lyon\.example/ }).click();
  await detail.getByRole('button', { name: /12 rue d’Austerlitz/ }).click();
  // Waits for all four links before reading them; the destructuring below relies on their being
  // recorded in the order of the clicks.
  await expect.poll(() => openedLinks(page)).toHaveLength(4);
  const [tel, mail, web, map] = await openedLinks(page);
  // The spaces of the displayed number are percent-encoded, so "04 65" becomes "04%2065".
  expect(tel).toBe('tel:04%2065%2071%2001%2010');
  expect(mail).toBe('mailto:contact@sante-lyon.example');
  // The card shows the address without a scheme; the opened link has https and a closing slash.
  expect(web).toBe('https://www.sante-lyon.example/');
  // The typographic apostrophe is encoded as its three UTF-8 bytes, %E2%80%99. The pattern has no
  // end anchor, so the rest of the address is free.
  expect(map).toMatch(/^https:\/\/www\.openstreetmap\.org\/search\?query=12%20rue%20d%E2%80%99Austerlitz/);
  await expectAccessible(page, 'directory detail');
});

test("the town hall's quick-access page shows its cards and social links", async ({ page }) => {
  await openDirectories(page);
  await page.getByRole('button', { name: 'Accès rapide Mairie' }).click();
  const quick = page.getByTestId('screen-QuickAccessDetail');
  await expect(quick.getByRole('heading', { name: 'Lyon' })).toBeVisible();
  for (const label of ['accueil@mairie-lyon.example', 'www.lyon.fr', '1 place de la Comédie, 69001 Lyon']) {
    await expect(quick.getByRole('button', { name: label })).toBeVisible();
  }
  // Social links have the link role while the contact cards are buttons, so this count leaves the
  // cards out.
  await expect(quick.getByRole('link')).toHaveCount(3);
  await quick.getByRole('button', { name: 'www.lyon.fr' }).click();
  await quick.getByRole('link', { name: 'Instagram' }).click();
  await expect
    .poll(() => openedLinks(page))
    .toEqual(['https://www.lyon.fr/', 'https://www.instagram.com/villedelyon']);
  await expectAccessible(page, 'quick access');
});

test("the agglomeration's quick-access page has no social links", async ({ page }) => {
  await openDirectories(page);
  await page.getByRole('button', { name: 'Accès rapide Métropole de Lyon' }).click();
  const quick = page.getByTestId('screen-QuickAccessDetail');
  // Has to come before the zero count: on a page not drawn yet, "no links" would hold for the
  // wrong reason.
  await expect(quick.getByRole('button', { name: 'contact@metropole-lyon.example' })).toBeVisible();
  await expect(quick.getByRole('link')).toHaveCount(0);
});
