/*
 * Drives the app in a browser and compares what a navigation leaves behind: the screen drawn, the
 * path in the address bar and, at some stops, the document title. Most tests first write a commune
 * into the app's storage, so that the launch lands on a tab and not on the commune list. They then
 * open a screen and leave it by the browser's history, by the in-app button or by a reload. Paths
 * are polled, because the address may change a moment after the screen does.
 */
import { type Page } from '@playwright/test';

import { control, expect, expectConsole, framesDrawn, storeBeforeLoad, test } from './helpers';

// The browser's back button is the phone's back key: each pushed screen is an entry of the browser's
// history, back never leaves the app, a reload shows a detail again by its id; the page is French.

const LYON = { id: 11, name: 'Lyon', agglo_id: 201, departmentNumber: '69' };
/**
 * In these three records the id is looked for in the path and the title on the screen, so both
 * must agree with what the test server holds.
 */
const NEWS = { id: 7001, title: 'Travaux de voirie rue de la République' };
const EVENT = { id: 1201, title: 'Marché de Noël de Villeurbanne' };
const SURVEY = { id: 801, title: 'Aménagement de la place Sathonay' };

/**
 * Has to run before the first navigation, since the app reads its storage when it starts. The
 * selected id must also be a key of citiesList. With Villeurbanne and 'EventList', the store gets
 * selectedCity 12, a list keyed by 12 and lastTabSeen 'EventList'; without lastTab the root part
 * is left out altogether.
 */
async function prepare(page: Page, commune = LYON, lastTab?: string): Promise<void> {
  await storeBeforeLoad(page, {
    cities: {
      selectedCity: commune.id,
      selectedAgglo: commune.agglo_id,
      citiesList: { [commune.id]: commune },
    },
    ...(lastTab ? { root: { settings: { lastTabSeen: lastTab } } } : {}),
  });
}

/**
 * Returns once the app reports itself ready, but does not say on which tab: callers check that
 * themselves, and without lastTab they expect Services.
 */
async function open(page: Page, commune = LYON, lastTab?: string): Promise<void> {
  await prepare(page, commune, lastTab);
  await page.goto('/');
  await expect(page.getByTestId('app-ready')).toBeVisible();
}

/**
 * Hands back the promise of the assertion, so a caller that forgets to await it checks nothing.
 */
const onTab = (page: Page, label: string) =>
  expect(page.getByLabel(label)).toHaveAttribute('aria-selected', 'true');
/**
 * The selected tab alone would not prove that its content was drawn, hence the second check on the
 * grid.
 */
const servicesShown = async (page: Page) => {
  await onTab(page, 'Section Services');
  await expect(page.getByTestId('services-grid')).toBeVisible();
};
/**
 * A single reading without any waiting, which is why the assertions wrap it in expect.poll.
 */
const path = (page: Page) => new URL(page.url()).pathname;
// The browser's back, then the frames in which the app answers its history event.
const back = async (page: Page) => {
  // Without the wait for frames, a check that nothing has changed, such as "still on /services",
  // could pass before the app had reacted to the event.
  await page.goBack();
  await framesDrawn(page);
};
/**
 * Divs are nested, so the page's outer containers match both filters too. Matches come in document
 * order, ancestors first, so last() gives the innermost div that holds both the title and a
 * button. Dropping it would let the search for "Voter" reach the buttons of other cards.
 */
const surveyCard = (page: Page, title: string) =>
  page
    .locator('div')
    .filter({ hasText: title })
    .filter({ has: page.getByRole('button') })
    .last();

test.beforeEach(async ({ request }) => {
  await control.reset(request);
});

// Two steps forward are followed by four steps back. The first two undo /journal/actualite/7001
// and /journal; the last two have no screen left to undo and must leave /services in place.
test('back from a news item returns to the Journal, then to Services, and stays in the app', async ({
  page,
}) => {
  await open(page);
  await servicesShown(page);
  await expect.poll(() => path(page)).toBe('/services');
  await expect(page).toHaveTitle('Valmorette – Services');

  await page.getByLabel('Section Journal').click();
  await expect(page.getByRole('heading', { name: 'Mes actualités' })).toBeVisible();
  await expect.poll(() => path(page)).toBe('/journal');
  // The title may name more than one button, and Playwright refuses to click a locator with
  // several matches, hence first().
  await page.getByRole('button', { name: NEWS.title }).first().click();
  await expect(page.getByRole('heading', { name: NEWS.title })).toBeVisible();
  await expect.poll(() => path(page)).toBe(`/journal/actualite/${NEWS.id}`);
  await expect(page).toHaveTitle('Valmorette – Actualité');

  await back(page);
  await expect(page.getByRole('heading', { name: 'Mes actualités' })).toBeVisible();
  await onTab(page, 'Section Journal');
  // Proves that the detail is gone and not merely that the list is visible. It relies on the list
  // showing the item's title without a heading role.
  await expect(page.getByRole('heading', { name: NEWS.title })).toHaveCount(0);

  // the News tab returns to Services, as the phone's back key does
  await back(page);
  await servicesShown(page);
  await expect.poll(() => path(page)).toBe('/services');

  // the tab bar's first entry: back stays in the app
  await back(page);
  await servicesShown(page);
  await expect.poll(() => path(page)).toBe('/services');
  await expect(page.getByTestId('app-ready')).toBeVisible();
  // and once more, for good measure
  await back(page);
  await servicesShown(page);
});

