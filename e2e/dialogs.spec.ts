/*
 * Opens dialogs from the notification settings, from a notification and from the settings page,
 * then works them with key presses and reads back which element has the focus. The same cycle is
 * followed where it applies: focus enters the dialog, goes round inside it, and returns to the
 * control that opened it. State outside the dialog is checked too, such as the recorded alert
 * topics and the inert marks on the page behind. A last test looks at stacking order instead of
 * focus.
 */
import { type Page } from '@playwright/test';

import { control, expect, recorded, storeBeforeLoad, test } from './helpers';
import { openOnCommune } from './servicesHelpers';

// The browser's dialogs, with the keyboard alone: they take the focus, keep it, shut the page behind them
// and give the focus back; Escape is their cancel button where they have one. A toast is seen above them.

const LYON = { id: 11, name: 'Lyon', agglo_id: 201, agglo_name: 'Métropole de Lyon', departmentNumber: '69' };

/**
 * Several bells can carry the same label, so index picks one in page order. Index 0 of "Alertes
 * majeures" is the one whose topic is checked below as alert_11_production.
 */
const bell = (page: Page, label: string, index = 0) =>
  page.getByRole('checkbox', { name: `abonnement à  ${label}`, exact: true }).nth(index);

/**
 * Reads the aria-label and not the visible text. An element without one, or the body when nothing
 * has the focus, gives null, which makes the expected walks fail.
 */
const focusedName = (page: Page) =>
  page.evaluate(() => document.activeElement?.getAttribute('aria-label') ?? null);

test.beforeEach(async ({ request }) => {
  await control.reset(request);
});

test('"Me désabonner" keeps the focus on its buttons; Escape cancels it and the bell stays on', async ({
  page,
}) => {
  // Commune 11 is stored as already subscribed, so the bell starts switched on and pressing it
  // asks for confirmation.
  await storeBeforeLoad(page, {
    cities: {
      selectedCity: 11,
      selectedAgglo: 201,
      citiesList: { 11: LYON },
      citiesNotification: [11],
      alertsNotification: { city: [11], agglo: [], dpt: [] },
      favoriteCities: [11],
    },
  });
  await page.goto('/');
  await page.getByLabel('Section Services').click();
  await page.getByRole('button', { name: 'Réglage des notifications' }).click();
  const majeures = bell(page, 'Alertes majeures', 0);
  await expect(majeures).toBeChecked();

  // Opened from the keyboard with the bell focused, so there is a definite element for the focus
  // to return to.
  await majeures.focus();
  await page.keyboard.press('Enter');
  const warning = page.getByRole('alertdialog', { name: 'Information' });
  await expect(warning).toBeVisible();
  await expect(warning.getByRole('button', { name: 'Annuler' })).toBeFocused();

  // Tab and Shift+Tab go round its two buttons, never to the page behind
  const walked: (string | null)[] = [];
  // The walk starts on "Annuler". Three Tabs give "Me désabonner", "Annuler" by wrapping at the
  // end, then "Me désabonner"; two Shift+Tabs give "Annuler", then "Me désabonner" by wrapping at
  // the start.
  for (const key of ['Tab', 'Tab', 'Tab', 'Shift+Tab', 'Shift+Tab']) {
    await page.keyboard.press(key);
    walked.push(await focusedName(page));
  }
  expect(walked).toEqual(['Me désabonner', 'Annuler', 'Me désabonner', 'Annuler', 'Me désabonner']);
  // the page behind is out of reach of the keyboard and of screen readers
  await expect(page.getByRole('checkbox')).toHaveCount(0);
  // Role queries skip aria-hidden nodes, so the zero above speaks only for screen readers; inert
  // is what keeps the keyboard out.
  expect(
    await page.evaluate(() => document.querySelectorAll('[inert][aria-hidden="true"]').length),
  ).toBeGreaterThan(0);

  await page.keyboard.press('Escape');
  await expect(warning).toBeHidden();
  await expect(majeures).toBeChecked();
  await expect(majeures).toBeFocused();
  expect((await recorded(page)).topics).toContain('alert_11_production');
  // A leftover inert mark would keep the page unusable after the dialog had closed.
  expect(await page.evaluate(() => document.querySelectorAll('[inert]').length)).toBe(0);

  // Enter on "Me désabonner", reached by the keyboard, is what switches the alerts off
  await page.keyboard.press('Enter');
  // The dialog opens on "Annuler" again and does not remember the last button, so a single Tab
  // reaches "Me désabonner".
  await expect(warning.getByRole('button', { name: 'Annuler' })).toBeFocused();
  await page.keyboard.press('Tab');
  await page.keyboard.press('Enter');
  await expect(warning).toBeHidden();
  await expect(majeures).not.toBeChecked();
});

