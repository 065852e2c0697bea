/*
 * Checks that a change on the notification settings reaches the page, the recorded push topics and
 * the saved state together. Storage is seeded before the first navigation, then the settings are
 * opened through the Services tab. Topics are compared by their whole name, after the page has
 * shown the change. The last test makes the details call fail and checks what can still be drawn
 * from the seeded state alone.
 */
import { type Page } from '@playwright/test';

import { control, expect, recorded, storeBeforeLoad, test, trackRequests } from './helpers';
import { expectAccessible } from './servicesHelpers';

// A resident of Lyon, following Lyon with its notifications, Bordeaux's information and a school of
// Villeurbanne, manages the subscriptions from the services hub.

const ENV = 'production';

async function prepare(page: Page): Promise<void> {
  const lyon = {
    id: 11,
    name: 'Lyon',
    agglo_id: 201,
    agglo_name: 'Métropole de Lyon',
    departmentNumber: '69',
  };
  // Commune 16 is followed but missing from citiesList, so its name cannot come from this seed. It
  // is also missing from the alerts, which hold only 11. The empty topic list is why Culture
  // starts unchecked.
  await storeBeforeLoad(page, {
    cities: {
      selectedCity: 11,
      selectedAgglo: 201,
      citiesList: { 11: lyon },
      citiesNotification: [11, 16],
      agglosNotification: [201],
      dptsNotification: ['69'],
      topicsNotification: [],
      alertsNotification: { city: [11], agglo: [201], dpt: ['69'] },
      favoriteCities: [11],
    },
    schools: { favoriteSchools: [1000] },
  });
}

async function openSettings(page: Page): Promise<void> {
  await page.getByLabel('Section Services').click();
  await page.getByRole('button', { name: 'Réglage des notifications' }).click();
  await expect(
    page.getByText('Activez ou désactivez les notifications en cliquant sur la ligne correspondante'),
  ).toBeVisible();
}

/**
 * The same label can occur in several blocks, and index counts them in page order: for major
 * alerts, 0 is the commune and 2 the department.
 */
const bell = (page: Page, label: string, index = 0) =>
  page.getByRole('checkbox', { name: `abonnement à  ${label}`, exact: true }).nth(index);

const topics = async (page: Page) => (await recorded(page)).topics;

test.beforeEach(async ({ request }) => {
  await control.reset(request);
});

test('the commune’s blocks switch the exact topics, and the choice survives a reload', async ({ page }) => {
  await prepare(page);
  await page.goto('/');
  await openSettings(page);
  for (const heading of ['Lyon', 'Métropole de Lyon', 'Rhône']) {
    await expect(page.getByRole('heading', { name: heading, exact: true })).toBeVisible();
  }
  await expectAccessible(page, 'notification settings');

  await expect(bell(page, 'Culture')).not.toBeChecked();
  await bell(page, 'Culture').click();
  await expect(bell(page, 'Culture')).toBeChecked();
  expect(await topics(page)).toContain(`topic_302_${ENV}`);

  await bell(page, 'Informations intercommunales').click();
  await expect(bell(page, 'Informations intercommunales')).not.toBeChecked();
  expect(await topics(page)).not.toContain(`agglo_201_${ENV}`);

  // "Alertes majeures" stays apart: switching them off asks first
  await bell(page, 'Alertes majeures', 0).click();
  const warning = page.getByRole('alertdialog', { name: 'Information' });
  await expect(warning).toContainText('Il est conseillé de les laisser activées.');
  // The topic is dropped only through this button; the tap on the line merely brings up the
  // warning.
  await warning.getByRole('button', { name: 'Me désabonner' }).click();
  await expect(bell(page, 'Alertes majeures', 0)).not.toBeChecked();
  expect(await topics(page)).not.toContain(`alert_11_${ENV}`);
  // the department's major alerts cannot be switched off here
  await expect(bell(page, 'Alertes majeures', 2)).toBeDisabled();

  // the last change is stored before the reload
  const storedAlerts = () =>
    page.evaluate(() => {
      // The saved slice is encoded twice: the outer object holds each field as a JSON string, as
      // in {"alertsNotification":"{\"city\":[]}"}, so each level needs its own parse. If nothing
      // is saved yet, the fallbacks give undefined and the poll goes on instead of throwing.
      const slice = JSON.parse(localStorage.getItem('persist:cities') ?? '{}');
      return JSON.parse(slice.alertsNotification ?? 'null')?.city;
    });
  await expect.poll(storedAlerts).toEqual([]);
  // a reload on the settings shows them again
  await page.reload();
  await expect(
    page.getByText('Activez ou désactivez les notifications en cliquant sur la ligne correspondante'),
  ).toBeVisible();
  await expect(bell(page, 'Culture')).toBeChecked();
  await expect(bell(page, 'Informations intercommunales')).not.toBeChecked();
  await expect(bell(page, 'Alertes majeures', 0)).not.toBeChecked();
});

test('other subscriptions carry the server’s labels, and removing one unsubscribes it', async ({ page }) => {
  await prepare(page);
  await page.goto('/');
  await openSettings(page);
  await expect(page.getByText('Mes autres abonnements')).toBeVisible();
  await expect(page.getByText('Informations communales (Bordeaux)')).toBeVisible();
  // Either town is accepted in the brackets, but exactly one line may match. Its text is then read
  // from the page, so the school's label is not fixed here.
  const school = page.getByText(/\(Villeurbanne\)$|\(Lyon\)$/);
  await expect(school).toHaveCount(1);
  const label = (await school.textContent()) ?? '';

  await page.getByText('Informations communales (Bordeaux)').click();
  const confirm = page.getByRole('alertdialog', { name: 'Confirmation' });
  await expect(confirm).toContainText('Supprimer cet abonnement ?');
  await confirm.getByRole('button', { name: 'Confirmer' }).click();
  await expect(page.getByText('Informations communales (Bordeaux)')).toHaveCount(0);
  // A commune's information topic is the bare id with the suffix, without a word in front as
  // agglomerations and schools have.
  expect(await topics(page)).not.toContain(`16_${ENV}`);

  await page.getByText(label).click();
  await page
    .getByRole('alertdialog', { name: 'Confirmation' })
    .getByRole('button', { name: 'Confirmer' })
    .click();
  // The two seeded extras were all this section held, so its heading goes with the second one.
  await expect(page.getByText('Mes autres abonnements')).toHaveCount(0);
  expect(await topics(page)).not.toContain(`school_1000_${ENV}`);
});

test('with the details failing, the commune’s blocks still show and the rest stays empty', async ({
  page,
  request,
}) => {
  await control.fault(request, '/items_details', { kind: 'status500json' });
  await prepare(page);
  // Tracking has to begin before the navigation, or the first requests would go uncounted.
  const requests = trackRequests(page);
  await page.goto('/');
  await openSettings(page);
  await expect(page.getByRole('heading', { name: 'Lyon', exact: true })).toBeVisible();
  // the failed details have come back, with every other answer, and been drawn
  await expect
    .poll(async () => (await control.requests(request)).some((r) => r.path === '/items_details'))
    .toBe(true);
  // The checks below are for things that must be absent, and those would pass at once on a page
  // still waiting for its answer.
  await requests.settled();
  await expect(page.getByText('Mes autres abonnements')).toHaveCount(0);
  await expect(page.getByText('Actualisation impossible')).toHaveCount(0);
});
