import { type Page } from '@playwright/test';

import { control, expect, pageTimersPast, storedTabSeen, test, trackRequests } from './helpers';
import { expectAccessible, openOnCommune } from './servicesHelpers';

// A resident's hub of services and news feed, on the exported web build and the local content server.

const LYON = { id: 11, name: 'Lyon', agglo_id: 201, departmentNumber: '69' };
const CALUIRE = { id: 14, name: 'Caluire-et-Cuire', agglo_id: 201, departmentNumber: '69' };
const VENISSIEUX = { id: 13, name: 'Vénissieux', agglo_id: 201, departmentNumber: '69' };

const NOT_FOUND =
  "L'actualité n'est pas accessible, elle a peut être été supprimée. Vérifiez votre connexion internet et réessayez.";
const INITIAL_NOTIFICATION_KEY = 'valmorette.e2e.initialNotification';
// Lyon's first news item on the content server, and one of Bordeaux, which Lyon's feed does not hold.
const FIRST_LYON_NEWS = { id: 7001, title: 'Travaux de voirie rue de la République' };
const BORDEAUX_NEWS_ID = 7016;

const tiles = (page: Page) =>
  page
    .locator('[data-testid^="tile-"]')
    .evaluateAll((els) => els.map((e) => e.getAttribute('data-testid')!.slice(5)));

async function openJournal(page: Page) {
  await page.getByLabel('Section Journal').click();
  await expect(page.getByRole('heading', { name: 'Mes actualités' })).toBeVisible();
}

// The titles of the cards shown, top to bottom.
const cardTitles = (page: Page) =>
  page
    .getByTestId('news-list')
    .locator('[aria-label]:not([role="button"][aria-label="Masquer"]):not([aria-label="Restaurer"])')
    .evaluateAll((els) =>
      els.filter((e) => e.getAttribute('role') === 'button').map((e) => e.getAttribute('aria-label')),
    );

const requestsTo = async (page: Page, path: string) =>
  (await control.requests(page.request)).filter((r) => r.path === path);

test.beforeEach(async ({ request }) => {
  await control.reset(request);
});

test.describe('Services', () => {
  test('shows the commune, its identity lines and the tiles its flags allow; a tile opens its route', async ({
    page,
  }) => {
    await openOnCommune(page, LYON);
    await expect(page.getByTestId('services-grid')).toBeVisible();
    await expect(page.getByText('Maire : Claire Dumontel')).toBeVisible();
    await expect(page.getByRole('heading', { name: 'Vie locale' })).toBeVisible();
    await expect
      .poll(() => tiles(page))
      .toEqual(
        expect.arrayContaining([
          'reglages',
          'annuaire',
          'signaler',
          'idees',
          'commerces',
          'ecoles',
          'mediatheques',
        ]),
      );
    await expectAccessible(page, 'Services');
    await page.getByRole('button', { name: 'Annuaire' }).click();
    await expect
      .poll(() => page.evaluate(() => (globalThis as any).__valmoretteTest.currentRoute()?.name))
      .toBe('DirectoryList');
  });

  test('another commune with other flags shows other tiles', async ({ page }) => {
    await openOnCommune(page, CALUIRE);
    await expect(page.getByRole('button', { name: 'Annuaire' })).toBeVisible();
    await expect(page.getByText('Maire : Philippe Garnier')).toBeVisible();
    const shown = await tiles(page);
    expect(shown).not.toContain('signaler');
    expect(shown).not.toContain('commerces');
    expect(shown).toContain('ecoles');
  });
});

