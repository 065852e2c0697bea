import type { Page } from '@playwright/test';

import { control, expect, recorded, test } from './helpers';
import { expectAccessible, openedLinks, openOnCommune, recordOpenedLinks } from './servicesHelpers';

// The tab header: the logo's settings page (distance, sharing, support mail) and the commune button.

const VILLEURBANNE = {
  id: 12,
  name: 'Villeurbanne',
  agglo_id: 201,
  agglo_name: 'Métropole de Lyon',
  departmentNumber: '69',
};

// What the page hands to the browser's share sheet.
async function watchShare(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const w = window as any;
    w.__shared = [];
    Object.defineProperty(navigator, 'share', {
      configurable: true,
      value: async (data: unknown) => {
        w.__shared.push(data);
      },
    });
  });
}

async function openTabs(page: Page): Promise<void> {
  await openOnCommune(page, VILLEURBANNE);
  await expect(page.getByLabel('Section Services')).toHaveAttribute('aria-selected', 'true');
  await expect(page.getByRole('button', { name: 'Villeurbanne, Métropole de Lyon' })).toBeVisible();
}

async function openSettings(page: Page) {
  await page.getByRole('button', { name: 'Paramètres' }).click();
  // the page is the active modal (its dialog role comes once it has opened)
  await expect(page.getByRole('dialog').getByRole('heading', { name: 'Valmorette' })).toBeVisible();
}

const settingsRow = (page: Page, name: string | RegExp) => page.getByRole('button', { name });

test.beforeEach(async ({ request }) => {
  await control.reset(request);
});

test('the settings page from a tab header: a distance chosen with "ok" is kept after a reload', async ({
  page,
}) => {
  await openTabs(page);
  await openSettings(page);
  await expect(settingsRow(page, 'Distance des événements, 50 km')).toBeVisible();
  await expect(page.getByText(/^Version: /)).toBeVisible();

  await settingsRow(page, /^Distance des événements/).click();
  const dialog = page.getByRole('dialog', { name: 'Distance des événements' });
  await expect(dialog).toBeVisible();
  await expect(
    dialog.getByText(
      'Délimitez votre bassin de vie en sélectionnant la distance maximum des événements autour de votre commune.',
    ),
  ).toBeVisible();
  const radios = dialog.getByRole('radio');
  await expect(radios).toHaveText(['10 km', '20 km', '30 km', '40 km', '50 km', '70 km', '100 km']);
  await expect(dialog.getByRole('radio', { name: '50 km' })).toHaveAttribute('aria-checked', 'true');
  await dialog.getByRole('radio', { name: '70 km' }).click();
  await expect(dialog.getByRole('radio', { name: '70 km' })).toHaveAttribute('aria-checked', 'true');
  // the row shows the stored distance until "ok"
  await expect(settingsRow(page, 'Distance des événements, 50 km')).toBeAttached();
  await dialog.getByRole('button', { name: 'ok' }).click();
  await expect(dialog).toBeHidden();
  await expect(settingsRow(page, 'Distance des événements, 70 km')).toBeVisible();

  const { events } = await recorded(page);
  const names = events.map((e) => e.name);
  expect(names).toContain('distance_button');
  expect(events.find((e) => e.name === 'change_event_distance')?.params).toEqual({ item_name: '70000' });

  await page.getByRole('button', { name: 'Retour' }).click();
  await expect(page.getByRole('heading', { name: 'Valmorette' })).toBeHidden();
  await expect
    .poll(() => page.evaluate(() => JSON.parse(localStorage.getItem('persist:root') ?? '{}').settings ?? ''))
    .toContain('70000');
  await page.reload();
  await expect(page.getByRole('button', { name: 'Villeurbanne, Métropole de Lyon' })).toBeVisible();
  await openSettings(page);
  await expect(settingsRow(page, 'Distance des événements, 70 km')).toBeVisible();
});

test('"Partager l\'application" opens the browser\'s share sheet with the welcome link', async ({ page }) => {
  await watchShare(page);
  await openTabs(page);
  await openSettings(page);
  await settingsRow(page, "Partager l'application").click();
  await expect.poll(() => page.evaluate(() => (window as any).__shared.length)).toBe(1);
  expect(await page.evaluate(() => (window as any).__shared[0])).toEqual({
    title: "Valmorette, l'essentiel de votre commune",
    text: "Téléchargez Valmorette, l'application de votre commune: https://valmorette.fr/bienvenue",
  });
  expect((await recorded(page)).events.map((e) => e.name)).toContain('share_button');
});

