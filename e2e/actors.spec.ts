/*
 * Plays the Services lists and the detail screens of schools, shops, libraries, associations and
 * gendarmeries in a real browser. Server state is reset before each test, then the app is opened
 * on a commune; from there a test goes through a Services tile or jumps straight to a route.
 * Subscriptions are checked on both sides: the state of the bell on the page, and the push topics
 * read back through the helpers. The topic read does not retry, so it comes after an assertion
 * that has waited for the page to change.
 */
import type { Page } from '@playwright/test';

import { control, expect, recorded, test } from './helpers';
import { expectAccessible, openOnCommune, openRoute } from './servicesHelpers';

const LYON = {
  id: 11,
  name: 'Lyon',
  agglo_id: 201,
  departmentNumber: '69',
  latitude: 45.764,
  longitude: 4.8357,
};
/**
 * The department is a string because Corsican codes such as 2A are not numbers. The null agglo_id
 * covers a commune that belongs to no agglomeration.
 */
const PORTO_VECCHIO = {
  id: 23,
  name: 'Porto-Vecchio',
  agglo_id: null,
  departmentNumber: '2A',
  latitude: 41.5912,
  longitude: 9.2795,
};

const openApp = (page: Page, commune: typeof LYON | typeof PORTO_VECCHIO = LYON) =>
  openOnCommune(page, commune);
const go = openRoute;

// A list page as a resident opens it: its tile on the Services tab.
async function fromServices(page: Page, tile: string): Promise<void> {
  await page.getByLabel('Section Services').click();
  await page.getByRole('button', { name: tile, exact: true }).click();
}

test.beforeEach(async ({ request }) => {
  await control.reset(request);
});

/**
 * The name goes into the pattern as it is, so it must hold no regular expression characters such
 * as brackets. The anchors keep a longer name from matching, and \s+ accepts one space or several.
 */
const bellOf = (page: Page, name: string) =>
  page.getByRole('checkbox', { name: new RegExp(`^abonnement à\\s+${name}$`) });
const topics = async (page: Page) => (await recorded(page)).topics;