test.describe('Journal', () => {
  test('lists the feed newest first with its publisher lines; a card opens its detail', async ({ page }) => {
    await openOnCommune(page, LYON);
    await openJournal(page);
    await expect.poll(async () => (await cardTitles(page)).length).toBeGreaterThan(5);
    const [answer] = await requestsTo(page, '/news/');
    expect(answer.query).toMatchObject({ 'city-id': '11', 'agglo-id': '201', 'dpt-id': '69' });
    const query = new URLSearchParams(answer.query).toString();
    const served: { title: string; updated_at: string; city: number | null; agglo: number | null }[] =
      await control.content(page.request, `/news/?${query}`);
    // The stored choice names the commune and its agglomeration (no department): the feed shows theirs.
    const newestFirst = served
      .filter((n) => n.city === 11 || n.agglo === 201)
      .sort((a, b) => b.updated_at.localeCompare(a.updated_at))
      .map((n) => n.title);
    const shown = await cardTitles(page);
    expect(shown).toEqual(newestFirst.slice(0, shown.length));
    const list = page.getByTestId('news-list');
    await expect(list.getByText('Métropole de Lyon', { exact: true }).first()).toBeVisible();
    await expect(list.getByText('Lyon', { exact: true }).first()).toBeVisible();
    await page.getByRole('button', { name: FIRST_LYON_NEWS.title }).click();
    await expect(page.getByRole('heading', { name: FIRST_LYON_NEWS.title })).toBeVisible();
    await expect(page.getByText('Partager la publication')).toBeVisible();
    await expectAccessible(page, 'news detail');
    await page.getByText('Retour').click();
    await expectAccessible(page, 'Journal');
  });

  test('"Masquer" hides an item behind the count line, " Voir " shows it, "Restaurer" brings it back, across reloads', async ({
    page,
  }) => {
    await openOnCommune(page, LYON);
    await openJournal(page);
    await expect(page.getByRole('button', { name: FIRST_LYON_NEWS.title })).toBeVisible();
    const hide = page.getByRole('button', { name: 'Masquer' }).first();
    await hide.focus();
    await page.keyboard.press('Enter');
    await expect(page.getByText('1 publication masquée -')).toBeVisible();
    await expect(page.getByRole('button', { name: FIRST_LYON_NEWS.title })).toHaveCount(0);

    await page.reload();
    await openJournal(page);
    await expect(page.getByText('1 publication masquée -')).toBeVisible();
    await expect(page.getByRole('button', { name: FIRST_LYON_NEWS.title })).toHaveCount(0);
    await page.getByText(' Voir ').click();
    await expect(page.getByText(' Fermer ')).toBeVisible();
    await expect(page.getByRole('button', { name: FIRST_LYON_NEWS.title })).toBeVisible();
    const restore = page.getByRole('button', { name: 'Restaurer' });
    await restore.focus();
    await page.keyboard.press('Enter');
    await expect(page.getByText('1 publication masquée -')).toHaveCount(0);

    await page.reload();
    await openJournal(page);
    await expect(page.getByRole('button', { name: FIRST_LYON_NEWS.title })).toBeVisible();
    await expect(page.getByText(/publications? masquées? -/)).toHaveCount(0);
  });

  test('the badge shows the count of news not loaded yet', async ({ page }) => {
    await openOnCommune(page, VENISSIEUX);
    await expect(page.getByLabel('Section Journal').getByTestId('tab-badge').first()).toHaveText('7');
  });

  test('the badge shows "9+" above 9, and clears once the feed is loaded', async ({ page }) => {
    await openOnCommune(page, LYON);
    await expect(page.getByLabel('Section Journal').getByTestId('tab-badge').first()).toHaveText('9+');
    await openJournal(page);
    await expect(page.getByLabel('Section Journal').getByTestId('tab-badge')).toHaveCount(0);
  });
});

test.describe('a tapped news notification', () => {
  test('opens the detail; with its call failing, the not-found view, whose "Réessayer" loads it', async ({
    page,
    request,
  }) => {
    const item = await control.content(request, `/news/${BORDEAUX_NEWS_ID}/`);
    expect(item.city_name).toBe('Bordeaux');
    await openOnCommune(page, LYON);
    await control.fault(request, `/news/${BORDEAUX_NEWS_ID}/`, { kind: 'status500json' });
    await page.evaluate(
      (id) =>
        (globalThis as any).__valmoretteTest.firebase.openNotification({
          data: { _ID: String(id), _type: 'news' },
        }),
      BORDEAUX_NEWS_ID,
    );
    await expect(page.getByText(NOT_FOUND)).toBeVisible();
    await expect(page.getByLabel('Section Journal')).toHaveAttribute('aria-selected', 'true');
    await control.reset(request);
    await page.getByRole('button', { name: 'Réessayer' }).click();
    await expect(page.getByRole('heading', { name: item.title })).toBeVisible();
    await expect(page.getByText('Bordeaux', { exact: true })).toBeVisible();
  });

  test('also from a cold start', async ({ page }) => {
    await openOnCommune(page, LYON);
    await page.evaluate(
      ([key, id]) =>
        localStorage.setItem(key as string, JSON.stringify({ data: { _ID: String(id), _type: 'news' } })),
      [INITIAL_NOTIFICATION_KEY, FIRST_LYON_NEWS.id] as const,
    );
    await page.reload();
    await expect(page.getByRole('heading', { name: FIRST_LYON_NEWS.title })).toBeVisible();
    expect((await requestsTo(page, `/news/${FIRST_LYON_NEWS.id}/`)).length).toBeGreaterThan(0);
  });
});

