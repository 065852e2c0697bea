import type { Browser, Page } from '@playwright/test';

import { control, expect, test } from './helpers';
import { expectAccessible, openOnCommune } from './servicesHelpers';

// A resident of Lyon votes in the commune's surveys, sees the results and writes to a suggestion box.

const LYON = { id: 11, name: 'Lyon', agglo_id: 201, departmentNumber: '69' };

const openServices = (page: Page, initial?: Record<string, unknown>) => openOnCommune(page, LYON, initial);

async function openTile(page: Page, title: string): Promise<void> {
  await page.getByRole('button', { name: title }).first().click();
}

const dialog = (page: Page, title: string) => page.getByRole('alertdialog', { name: title });

async function resultsRequests(request: Parameters<typeof control.requests>[0]) {
  return (await control.requests(request)).filter((r) => r.path.startsWith('/services/surveyresults/'));
}

// The innermost block that holds the survey's title and a button: its card.
const surveyCard = (page: Page, title: string) =>
  page
    .locator('div')
    .filter({ hasText: title })
    .filter({ has: page.getByRole('button') })
    .last();

async function voteOn801(page: Page, choice: string): Promise<void> {
  await openTile(page, 'Sondages');
  await expect(page.getByText('Aménagement de la place Sathonay')).toBeVisible();
  await surveyCard(page, 'Aménagement de la place Sathonay')
    .getByRole('button', { name: /Voter|Changer mon vote/ })
    .click();
  await page.getByRole('radio', { name: choice }).click();
  await page.getByRole('button', { name: 'Valider' }).click();
  await expect(dialog(page, 'Merci !')).toBeVisible();
}

test.beforeEach(async ({ request }) => {
  await control.reset(request);
});

test('the survey list shows open and ended surveys with their buttons', async ({ page }) => {
  await openServices(page);
  await openTile(page, 'Sondages');
  await expect(page.getByRole('heading', { name: 'Sondages' })).toBeVisible();
  for (const title of [
    'Aménagement de la place Sathonay',
    'Nouvelles lignes de bus',
    'Fête de la musique 2026',
  ]) {
    await expect(page.getByText(title)).toBeVisible();
  }
  await expect(page.getByRole('button', { name: 'Voter' })).toHaveCount(3);
  await expect(page.getByRole('button', { name: 'Voir les résultats' })).toHaveCount(1);
  await expectAccessible(page, 'survey list');
});

test('a vote shows in the results; reopening shows it and "Mettre à jour" patches the same record', async ({
  page,
  request,
}) => {
  await openServices(page);
  await voteOn801(page, 'Des terrasses');
  await dialog(page, 'Merci !').getByRole('button', { name: 'Oui' }).click();
  // one seeded vote for "Des terrasses" among ten, and this one
  await expect(page.getByText('Des terrasses : 18.18% (2 votes)')).toBeVisible();
  await expect(page.getByText('Nombre total de votes : 11')).toBeVisible();
  await expectAccessible(page, 'survey results');

  await page.getByRole('button', { name: 'Retour' }).click();
  await surveyCard(page, 'Aménagement de la place Sathonay')
    .getByRole('button', { name: 'Changer mon vote' })
    .click();
  await expect(page.getByRole('radio', { name: 'Des terrasses' })).toBeChecked();
  await expectAccessible(page, 'survey vote');
  await page.getByRole('radio', { name: 'Une aire de jeux' }).click();
  await page.getByRole('button', { name: 'Mettre à jour' }).click();
  await dialog(page, 'Merci !').getByRole('button', { name: 'Oui' }).click();
  await expect(page.getByText('Une aire de jeux : 36.36% (4 votes)')).toBeVisible();

  const logged = await resultsRequests(request);
  const post = logged.find((r) => r.method === 'POST');
  const patch = logged.find((r) => r.method === 'PATCH');
  const lookup = logged.filter((r) => r.method === 'GET').pop();
  expect(post.form.fields).toMatchObject({
    survey: '801',
    answer1: 'Des terrasses',
    origin: 'application mobile',
  });
  expect(post.form.fields.token).toMatch(/.+/);
  expect(lookup.query).toMatchObject({ 'survey-id': '801', token: post.form.fields.token });
  expect(patch.form.fields).toMatchObject({ answer1: 'Une aire de jeux', token: post.form.fields.token });
  expect(patch.path).toMatch(/^\/services\/surveyresults\/\d+\/$/);
});