test('back from a service page and from a survey returns where the resident was', async ({ page }) => {
  await open(page);
  await servicesShown(page);

  await page.getByRole('button', { name: 'Sondages' }).first().click();
  await expect(page.getByText(SURVEY.title)).toBeVisible();
  await expect.poll(() => path(page)).toBe('/services/sondages');
  await expect(page).toHaveTitle('Valmorette – Sondages');
  await surveyCard(page, SURVEY.title).getByRole('button', { name: 'Voter' }).click();
  // The survey's title stands both in the list and on its own page, so the "Valider" button is
  // what tells the two screens apart, here and after going back.
  await expect(page.getByRole('button', { name: 'Valider' })).toBeVisible();
  await expect.poll(() => path(page)).toBe(`/services/sondages/sondage/${SURVEY.id}`);

  await back(page);
  await expect(page.getByRole('button', { name: 'Valider' })).toHaveCount(0);
  await expect(page.getByText(SURVEY.title)).toBeVisible();
  await expect.poll(() => path(page)).toBe('/services/sondages');

  await back(page);
  await servicesShown(page);

  // the in-app "Retour" moves the browser's history too: no entry is left behind it
  await page.getByRole('button', { name: 'Annuaire' }).first().click();
  await expect.poll(() => path(page)).toBe('/services/annuaire');
  await page.getByRole('button', { name: 'Retour' }).first().click();
  await servicesShown(page);
  await expect.poll(() => path(page)).toBe('/services');
  // Had "Retour" added a new /services entry instead of going back, this step would bring
  // /services/annuaire up again.
  await back(page);
  await servicesShown(page);
});

test('back from the notification settings returns to the tab they were opened from', async ({ page }) => {
  await open(page);
  await servicesShown(page);
  await page.getByRole('button', { name: 'Réglage des notifications' }).click();
  await expect(
    page.getByText('Activez ou désactivez les notifications en cliquant sur la ligne correspondante'),
  ).toBeVisible();
  await expect(page).toHaveTitle('Valmorette – Notifications');
  // The path sits under /services because the settings were opened from that tab; going back
  // relies on the same origin.
  await expect.poll(() => path(page)).toBe('/services/notifications');

  await back(page);
  await servicesShown(page);
  await expect(page.getByText('Activez ou désactivez les notifications', { exact: false })).toHaveCount(0);
  await expect.poll(() => path(page)).toBe('/services');
});

