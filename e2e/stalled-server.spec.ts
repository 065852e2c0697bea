import { type Page } from '@playwright/test';

import { control, expect, test } from './helpers';
import { openOnCommune } from './servicesHelpers';

// A server that takes the request and never answers: every call and every send still ends.

const LYON = { id: 11, name: 'Lyon', agglo_id: 201, departmentNumber: '69' };
const VILLEURBANNE = { id: 12, name: 'Villeurbanne', agglo_id: 201, departmentNumber: '69' };

// The app's time-outs shortened 20 times through the test door: the longest deadline of a call becomes
// 1.5 s, a send's answer is awaited 1.5 s once its body is out, 6 s in all.
const SCALE = 0.05;
const LONGEST_DEADLINE_MS = 30000 * SCALE;
const SEND_RESPONSE_MS = 30000 * SCALE;
// What the page needs beyond the deadline to draw the outcome.
const DRAWING_MS = 1500;
const NEVER = { kind: 'delay', ms: 10 * 60 * 1000 };

async function shortenTimeouts(page: Page): Promise<void> {
  await page.evaluate((scale) => (globalThis as any).__valmoretteTest.setFrameTimeoutScale(scale), SCALE);
}

test.beforeEach(async ({ request }) => {
  await control.reset(request);
});

test('Découvrir shows its failure within the longest deadline, and the tab bar still works', async ({
  page,
  request,
}) => {
  await openOnCommune(page, LYON);
  await shortenTimeouts(page);
  await control.fault(request, '/poi/', NEVER);
  await page.getByLabel('Section Découvrir').click();
  await expect(page.getByText('Chargement en cours')).toBeVisible();

  await expect(page.getByText('Actualisation impossible')).toBeVisible({
    timeout: LONGEST_DEADLINE_MS + DRAWING_MS,
  });
  await expect(page.getByText("Aucun point d'intérêt en ce moment")).toBeVisible();
  await expect(page.getByText('Chargement en cours')).toHaveCount(0);
  expect((await control.requests(request)).filter((r) => r.path === '/poi/')).toHaveLength(1);

  await page.getByLabel('Section Services').click();
  await expect(page.getByRole('button', { name: /^Signaler/ })).toBeVisible();
  await page.getByLabel('Section Découvrir').click();
  await expect(page.getByRole('heading', { name: 'Découvrir mon territoire' })).toBeVisible();
});

test.describe('a report', () => {
  test.use({ permissions: ['geolocation'], geolocation: { latitude: 45.7719, longitude: 4.8902 } });

  const TYPED = {
    Description: 'Lampadaire éteint rue Francis-de-Pressensé',
    'Votre nom et prénom': 'Jeanne Martin',
    'Votre adresse Email': 'jeanne.martin@exemple.fr',
  };

  async function reports(page: Page) {
    return (await control.requests(page.request)).filter(
      (r) => r.method === 'POST' && r.path === '/services/reports/',
    );
  }

  test('whose post is never answered: the no-answer alert, the form as typed, one post per send', async ({
    page,
  }) => {
    await openOnCommune(page, VILLEURBANNE);
    await page.getByRole('button', { name: /^Signaler/ }).click();
    await expect(page.getByText('Photo (facultatif)')).toBeVisible();
    // typed before the category is chosen: the picker, once closed, gives the focus back to its button
    for (const [label, text] of Object.entries(TYPED)) {
      await page.getByLabel(label).pressSequentially(text);
    }
    await page.getByRole('button', { name: 'Mon signalement concerne' }).click();
    await page.getByRole('radio', { name: 'Éclairage public' }).click();
    await page.getByRole('button', { name: 'ok' }).click();
    const terms = page.getByRole('checkbox', { name: "J'ai lu et j'accepte les CGU." });
    await terms.click();

    await shortenTimeouts(page);
    await control.fault(page.request, '/services/reports/', { ...NEVER, times: 1 });
    await page.getByRole('button', { name: 'Envoyer' }).click();
    const noAnswer = page.getByRole('alertdialog', { name: "Impossible d'envoyer votre signalement" });
    await expect(noAnswer).toBeVisible({ timeout: SEND_RESPONSE_MS + DRAWING_MS });
    expect(await reports(page)).toHaveLength(1);
    await noAnswer.getByRole('button', { name: 'OK' }).click();

    for (const [label, text] of Object.entries(TYPED)) {
      await expect(page.getByLabel(label)).toHaveValue(text);
    }
    await expect(terms).toBeChecked();
    await expect(page.getByRole('button', { name: 'Envoyer' })).toBeEnabled();

    await page.getByRole('button', { name: 'Envoyer' }).click();
    const thanks = page.getByRole('alertdialog', { name: 'Merci !' });
    await expect(thanks).toBeVisible();
    const [stalled, sent] = await reports(page);
    expect(await reports(page)).toHaveLength(2);
    expect(sent.form.fields).toEqual(stalled.form.fields);
    expect(sent.form.fields).toMatchObject({
      description: TYPED.Description,
      userName: TYPED['Votre nom et prénom'],
      email: TYPED['Votre adresse Email'],
      topic: '812',
    });
    await thanks.getByRole('button', { name: 'OK' }).click();
    await expect(page.getByText('Photo (facultatif)')).toHaveCount(0);
  });
});