test.describe('the list pages', () => {
  test('schools: search narrows, a bell follows with its topic, kept after a reload, then unfollowed', async ({
    page,
  }) => {
    await openApp(page);
    await fromServices(page, 'Établissements scolaires');
    await expect(page.getByRole('heading', { name: 'Établissements scolaires' })).toBeVisible();
    const school = 'École élémentaire Jean-Jaurès';
    await expect(page.getByRole('button', { name: school })).toBeVisible();
    const search = page.getByPlaceholder('Trouver un établissement scolaire');
    // Typed in lower case and without the accent, yet expected to find "Jean-Jaurès": the search
    // has to ignore both.
    await search.fill('jaures');
    await expect(page.getByRole('button', { name: school })).toBeVisible();
    // Given an array, the matcher looks for some button that contains the text, so its negation
    // holds once no button mentions "Collège".
    await expect(page.getByRole('button')).not.toContainText(['Collège']);
    await search.fill('piscine municipale');
    await expect(page.getByText('Aucun résultat.')).toBeVisible();
    // The bell below belongs to a card that the last search has filtered out, so the search must
    // be emptied first.
    await page.getByRole('button', { name: 'Effacer la recherche' }).click();

    await bellOf(page, school).click();
    await expect(bellOf(page, school)).toBeChecked();
    await expect(page.getByText('Mes établissements')).toBeVisible();
    await expect(page.getByRole('button', { name: `se désabonner de ${school}` })).toBeVisible();
    // The underscore after the id closes it: a topic of school 10001 would not pass for one of
    // school 1000. What follows is left open.
    expect((await topics(page)).some((t) => t.startsWith('school_1000_'))).toBe(true);

    await page.reload();
    await expect(page.getByLabel('Section Services')).toBeVisible();
    await fromServices(page, 'Établissements scolaires');
    await expect(bellOf(page, school)).toBeChecked();
    expect((await topics(page)).some((t) => t.startsWith('school_1000_'))).toBe(true);

    await page.getByRole('button', { name: `se désabonner de ${school}` }).click();
    await expect(bellOf(page, school)).not.toBeChecked();
    // The group of followed schools goes away with its last member instead of staying as an empty
    // heading.
    await expect(page.getByText('Mes établissements')).toHaveCount(0);
    expect((await topics(page)).some((t) => t.startsWith('school_1000_'))).toBe(false);
    await expectAccessible(page, 'SchoolsPage');
  });

  test('shops: sixty around Lyon page by fifty as the list scrolls; a category tile narrows', async ({
    page,
  }) => {
    await openApp(page);
    await fromServices(page, 'Commerces');
    await expect(page.getByRole('button', { name: 'Boulangerie des Pentes' })).toBeVisible();
    // With sixty shops and fifty to a page, ten are still to come after the first page, so the
    // loading line is present. Its absence later marks the end of the list.
    await expect(page.getByText('Chargement', { exact: true })).toHaveCount(1);
    const farthest = page.getByText(/^Vénissieux - \d+ km$/);
    // Wheel events go to whatever lies under the pointer, so the pointer has to rest on the list
    // before any scrolling.
    await page.getByRole('button', { name: 'Boulangerie des Pentes' }).hover();
    // each wheel turn gives the next page time to arrive before the next turn
    const scrolledTo = (count: () => Promise<number>) =>
      expect.poll(async () => {
        // The wheel turn is inside the polled function, so each retry scrolls further before
        // counting. The helper hands back the pending assertion, and the caller supplies the
        // matcher that ends it.
        await page.mouse.wheel(0, 1500);
        return count();
      });
    await scrolledTo(() => farthest.count()).toBeGreaterThan(0);
    await expect(farthest).toBeVisible();
    await scrolledTo(() => page.getByText('Chargement', { exact: true }).count()).toBe(0);

    await page.reload();
    await expect(page.getByLabel('Section Services')).toBeVisible();
    await fromServices(page, 'Commerces');
    await page.getByRole('radio', { name: 'Fleuriste' }).click();
    await expect(page.getByRole('radio', { name: 'Fleuriste' })).toBeChecked();
    await expect(page.getByRole('button', { name: 'Fleurs de Caluire' })).toBeVisible();
    await expect(page.getByRole('button', { name: 'Boulangerie des Pentes' })).toHaveCount(0);
  });

  test('associations: a bell subscribes the association, a second press unsubscribes it', async ({
    page,
  }) => {
    await openApp(page);
    await fromServices(page, 'Associations');
    await expect(page.getByRole('button', { name: 'Les Amis du Vieux Lyon' })).toBeVisible();
    await page.getByPlaceholder('Trouver une association').fill('chorale');
    await expect(page.getByRole('button', { name: 'Les Amis du Vieux Lyon' })).toHaveCount(0);
    // The name does not tell which association the bell belongs to. The search above has to leave
    // a single card, since a click on a locator with two matches throws.
    const bell = page.getByRole('checkbox', { name: 'abonnement aux notifications' });
    await bell.click();
    await expect(bell).toBeChecked();
    expect((await topics(page)).some((t) => t.startsWith('asso_'))).toBe(true);
    await bell.click();
    await expect(bell).not.toBeChecked();
    expect((await topics(page)).some((t) => t.startsWith('asso_'))).toBe(false);
  });

  test('gendarmeries of Porto-Vecchio: a card opens the station with its annex brigades', async ({
    page,
  }) => {
    await openApp(page, PORTO_VECCHIO);
    await fromServices(page, 'Gendarmeries');
    const station = 'Brigade de gendarmerie de Porto-Vecchio';
    await page.getByRole('button', { name: `s'abonner aux notifications de ${station}` }).click();
    // The control is a button here, not a checkbox, so its changed label is what shows that the
    // subscription went through.
    await expect(page.getByRole('button', { name: `se désabonner de ${station}` })).toBeVisible();
    expect((await topics(page)).some((t) => t.startsWith('police_5000_'))).toBe(true);
    // Without the exact match, the subscription button would match too, because its label contains
    // the station's name.
    await page.getByRole('button', { name: station, exact: true }).click();
    await page.getByRole('tab', { name: 'Brigades annexes' }).click();
    await expect(page.getByText('Brigade de proximité de Lecci')).toBeVisible();
    await expect(page.getByText('Brigade nautique de Porto-Vecchio')).toBeVisible();
    await expectAccessible(page, 'PoliceDetail');
  });
});

