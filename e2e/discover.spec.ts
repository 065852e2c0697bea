/*
 * Opens the Découvrir tab for a stored commune and follows a point from the grouped list to its
 * detail, its pictures, the map and the share sheet. Results are read from several sides: the page
 * itself, the requests the test server received and the analytics events recorded in the page.
 * Browser features that lead outside are replaced first, the map site by a stub page and the share
 * function by a recorder. One test writes a story into the stored state and reloads, so that the
 * app starts with it.
 */
import type { Page } from '@playwright/test';

import { control, expect, recorded, test } from './helpers';
import { expectAccessible, openOnCommune, openRoute } from './servicesHelpers';

// A resident of Lyon discovers the points of interest around the commune.

const LYON = { id: 11, name: 'Lyon', agglo_id: 201, departmentNumber: '69' };

/**
 * Server faults and init scripts have to be in place before this call, because it loads the app
 * and opens the tab.
 */
async function openDiscover(page: Page): Promise<void> {
  await openOnCommune(page, LYON);
  await page.getByLabel('Section Découvrir').click();
  await expect(page.getByRole('heading', { name: 'Découvrir mon territoire' })).toBeVisible();
}

// Section headings in the order shown.
async function sectionNames(page: Page): Promise<string[]> {
  // allTextContents takes a snapshot and does not wait for headings to appear, so the order is
  // polled by the caller. The tab's own title is a heading too and is filtered out below.
  const all = await page.getByRole('heading').allTextContents();
  return all.filter((name) => name !== 'Découvrir mon territoire');
}

test.beforeEach(async ({ request }) => {
  await control.reset(request);
});

test('the tab shows the points around the commune, its own first, then the communes by distance', async ({
  page,
  request,
}) => {
  await openDiscover(page);
  await expect(page.getByRole('button', { name: 'Parc de la Tête d’Or' })).toBeVisible();
  // The list may be asked for more than once, so the latest request is the one checked. Query
  // values are strings, hence '51' and '11', and toMatchObject tolerates further parameters.
  const asked = (await control.requests(request)).filter((r) => r.path === '/poi/');
  expect(asked.at(-1)?.query).toMatchObject({ distance: '51', 'from-city': '11', source: 'app' });

  // Lyon, then Caluire (4 km), Villeurbanne and Écully (5 km, Villeurbanne's first point nearer), then
  // Vénissieux (9 km); nothing of Bordeaux or Corsica.
  await expect
    .poll(() => sectionNames(page))
    .toEqual(['Lyon', 'Caluire-et-Cuire', 'Villeurbanne', 'Écully', 'Vénissieux']);
  await expect(page.getByText('Place de la Bourse et miroir d’eau')).toHaveCount(0);

  // a point of the commune has no distance; another commune's shows its kilometres
  const own = page.getByRole('button', { name: 'Parc de la Tête d’Or' });
  // Only meaningful once the card is known to be drawn, which the visibility check at the start of
  // the test ensures.
  await expect(own.getByText(/ km$/)).toHaveCount(0);
  const other = page.getByRole('button', { name: 'Parc de la Feyssine' });
  await expect(other.getByText(/^\d+ km$/)).toBeVisible();

  await expectAccessible(page, 'Discover');
});

test('a card opens its detail and the visit is logged', async ({ page }) => {
  await openDiscover(page);
  await page.getByRole('button', { name: 'Parc de la Feyssine' }).click();
  // The list's card must be gone before the events are read, which shows that the detail has taken
  // its place.
  await expect(page.getByRole('button', { name: 'Parc de la Feyssine' })).toHaveCount(0);
  const { events } = await recorded(page);
  const visit = events.find((e) => e.name === 'detail_poi');
  // The event carries the commune of the point, 12 for Villeurbanne, and not the resident's own,
  // 11; the id is sent as a string.
  expect(visit?.params).toMatchObject({
    item_name: 'Parc de la Feyssine',
    city_id: '12',
    location: 'Villeurbanne',
  });
});

test('a commune with nothing around shows the empty text', async ({ page, request }) => {
  // Set before the tab is opened, so that the first answer is already empty.
  await control.fault(request, '/poi/', { kind: 'empty' });
  await openDiscover(page);
  await expect(page.getByText("Aucun point d'intérêt en ce moment")).toBeVisible();
});