test('the terms of use open in a new tab; the app stays on its page', async ({ page, context }) => {
  await context.route('https://valmorette.fr/**', (route) =>
    route.fulfill({ body: 'CGU', contentType: 'text/html' }),
  );
  await openTabs(page);
  await openSettings(page);
  const [popup] = await Promise.all([
    page.waitForEvent('popup'),
    settingsRow(page, "Conditions générales d'utilisation").click(),
  ]);
  await popup.waitForLoadState();
  expect(popup.url()).toBe('https://valmorette.fr/cgu?source=app');
  await expect(page.getByRole('dialog').getByRole('heading', { name: 'Valmorette' })).toBeVisible();
  expect((await recorded(page)).events.map((e) => e.name)).toContain('cgu_button');
});

test('"Contacter le support" opens a mail to support with the device\'s lines and the token', async ({
  page,
}) => {
  await recordOpenedLinks(page);
  await openTabs(page);
  await openSettings(page);
  await settingsRow(page, 'Contacter le support').click();
  await expect.poll(async () => (await openedLinks(page)).length).toBe(1);
  const [href] = await openedLinks(page);
  const url = new URL(href);
  expect(url.protocol).toBe('mailto:');
  expect(decodeURIComponent(url.pathname)).toBe('support@valmorette.fr');
  const subject = url.searchParams.get('subject') ?? '';
  const body = url.searchParams.get('body') ?? '';
  expect(subject).toMatch(/^Besoin d'aide sur l'application Valmorette \(version:1\.0\.\d+\)$/);
  const lines = body.split('\n');
  expect(lines[0]).toMatch(/^Version: 1\.0\.\d+$/);
  expect(lines.slice(1, 4)).toEqual(['Marque du téléphone: web', 'Fabricant: web', 'OS: web']);
  expect(lines[4]).toMatch(/^Version OS: Mozilla/);
  expect(lines[5]).toMatch(/^ID: [0-9a-f]{16}$/);
  expect(lines[6]).toMatch(/^Token:\S+$/);
  expect(lines.slice(7)).toEqual(['', '', 'Expliquez-nous le problème que vous rencontrez:', '', '']);
});

test('the header\'s commune button switches the commune after its "Oui"/"Non" question', async ({
  page,
  request,
}) => {
  await openTabs(page);
  await page.getByRole('button', { name: 'Villeurbanne, Métropole de Lyon' }).click();
  await page.getByRole('button', { name: 'Gironde (33)' }).click();
  await page.getByRole('button', { name: 'Bordeaux', exact: true }).click();
  const question = page.getByRole('alertdialog', { name: 'Bordeaux' });
  await expect(question).toBeVisible();
  await expect(question).toContainText('Voulez-vous recevoir les notifications associées à cette commune ?');
  await expect(question.getByRole('button')).toHaveText(['Oui', 'Non']);
  await question.getByRole('button', { name: 'Oui' }).click();

  await expect(page.getByRole('button', { name: /^Bordeaux, / })).toBeVisible();
  await expect(page.getByLabel('Section Services')).toHaveAttribute('aria-selected', 'true');
  await expect
    .poll(async () => (await control.requests(request)).some((r) => r.path === '/auto_subscription'))
    .toBe(true);
  await expect
    .poll(async () => (await recorded(page)).topics.filter((t) => /^(alert_)?16_/.test(t)).length)
    .toBe(2);
  const { topics } = await recorded(page);
  expect(topics.some((t) => t.startsWith('agglo_202_'))).toBe(true);
  expect(topics.some((t) => t.startsWith('dpt_33_'))).toBe(true);
});

test.describe('accessibility', () => {
  const scan = expectAccessible;

  test('a tab with its header, the settings page and its distance dialog', async ({ page }) => {
    await openTabs(page);
    await scan(page, 'tab');
    await openSettings(page);
    await scan(page, 'settings');
    await settingsRow(page, /^Distance des événements/).click();
    await expect(page.getByRole('dialog', { name: 'Distance des événements' })).toBeVisible();
    await scan(page, 'distance');
  });
});