test('another browser profile votes under its own id, and the results count both', async ({
  page,
  browser,
  request,
}) => {
  await openServices(page);
  await voteOn801(page, 'Des terrasses');
  const other = await (browser as Browser).newContext({ locale: 'fr-FR', timezoneId: 'Europe/Paris' });
  const second = await other.newPage();
  await openServices(second);
  await voteOn801(second, 'Des terrasses');
  await dialog(second, 'Merci !').getByRole('button', { name: 'Oui' }).click();
  await expect(second.getByText('Des terrasses : 25.00% (3 votes)')).toBeVisible();
  await other.close();
  const tokens = (await resultsRequests(request))
    .filter((r) => r.method === 'POST')
    .map((r) => r.form.fields.token);
  expect(tokens).toHaveLength(2);
  expect(new Set(tokens).size).toBe(2);
});

test('a suggestion is posted with its box and the resident’s id; a failing post keeps the text', async ({
  page,
  request,
}) => {
  await openServices(page);
  await openTile(page, 'Boîtes à idées');
  await expect(page.getByText('Budget participatif 2027')).toBeVisible();
  await expectAccessible(page, 'suggestion-box list');
  await page.getByRole('button', { name: 'Participer' }).first().click();
  const field = page.getByPlaceholder('Votre participation ...');
  await field.fill('Des bancs au parc des Hauteurs');
  await expectAccessible(page, 'suggestion box');

  await control.fault(request, '/services/suggestions/', { kind: 'status500json', times: 1 });
  await page.getByRole('button', { name: 'Envoyer' }).click();
  await dialog(page, 'Confirmation').getByRole('button', { name: 'OK' }).click();
  const failure = dialog(page, "Echec d'envoi (erreur 500)");
  await expect(failure).toContainText("en précisant le code d'erreur");
  await failure.getByRole('button', { name: 'OK' }).click();
  await expect(field).toHaveValue('Des bancs au parc des Hauteurs');

  await page.getByRole('button', { name: 'Envoyer' }).click();
  await dialog(page, 'Confirmation').getByRole('button', { name: 'OK' }).click();
  await dialog(page, 'Merci !').getByRole('button', { name: 'OK' }).click();
  await expect(page.getByText('Budget participatif 2027')).toBeVisible();
  const posted = (await control.requests(request)).filter(
    (r) => r.method === 'POST' && r.path === '/services/suggestions/',
  );
  expect(posted).toHaveLength(2);
  expect(posted[1].form.fields).toMatchObject({
    answer: 'Des bancs au parc des Hauteurs',
    origin: 'application mobile',
  });
  expect(posted[1].form.fields.suggestbox).toMatch(/^\d+$/);
  expect(posted[1].form.fields.token).toMatch(/.+/);
});

test.describe('opened by a notification', () => {
  test('a tapped survey notification opens the survey, and an ended one its results', async ({ page }) => {
    await openServices(page);
    await page.evaluate(() =>
      (globalThis as any).__valmoretteTest.firebase.openNotification({
        data: { _ID: '801', _type: 'survey' },
      }),
    );
    await expect(page.getByRole('button', { name: 'Valider' })).toBeVisible();
    await page.getByRole('button', { name: 'Retour' }).click();
    await page.evaluate(() =>
      (globalThis as any).__valmoretteTest.firebase.openNotification({
        data: { _ID: '803', _type: 'survey' },
      }),
    );
    await expect(page.getByText('Beaucoup : 63.16% (12 votes)')).toBeVisible();
  });

  test('a suggestion-box notification opens the box from a cold start', async ({ page }) => {
    await openServices(page, { data: { _ID: '902', _type: 'suggestbox' } });
    await expect(page.getByRole('heading', { name: 'Boîte à idées de la mairie' })).toBeVisible();
    await expect(page.getByPlaceholder('Votre participation ...')).toBeVisible();
  });
});