test.describe('the point-of-interest detail', () => {
  test.beforeEach(async ({ context }) => {
    // The maps site is outside: its page is stood in for, so the address can be read.
    await context.route('https://www.openstreetmap.org/**', (route) =>
      route.fulfill({ status: 200, contentType: 'text/html', body: '<title>Carte</title>' }),
    );
  });

  test('distance, full-screen picture, map link and share', async ({ page }) => {
    // An init script runs before the page's own scripts, so the app finds this share function from
    // the start, whether or not the browser has one. What is shared is kept on window for the
    // checks further down.
    await page.addInitScript(() => {
      (window as any).__shared = [];
      Object.defineProperty(navigator, 'share', {
        configurable: true,
        // Being async, it returns a promise that resolves, as the real share does when the user
        // completes it.
        value: async (data: unknown) => {
          (window as any).__shared.push(data);
        },
      });
    });
    await openDiscover(page);
    await page.getByRole('button', { name: 'Parc de la Feyssine' }).click();
    await expect(page.getByRole('heading', { name: 'Parc de la Feyssine' })).toBeVisible();
    await expect(page.getByText(/^Nature — \d+ km$/)).toBeVisible();

    // the picture full screen, closed by "Retour"
    await page.getByRole('button', { name: 'Agrandir la photo 1 sur 3' }).click();
    await expect(page.getByTestId('zoom-view')).toBeVisible();
    // The detail under the picture has a "Retour" of its own. The zoom view's comes later in the
    // document, so last() closes the picture, while first() at the end of the test leaves the
    // detail.
    await page.getByRole('button', { name: 'Retour' }).last().click();
    await expect(page.getByTestId('zoom-view')).toHaveCount(0);
    await expect(page.getByRole('heading', { name: 'Parc de la Feyssine' })).toBeVisible();

    // a sideways scroll snaps to the next slide and marks its dot; its picture opens full screen
    const first = (await page.getByRole('button', { name: 'Agrandir la photo 1 sur 3' }).boundingBox())!;
    // Wheel events go to whatever lies under the pointer, so it is first moved to the centre of
    // the picture.
    await page.mouse.move(first.x + first.width / 2, first.y + first.height / 2);
    // Goes past the halfway mark so that snapping ends on the next slide. With a slide 300 px wide
    // the scroll is 210 px, nearer to 300 than to 0.
    await page.mouse.wheel(first.width * 0.7, 0);
    const dots = page.getByTestId(/^carousel-dot(-active)?$/);
    // Gives the zero-based place of the active dot, so 1 means the second picture; -1 means that
    // no dot is marked.
    const activeDot = async () =>
      (await dots.evaluateAll((all) => all.map((d) => d.getAttribute('data-testid')))).indexOf(
        'carousel-dot-active',
      );
    await expect.poll(activeDot).toBe(1);
    await page.getByRole('button', { name: 'Agrandir la photo 2 sur 3' }).click();
    await expect(page.getByTestId('zoom-view')).toBeVisible();
    await page.getByRole('button', { name: 'Retour' }).last().click();
    await expect(page.getByTestId('zoom-view')).toHaveCount(0);
    // Closing the full-screen picture must leave the carousel on the second slide and not send it
    // back to the first.
    expect(await activeDot()).toBe(1);

    // the address opens the maps site on the position
    const popup = page.waitForEvent('popup');
    // The wait for the popup was started before this click and left unawaited; started afterwards,
    // it could miss a window that opens at once.
    await page.getByRole('button', { name: /^Parc de la Feyssine, 69100 Villeurbanne/ }).click();
    const map = await popup;
    await map.waitForLoadState();
    // Checks the marker's latitude and longitude only; the pattern leaves the end of the address
    // open.
    expect(map.url()).toMatch(/^https:\/\/www\.openstreetmap\.org\/\?mlat=45\.784&mlon=4\.8722/);
    await map.close();

    await page.getByRole('button', { name: 'Partager la publication' }).click();
    // Sharing is asynchronous, so the record is polled. Exactly one entry also rules out a double
    // share.
    await expect.poll(() => page.evaluate(() => (window as any).__shared.length)).toBe(1);
    const shared = await page.evaluate(() => (window as any).__shared[0]);
    expect(shared.title).toBe('Découvrir - Villeurbanne');
    expect(shared.text).toContain('Parc de la Feyssine');
    expect(shared.text).toContain('https://valmorette.example/decouvrir/');
    const { events } = await recorded(page);
    expect(events.map((e) => e.name)).toContain('share_poi');

    await expectAccessible(page, 'DiscoverDetail');

    await page.getByRole('button', { name: 'Retour' }).first().click();
    await expect(page.getByRole('heading', { name: 'Découvrir mon territoire' })).toBeVisible();
  });
});

test('a story opens on its route', async ({ page }) => {
  // Only url1 is filled in, so the "Plus d'informations" part has to appear for a single link and
  // cope with the two null ones.
  const story = {
    id: 605,
    title: 'Les Gratte-Ciel de Villeurbanne',
    description: '<p>Construits dans les années 1930.</p>',
    image: null,
    url1: 'https://www.villeurbanne.fr',
    url2: null,
    url3: null,
  };
  // The page must be on the app's origin before localStorage can be written. The value follows the
  // layout of redux-persist: each key is turned into JSON by itself and the whole once more, so a
  // plain nested object would not be read back properly.
  await openDiscover(page);
  // a story in the store, as the app keeps it, then a fresh start on it
  await page.evaluate(
    (stored) => localStorage.setItem('persist:anecdotes', stored),
    JSON.stringify({
      anecdotesList: JSON.stringify({ 605: story }),
      anecdotesIDs: JSON.stringify([605]),
      _persist: JSON.stringify({ version: -1, rehydrated: true }),
    }),
  );
  // The running app does not look at the storage again, so only a new start picks the story up.
  await page.reload();
  await page.getByLabel('Section Découvrir').click();
  await expect(page.getByRole('heading', { name: 'Découvrir mon territoire' })).toBeVisible();
  // The id is passed as the string '605' although the stored record has the number 605. Découvrir
  // was selected just before, and that is where "Retour" is expected to lead.
  await openRoute(page, 'AnecdoteDetail', { anecdoteID: '605' });
  await expect(page.getByRole('heading', { name: 'Les Gratte-Ciel de Villeurbanne' })).toBeVisible();
  await expect(page.getByText('Construits dans les années 1930.')).toBeVisible();
  await expect(page.getByText("Plus d'informations :")).toBeVisible();
  await expectAccessible(page, 'AnecdoteDetail');
  await page.getByRole('button', { name: 'Retour' }).first().click();
  await expect(page.getByRole('heading', { name: 'Découvrir mon territoire' })).toBeVisible();
});
