import { type Page } from '@playwright/test';

import { control, expect, expectConsole, storeBeforeLoad, test } from './helpers';

// What the app finds in the origin's storage: entries of the wrong kind, and a storage with no room left.

const LYON = { id: 11, name: 'Lyon', agglo_id: 201, departmentNumber: '69' };
const FIRST_LYON_NEWS = { id: 7001, title: 'Travaux de voirie rue de la République' };
const CITIES = { selectedCity: LYON.id, selectedAgglo: LYON.agglo_id, citiesList: { [LYON.id]: LYON } };
const BROKEN_PAGE = "Impossible d'afficher cette page pour le moment";

test.beforeEach(async ({ request }) => {
  await control.reset(request);
});

async function open(page: Page) {
  await page.goto('/');
  await expect(page.getByTestId('app-ready')).toBeVisible();
  await expect(page.getByLabel('Section Services')).toBeVisible();
}

async function openJournal(page: Page) {
  await page.getByLabel('Section Journal').click();
  await expect(page.getByRole('heading', { name: 'Mes actualités' })).toBeVisible();
}

async function hideFirstNews(page: Page) {
  await expect(page.getByRole('button', { name: FIRST_LYON_NEWS.title })).toBeVisible();
  const hide = page.getByRole('button', { name: 'Masquer' }).first();
  await hide.focus();
  await page.keyboard.press('Enter');
  await expect(page.getByText('1 publication masquée -')).toBeVisible();
}

async function expectFirstNewsHidden(page: Page) {
  await expect(page.getByText('1 publication masquée -')).toBeVisible();
  await expect(page.getByRole('button', { name: FIRST_LYON_NEWS.title })).toHaveCount(0);
}

const storedArchive = (page: Page) =>
  page.evaluate(() => {
    const raw = localStorage.getItem('persist:news');
    return raw ? JSON.parse(JSON.parse(raw).newsArchiveIDs ?? 'null') : null;
  });

for (const [label, stored] of [
  ['a number', 5],
  ['a record', { a: 7001 }],
] as const) {
  test(`hidden news stored as ${label}: the Journal draws its feed, and a hidden item stays hidden`, async ({
    page,
  }) => {
    await storeBeforeLoad(page, { cities: CITIES, news: { newsArchiveIDs: stored } });
    await open(page);
    await openJournal(page);
    await hideFirstNews(page);
    await expect(page.getByText(BROKEN_PAGE)).toHaveCount(0);
    await expect.poll(() => storedArchive(page)).toEqual([FIRST_LYON_NEWS.id]);

    await page.reload();
    await openJournal(page);
    await expectFirstNewsHidden(page);
  });
}

test('with the storage full, a hidden news item is saved: the app gives up its cached lists, nothing else', async ({
  page,
  request,
}) => {
  // the first write of the hidden item meets the full storage, before the cached lists are given up
  expectConsole(/^Stockage plein ou indisponible/);
  await control.events(request, 400, LYON.id);
  await storeBeforeLoad(page, { cities: CITIES });
  await open(page);
  await page.getByLabel('Section Agenda').click();
  await expect
    .poll(() => page.evaluate(() => localStorage.getItem('persist:events')?.length ?? 0))
    .toBeGreaterThan(50_000);
  await openJournal(page);
  await expect(page.getByRole('button', { name: FIRST_LYON_NEWS.title })).toBeVisible();

  // Another page of the origin fills what room is left, to the last character.
  const fillers = await page.evaluate(() => {
    let size = 1 << 22;
    let n = 0;
    while (size >= 1) {
      try {
        localStorage.setItem(`other.${n}`, 'x'.repeat(size));
        n += 1;
      } catch {
        size = Math.floor(size / 2);
      }
    }
    return n;
  });
  expect(fillers).toBeGreaterThan(0);

  await hideFirstNews(page);
  await expect.poll(() => storedArchive(page)).toEqual([FIRST_LYON_NEWS.id]);
  // what the app did not write is never touched
  expect(await page.evaluate((n) => localStorage.getItem(`other.${n - 1}`) !== null, fillers)).toBe(true);

  await page.reload();
  await openJournal(page);
  await expectFirstNewsHidden(page);
});