test('an alert that only its button closes ignores Escape and keeps the focus on that button', async ({
  page,
}) => {
  await openOnCommune(page, LYON);
  // Plays the opening of a notification through the test hook; its _title becomes the name of the
  // dialog.
  await page.evaluate(() =>
    (globalThis as any).__valmoretteTest.firebase.openNotification({
      data: { _ID: '5', _type: 'promo', _title: 'Fête du village' },
    }),
  );
  const alert = page.getByRole('alertdialog', { name: 'Fête du village' });
  await expect(alert).toBeVisible();
  const ok = alert.getByRole('button', { name: 'Ok' });
  await expect(ok).toBeFocused();
  // Both keys are pressed before the checks: Escape must not close the alert, and with a single
  // button Tab has to come back to that same button.
  await page.keyboard.press('Escape');
  await page.keyboard.press('Tab');
  await expect(alert).toBeVisible();
  await expect(ok).toBeFocused();
  await page.keyboard.press('Enter');
  await expect(alert).toBeHidden();
});

test.describe('the settings page', () => {
  test.beforeEach(async ({ page }) => {
    await openOnCommune(page, LYON);
    await page.getByRole('button', { name: 'Paramètres' }).click();
    await expect(page.getByRole('dialog').getByRole('heading', { name: 'Valmorette' })).toBeVisible();
  });

  test('the distance dialog keeps the focus among its choices; Escape closes it alone', async ({ page }) => {
    const row = page.getByRole('button', { name: /^Distance des événements/ });
    await row.focus();
    await page.keyboard.press('Enter');
    const dialog = page.getByRole('dialog', { name: 'Distance des événements' });
    await expect(dialog.getByRole('radio', { name: '10 km' })).toBeFocused();
    const walked: (string | null)[] = [];
    // There are eight stops, seven distances and "ok". Starting on 10 km, the eighth Tab is back
    // on 10 km and the ninth on 20 km, which shows that the focus wraps.
    for (let i = 0; i < 9; i += 1) {
      await page.keyboard.press('Tab');
      walked.push(await focusedName(page));
    }
    expect(walked).toEqual(['20 km', '30 km', '40 km', '50 km', '70 km', '100 km', 'ok', '10 km', '20 km']);
    await page.keyboard.press('Escape');
    await expect(dialog).toBeHidden();
    // The settings page is a dialog as well, so one Escape must close only the upper of the two.
    await expect(page.getByRole('heading', { name: 'Valmorette' })).toBeVisible();
    await expect(row).toBeFocused();
  });

  test('"Lien copié" is seen above the settings page', async ({ page, context }) => {
    await context.grantPermissions(['clipboard-read', 'clipboard-write']);
    // a browser without a share sheet copies the link
    await page.evaluate(() => Object.defineProperty(navigator, 'share', { value: undefined }));
    await page.getByRole('button', { name: "Partager l'application" }).click();
    const toast = page.getByText('Lien copié dans le presse-papiers');
    await expect(toast).toBeVisible();
    const box = (await toast.boundingBox())!;
    // Playwright counts a covered element as visible, so visibility is not enough. The topmost
    // element at the centre of the toast has to carry its text; with the settings page above it,
    // another text would come back.
    const onTop = await page.evaluate(
      ([x, y]) => document.elementFromPoint(x, y)?.textContent ?? null,
      [box.x + box.width / 2, box.y + box.height / 2],
    );
    expect(onTop).toBe('Lien copié dans le presse-papiers');
  });
});