// Counts the failure toasts as they appear (each stays a few seconds, and they replace one another).
async function countFailureToasts(page: Page) {
  await page.addInitScript(() => {
    const w = globalThis as any;
    w.__failureToasts = 0;
    // a toast's text is counted once, though a batch of records may show it both in its layer and alone
    const counted = new WeakSet<Node>();
    new MutationObserver((records) => {
      for (const r of records)
        r.addedNodes.forEach((node) => {
          const walker = document.createTreeWalker(node, NodeFilter.SHOW_TEXT);
          for (let t: Node | null = walker.currentNode; t; t = walker.nextNode()) {
            if (
              t.nodeType === Node.TEXT_NODE &&
              t.textContent === 'Actualisation impossible' &&
              !counted.has(t)
            ) {
              counted.add(t);
              w.__failureToasts += 1;
            }
          }
        });
    }).observe(document, { childList: true, subtree: true });
  });
}
const failureToasts = (page: Page) => page.evaluate(() => (globalThis as any).__failureToasts as number);

test('offline: the tabs keep what they stored, with one toast per failed call', async ({ page, request }) => {
  await countFailureToasts(page);
  await openOnCommune(page, LYON);
  await expect(page.getByRole('button', { name: 'Annuaire' })).toBeVisible();
  await openJournal(page);
  await expect(page.getByRole('button', { name: FIRST_LYON_NEWS.title })).toBeVisible();
  await page.getByLabel('Section Services').click();
  // the reload below comes back on Services
  await storedTabSeen(page, 'Services');
  // Every call of the two tabs fails from now on.
  const paths = [
    '/locations/cities',
    '/locations/cities/11',
    '/services/generic',
    '/news_counter',
    '/services/directories/',
    '/services/directories_agglo/',
    '/services/survey/',
    '/services/customs',
    '/news/',
  ];
  for (const path of paths) await control.fault(request, path, { kind: 'status500json' });
  const requests = trackRequests(page);
  await page.reload();
  await expect(page.getByRole('button', { name: 'Annuaire' })).toBeVisible();
  await expect(page.getByText('Maire : Claire Dumontel')).toBeVisible();
  // Details, generic services, directories, surveys and custom services: five failed workers' calls.
  await expect.poll(() => failureToasts(page)).toBe(5);
  await openJournal(page);
  await expect(page.getByRole('button', { name: FIRST_LYON_NEWS.title })).toBeVisible();
  await expect.poll(() => failureToasts(page)).toBe(6);
  // every call has had its answer, and no further toast came of them
  await requests.settled();
  expect(await failureToasts(page)).toBe(6);
});

// A stale tab reloads this long after its focus (FOCUS_RELOAD_DELAY_MS of src/screens/tabLifecycle.tsx).
const FOCUS_RELOAD_DELAY_MS = 300;

test.describe('freshness', () => {
  const moveClock = (page: Page, seconds: number) =>
    page.evaluate((ms) => (globalThis as any).__valmoretteTest.moveClock(ms), seconds * 1000);

  test('a tab refocused after DATA_TTL reloads; within it, it does not', async ({ page }) => {
    await openOnCommune(page, LYON);
    await expect(page.getByRole('button', { name: 'Annuaire' })).toBeVisible();
    await openJournal(page);
    const loads = async () => (await requestsTo(page, '/services/generic')).length;
    const before = await loads();

    await moveClock(page, 200);
    const requests = trackRequests(page);
    await page.getByLabel('Section Services').click();
    // the focus's deferred reload has had its moment, and any request of it its answer
    await pageTimersPast(page, FOCUS_RELOAD_DELAY_MS);
    await requests.settled();
    expect(await loads()).toBe(before);

    await openJournal(page);
    await moveClock(page, 301);
    await page.getByLabel('Section Services').click();
    await expect.poll(loads).toBe(before + 1);
  });
});
