import { type Page } from '@playwright/test';

import { control, expect, expectConsole, framesDrawn, storeBeforeLoad, test } from './helpers';

interface Message {
  data?: Record<string, unknown>;
  notification?: { title?: string; body?: string };
}

// Before the app loads: a stored commune (so the app opens on the tab bar) and, when given, the
// notification that launched it. The launching notification is stored once, not on every reload.
async function prepare(page: Page, initial?: Message): Promise<void> {
  await storeBeforeLoad(
    page,
    {
      cities: {
        selectedCity: 12,
        citiesList: { 12: { id: 12, name: 'Villeurbanne', agglo_id: 201, departmentNumber: '69' } },
      },
    },
    initial,
  );
}

async function openApp(page: Page, initial?: Message): Promise<void> {
  await prepare(page, initial);
  await page.goto('/');
  await expect(page.getByTestId('app-ready')).toBeVisible();
  await expect(page.getByLabel('Section Services')).toBeVisible();
}

const door = {
  open: (page: Page, m: Message) =>
    page.evaluate((msg) => (globalThis as any).__valmoretteTest.firebase.openNotification(msg), m),
  foreground: (page: Page, m: Message) =>
    page.evaluate((msg) => (globalThis as any).__valmoretteTest.firebase.deliverForeground(msg), m),
};

// The route shown, as the navigator holds it (read through the test door).
async function currentRoute(page: Page): Promise<{ name: string; params: unknown } | null> {
  return page.evaluate(() => (globalThis as any).__valmoretteTest.currentRoute());
}

// The detail gets the item's id and isNotification; going back reveals the tab it was opened over.
async function expectLanded(page: Page, tabLabel: string, route: string, idKey: string, id: string) {
  await expect
    .poll(() => currentRoute(page))
    .toEqual({ name: route, params: { [idKey]: id, isNotification: true } });
  await expect(page.getByLabel(tabLabel)).toHaveAttribute('aria-selected', 'true');
}

// The ids of these messages name no item of the fixtures: the browser reports the detail's 404.
const NO_SUCH_ITEM = /^Failed to load resource: the server responded with a status of 404/;

const ROUTED = [
  { type: 'survey', tab: 'Section Services', route: 'SurveyDetail', idKey: 'surveyID' },
  { type: 'suggestbox', tab: 'Section Services', route: 'SuggestboxDetail', idKey: 'suggestboxID' },
  { type: 'events', tab: 'Section Agenda', route: 'EventDetail', idKey: 'eventID' },
  { type: 'news', tab: 'Section Journal', route: 'NewsDetail', idKey: 'newsID' },
];

test.beforeEach(async ({ request }) => {
  await control.reset(request);
});

test.describe('a tapped notification', () => {
  for (const { type, tab, route, idKey } of ROUTED) {
    test(`of type "${type}" opens its tab, then ${route} with the id`, async ({ page }) => {
      expectConsole(NO_SUCH_ITEM);
      await openApp(page);
      if (type !== 'events') await page.getByLabel('Section Agenda').click();
      else await page.getByLabel('Section Découvrir').click();
      await door.open(page, { data: { _ID: '42', _type: type, _title: 'Titre' } });
      await expectLanded(page, tab, route, idKey, '42');
    });
  }

  test('without _ID goes nowhere', async ({ page }) => {
    await openApp(page);
    await door.open(page, { data: { _type: 'news', _title: 'Titre' } });
    // the message is handled at once: what it changed is drawn by then
    await framesDrawn(page);
    expect((await currentRoute(page))?.name).not.toBe('NewsDetail');
    await expect(page.getByLabel('Section Services')).toHaveAttribute('aria-selected', 'true');
  });

  test('of another type with a title shows an alert with one "Ok"', async ({ page }) => {
    await openApp(page);
    await door.open(page, { data: { _ID: '5', _type: 'promo', _title: 'Fête du village' } });
    const alert = page.getByRole('alertdialog', { name: 'Fête du village' });
    await expect(alert).toBeVisible();
    await expect(alert.getByRole('button')).toHaveText(['Ok']);
    await alert.getByRole('button', { name: 'Ok' }).click();
    await expect(alert).toBeHidden();
  });
});

test.describe('the launching notification', () => {
  for (const { type, tab, route, idKey } of ROUTED) {
    test(`of type "${type}" lands on ${route} over its tab`, async ({ page }) => {
      expectConsole(NO_SUCH_ITEM);
      await prepare(page, { data: { _ID: '77', _type: type } });
      await page.goto('/');
      await expectLanded(page, tab, route, idKey, '77');
    });
  }
});

test.describe('a foreground message', () => {
  test('shows the dialog; "Voir la notification" routes it', async ({ page }) => {
    await openApp(page);
    await door.foreground(page, {
      notification: { title: 'Nouvel événement', body: 'Concert samedi' },
      data: { _ID: '31', _type: 'events' },
    });
    const dialog = page.getByRole('alertdialog', { name: 'Nouvel événement' });
    await expect(dialog).toBeVisible();
    await expect(dialog).toContainText('Concert samedi');
    await dialog.getByRole('button', { name: 'Voir la notification' }).click();
    await expect(dialog).toBeHidden();
    await expectLanded(page, 'Section Agenda', 'EventDetail', 'eventID', '31');
  });

  test('falls back on the data title and the default text; only its buttons close it', async ({ page }) => {
    await openApp(page);
    await door.foreground(page, {
      notification: {},
      data: { _ID: '3', _type: 'news', _title: 'Info mairie' },
    });
    const dialog = page.getByRole('alertdialog', { name: 'Info mairie' });
    await expect(dialog).toBeVisible();
    await expect(dialog).toContainText('Vous avez reçu une notification');
    await page.keyboard.press('Escape');
    await page.mouse.click(5, 5);
    await expect(dialog).toBeVisible();
    await dialog.getByRole('button', { name: 'Fermer' }).click();
    await expect(dialog).toBeHidden();
    expect((await currentRoute(page))?.name).not.toBe('NewsDetail');
  });

  test('without a notification part shows nothing', async ({ page }) => {
    await openApp(page);
    await door.foreground(page, { data: { _ID: '3', _type: 'news' } });
    await framesDrawn(page);
    await expect(page.getByRole('alertdialog')).toHaveCount(0);
  });
});

test.describe('the tab bar', () => {
  test('holds its four tabs in order, Services first, and switches between them', async ({ page }) => {
    await openApp(page);
    const labels = ['Section Services', 'Section Journal', 'Section Agenda', 'Section Découvrir'];
    const boxes = [];
    for (const label of labels) boxes.push(await page.getByLabel(label).boundingBox());
    const xs = boxes.map((b) => b!.x);
    expect([...xs].sort((a, b) => a - b)).toEqual(xs);
    await expect(page.getByTestId('screen-Services')).toBeVisible();

    await page.getByLabel('Section Agenda').click();
    await expect(page.getByTestId('screen-EventList')).toBeVisible();
    await page.getByLabel('Section Services').click();
    await expect(page.getByTestId('screen-Services')).toBeVisible();
  });
});