test.describe('the details', () => {
  test('a school from its list shows its menus; its address opens the map at its position', async ({
    page,
  }) => {
    await openApp(page);
    await fromServices(page, 'Établissements scolaires');
    await page.getByRole('button', { name: 'École élémentaire Jean-Jaurès' }).click();
    await expect(page.getByText('Pour nous contacter :')).toBeVisible();
    await expect(page.getByRole('button', { name: '04 65 71 10 00' })).toBeVisible();
    await page.getByRole('tab', { name: 'Menus cantine' }).click();
    const menus = page.getByRole('link', { name: /^Menus de/ });
    await expect(menus).toHaveText(['Menus de janvier', 'Menus de décembre', 'Menus de novembre']);

    await page.getByRole('tab', { name: 'Informations' }).click();
    // Set on the context because the map opens in a new page, which a route set on this page would
    // not cover. The stub answers in place of the map site, so the test needs no outside network.
    await page.context().route(/openstreetmap/, (route) => route.fulfill({ body: 'carte' }));
    // The wait for the popup starts along with the click; started afterwards, it could miss a
    // window that had already opened.
    const [map] = await Promise.all([
      page.waitForEvent('popup'),
      page.getByRole('button', { name: /^14 rue Jean-Jaurès/ }).click(),
    ]);
    // Only the whole degrees are fixed: mlat=45.764&mlon=4.8357 would match, while swapped
    // coordinates would not.
    expect(map.url()).toMatch(/mlat=45\.\d+&mlon=4\.\d+/);
  });

  // Associations and gendarmeries carry their commune beside their id. Communes 12 and 23 differ
  // from Lyon's 11, on which the app is opened, so these two rows also cover an actor from outside
  // the chosen commune.
  const LINKED = [
    ['SchoolDetail', { schoolID: 1000 }, 'École élémentaire Jean-Jaurès'],
    ['CommerceDetail', { commerceId: 3000 }, 'Boulangerie des Pentes'],
    ['LibraryDetail', { libraryID: 2000 }, 'Bibliothèque municipale de la Part-Dieu'],
    ['AssoDetail', { assoId: 4000, cityOfAsso: 12 }, 'Association sportive des Gratte-Ciel'],
    ['PoliceDetail', { policeId: 5000, cityOfPolice: 23 }, 'Brigade de gendarmerie de Porto-Vecchio'],
  ] as const;
  for (const [route, params, name] of LINKED) {
    test(`${route} opened from an organizer link, with no serious accessibility violation`, async ({
      page,
    }) => {
      await openApp(page);
      await go(page, route, params);
      await expect(page.getByRole('heading', { name, exact: true })).toBeVisible();
      // The negated check still needs the checkbox to exist, so it also proves that the bell is
      // drawn.
      await expect(
        page.getByRole('checkbox', { name: `abonnement aux notifications de ${name}` }),
      ).not.toBeChecked();
      await expectAccessible(page, route);
    });
  }

  test('the organizer card of an event opens its school, fetched by id', async ({ page }) => {
    await openApp(page);
    await go(page, 'EventDetail', { eventID: '1103', isNotification: true });
    await page.getByRole('button', { name: 'École élémentaire Jean-Jaurès', exact: true }).click();
    await expect(
      page.getByRole('heading', { name: 'École élémentaire Jean-Jaurès', exact: true }),
    ).toBeVisible();
    await expect(page.getByRole('tab', { name: 'Menus cantine' })).toBeVisible();
  });

  test("the organizer card of an event opens its gendarmerie, from its commune's list", async ({ page }) => {
    await openApp(page, PORTO_VECCHIO);
    await go(page, 'EventDetail', { eventID: '2303', isNotification: true });
    await page.getByRole('button', { name: 'Brigade de gendarmerie de Porto-Vecchio', exact: true }).click();
    await expect(page.getByRole('tab', { name: 'Brigades annexes' })).toBeVisible();
  });

  test('a detail whose call fails shows "Réessayer", which loads it again', async ({ page, request }) => {
    // Set before the app opens so that the first call meets it. It is spent after one answer,
    // which lets the retry succeed.
    await control.fault(request, '/actors/commerces/3000', { kind: 'status500json', times: 1 });
    await openApp(page);
    await go(page, 'CommerceDetail', { commerceId: 3000 });
    await expect(page.getByText("Une erreur s'est produite. Veuillez réessayer")).toBeVisible();
    await page.getByRole('button', { name: 'Réessayer' }).click();
    await expect(page.getByRole('heading', { name: 'Boulangerie des Pentes' })).toBeVisible();
    await expect(page.getByRole('link', { name: 'Click & collect' })).toBeVisible();
  });
});