// A reload throws away the app's memory, so whatever is drawn afterwards has to come from the
// address, the stored state or the server.
test.describe('a reload', () => {
  test('on a news item shows the same item over the Journal', async ({ page }) => {
    await open(page);
    await page.getByLabel('Section Journal').click();
    await page.getByRole('button', { name: NEWS.title }).first().click();
    await expect(page.getByRole('heading', { name: NEWS.title })).toBeVisible();

    await page.reload();
    await expect(page.getByRole('heading', { name: NEWS.title })).toBeVisible();
    await expect.poll(() => path(page)).toBe(`/journal/actualite/${NEWS.id}`);
    // No earlier screen survives in memory after the reload, so the Journal has to be put back
    // under the item for this button to land on it.
    await page.getByRole('button', { name: 'Retour' }).first().click();
    await expect(page.getByRole('heading', { name: 'Mes actualités' })).toBeVisible();
    await onTab(page, 'Section Journal');
  });

  test('on an event shows the same event, and back leads to the Agenda', async ({ page }) => {
    // The event is looked for in this commune's agenda, so the default commune is replaced, and
    // 'EventList' makes the launch open on the Agenda tab directly.
    const villeurbanne = { id: 12, name: 'Villeurbanne', agglo_id: 201, departmentNumber: '69' };
    await open(page, villeurbanne, 'EventList');
    await onTab(page, 'Section Agenda');
    await page.getByRole('button', { name: EVENT.title }).first().click();
    await expect(page.getByRole('heading', { name: EVENT.title })).toBeVisible();
    await expect.poll(() => path(page)).toBe(`/agenda/evenement/${EVENT.id}`);

    await page.reload();
    await expect(page.getByRole('heading', { name: EVENT.title })).toBeVisible();
    await expect(page).toHaveTitle('Valmorette – Événement');
    // Uses the browser's history where the neighbouring tests press "Retour", so that both ways
    // out of a reloaded detail are covered.
    await back(page);
    await onTab(page, 'Section Agenda');
    await expect(page.getByTestId('agenda-list')).toBeVisible();
  });

  // Two levels have to be rebuilt here: the first "Retour" leads from the survey to its list, the
  // second from the list to Services.
  test('on a survey shows the same survey over its list', async ({ page }) => {
    await open(page);
    await page.getByRole('button', { name: 'Sondages' }).first().click();
    await surveyCard(page, SURVEY.title).getByRole('button', { name: 'Voter' }).click();
    await expect(page.getByRole('button', { name: 'Valider' })).toBeVisible();

    await page.reload();
    await expect(page.getByRole('heading', { name: SURVEY.title })).toBeVisible();
    await expect(page.getByRole('button', { name: 'Valider' })).toBeVisible();
    await page.getByRole('button', { name: 'Retour' }).first().click();
    await expect(page.getByRole('heading', { name: 'Sondages' })).toBeVisible();
    await page.getByRole('button', { name: 'Retour' }).first().click();
    await servicesShown(page);
  });

  test('on a screen opened with a whole record shows the tab it was opened from', async ({ page }) => {
    await open(page);
    await page.getByRole('button', { name: 'Annuaire' }).first().click();
    await expect.poll(() => path(page)).toBe('/services/annuaire');
    await page.reload();
    await expect.poll(() => path(page)).toBe('/services/annuaire');
    await expect(page.getByRole('heading', { name: 'Annuaire' })).toBeVisible();
    // Unlike the news, event and survey paths, this one carries no id, so nothing in it says which
    // record to draw. The app falls back to Services and corrects the address as well.
    await page.goto('/services/fiche-annuaire');
    await servicesShown(page);
    await expect.poll(() => path(page)).toBe('/services');
  });

  // Goes straight to the address without open(), so no commune is stored. The commune list then
  // takes precedence over the requested item, and the path and the title lose their screen part.
  test('on a detail without a stored commune shows the commune list', async ({ page }) => {
    await page.goto(`/journal/actualite/${NEWS.id}`);
    await expect(page.getByRole('heading', { name: 'Sélectionnez votre commune' })).toBeVisible();
    await expect.poll(() => path(page)).toBe('/');
    await expect(page).toHaveTitle('Valmorette');
  });
});

test('a detail whose server answer fails is left with "Retour"', async ({ page, request }) => {
  // an item that the store does not hold either
  const elsewhere = 7016;
  await open(page);
  await servicesShown(page);
  // The fault covers this one item and must be in place before the navigation that asks for it.
  await control.fault(request, `/news/${elsewhere}/`, { kind: 'status500json' });
  await page.goto(`/journal/actualite/${elsewhere}`);
  await expect(page.getByText("L'actualité n'est pas accessible", { exact: false })).toBeVisible();
  await page.getByRole('button', { name: 'Retour' }).first().click();
  // The Journal was not visited earlier in this test, so "Retour" cannot depend on a previous
  // visit to it.
  await expect(page.getByRole('heading', { name: 'Mes actualités' })).toBeVisible();
  await onTab(page, 'Section Journal');
});

test('a pushed screen whose file fails to arrive is left with "Retour"', async ({ page }) => {
  await open(page);
  await servicesShown(page);
  // from now on no screen file arrives
  expectConsole(
    /^Failed to load resource: net::ERR_FAILED/,
    /^AsyncRequireError: Loading module .* failed/,
    /^Screen \w+ failed: Loading module/,
  );
  // Set only after Services is drawn: blocking these scripts any earlier would keep the app itself
  // from starting. Only screens whose code is still to be fetched are hit.
  await page.route('**/_expo/static/js/**', (route) => route.abort());
  await page.getByRole('button', { name: 'Réglage des notifications' }).click();
  const failed = page.getByTestId('screen-failed');
  await expect(failed.getByRole('button', { name: 'Réessayer' })).toBeVisible();
  // Searched for inside the failure panel, so that a "Retour" elsewhere on the page cannot satisfy
  // the test.
  await failed.getByRole('button', { name: 'Retour' }).click();
  await servicesShown(page);
  await expect.poll(() => path(page)).toBe('/services');
});

// Runs without a stored commune, so the first screen is the commune list and the title is the bare
// name. The lang attribute is what screen readers use to choose their pronunciation.
test('the page is French', async ({ page }) => {
  await page.goto('/');
  await expect(page.getByRole('heading', { name: 'Sélectionnez votre commune' })).toBeVisible();
  await expect(page.locator('html')).toHaveAttribute('lang', 'fr');
  await expect(page).toHaveTitle('Valmorette');
});
