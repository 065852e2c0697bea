import { AxeBuilder } from '@axe-core/playwright';
import { type Page } from '@playwright/test';

import { control, expect, recorded, storedTabSeen, test } from './helpers';

// The first journey: the commune list of the first launch, its search and department tiles, the choice
// by list or by position, and the next launch that goes straight to the tabs.

test.beforeEach(async ({ request }) => {
  await control.reset(request);
});

async function openList(page: Page): Promise<void> {
  await page.goto('/');
  await expect(page.getByRole('heading', { name: 'Sélectionnez votre commune' })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Rhône (69)' })).toBeVisible();
}

async function onTab(page: Page, label: string): Promise<void> {
  await expect(page.getByLabel(label)).toHaveAttribute('aria-selected', 'true');
  await expect(page.getByRole('heading', { name: 'Sélectionnez votre commune' })).toHaveCount(0);
}

async function gets(request: Parameters<typeof control.requests>[0], path: string) {
  return (await control.requests(request)).filter((r) => r.method === 'GET' && r.path === path);
}

// What the commune slice records: its topics and its events, in their order.
const COMMUNE_TOPIC = /^(\d+|alert_.*|agglo_.*|dpt_.*|topic_.*)_[^_]+$/;
const COMMUNE_EVENTS = new Set([
  'subscribe_dpt_alert',
  'subscribe_city',
  'subscribe_city_alert',
  'subscribe_agglo',
  'subscribe_agglo_alert',
  'subscribe_dpt',
  'subscribe_topic',
  'launch_app',
]);
async function communeRecords(page: Page) {
  const { events, topics } = await recorded(page);
  return {
    topics: topics.filter((t) => COMMUNE_TOPIC.test(t)),
    events: events.filter((e) => COMMUNE_EVENTS.has(e.name) || /^(un)?select_city_/.test(e.name)),
  };
}

test('first launch: search, department, choice, then a reload goes straight to the tabs', async ({
  page,
  request,
}) => {
  await openList(page);
  await expect(page.getByRole('button', { name: 'Me géolocaliser' })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Gironde (33)' })).toBeVisible();
  // idle: no commune rows yet
  await expect(page.getByRole('button', { name: 'Bordeaux', exact: true })).toHaveCount(0);

  const field = page.getByRole('textbox', { name: 'Rechercher une commune' });
  await field.fill('B');
  await expect(page.getByRole('button', { name: 'Bordeaux', exact: true })).toHaveCount(0);
  await field.fill('Bo');
  await expect(page.getByRole('heading', { name: 'Gironde (33)' })).toBeVisible();
  await expect(page.getByRole('heading', { name: 'Corse-du-Sud (2A)' })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Bordeaux', exact: true })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Bonifacio', exact: true })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Lyon', exact: true })).toHaveCount(0);
  // the search leaves only the position row and the field above the sections
  await expect(page.getByRole('heading', { name: 'Toutes les communes par département' })).toHaveCount(0);

  await page.getByRole('button', { name: 'Effacer la recherche' }).click();
  await expect(field).toHaveValue('');
  await page.getByRole('button', { name: 'Gironde (33)' }).click();
  await expect(page.getByRole('heading', { name: 'Gironde (33)' })).toBeVisible();
  for (const name of ['Bègles', 'Bordeaux', 'Mérignac', 'Pessac', 'Saint-Émilion', 'Talence']) {
    await expect(page.getByRole('button', { name, exact: true })).toBeVisible();
  }
  await expect(page.getByRole('button', { name: 'Lyon', exact: true })).toHaveCount(0);

  // the first choice selects the commune with its notifications, without a question
  await page.getByRole('button', { name: 'Bordeaux', exact: true }).click();
  await expect(page.getByRole('alertdialog')).toHaveCount(0);
  await onTab(page, 'Section Services');
  await expect.poll(async () => (await gets(request, '/auto_subscription')).length).toBe(1);
  const [auto] = await gets(request, '/auto_subscription');
  expect(auto.query).toMatchObject({ 'city-id': '16', 'agglo-id': '202', 'dpt-id': '33', source: 'app' });

  await expect.poll(async () => (await communeRecords(page)).topics.length).toBe(9);
  const { topics, events } = await communeRecords(page);
  const env = topics[0].slice('alert_dpt_33_'.length);
  expect(topics).toEqual(
    [
      'alert_dpt_33',
      '16',
      'alert_16',
      'agglo_202',
      'alert_agglo_202',
      'dpt_33',
      'topic_308',
      'topic_309',
      'topic_310',
    ].map((t) => `${t}_${env}`),
  );
  expect(events.map((e) => e.name)).toEqual([
    'subscribe_dpt_alert',
    'subscribe_city',
    'subscribe_city_alert',
    'subscribe_agglo',
    'subscribe_agglo_alert',
    'subscribe_dpt',
    `select_city_${env}`,
    'launch_app',
    'subscribe_topic',
    'subscribe_topic',
    'subscribe_topic',
  ]);
  expect(events[7].params).toMatchObject({
    item_id: '16',
    item_name: 'Bordeaux',
    location_id: 'city_16',
    dept_id: '33',
  });

  // the next launch: the stored commune is refreshed and the tabs open at once; the first route and the
  // Services tab's first load each ask for the commune's details
  await storedSelection(page, '16');
  const asked = (await gets(request, '/locations/cities/16')).length;
  await page.reload();
  await onTab(page, 'Section Services');
  await expect.poll(async () => (await gets(request, '/locations/cities/16')).length).toBe(asked + 2);
  const relaunch = await communeRecords(page);
  expect(relaunch.events.map((e) => [e.name, e.params.item_id])).toEqual([['launch_app', '16']]);
  expect(await gets(request, '/locations/cities')).toHaveLength(2);
});

// The tabs show at once; the selection reaches the store, and then the storage, a moment later.
async function storedSelection(page: Page, id: string): Promise<void> {
  await expect
    .poll(() => page.evaluate(() => JSON.parse(localStorage.getItem('persist:cities') ?? '{}').selectedCity))
    .toBe(id);
}

test('the next launch opens the tab seen last', async ({ page, request }) => {
  await openList(page);
  await page.getByRole('button', { name: 'Rhône (69)' }).click();
  await page.getByRole('button', { name: 'Lyon', exact: true }).click();
  await onTab(page, 'Section Services');
  await storedSelection(page, '11');
  // tapped as a resident does: the tab's code arrives after the focus that shows it
  await page.getByLabel('Section Journal').click();
  await onTab(page, 'Section Journal');
  await storedTabSeen(page, 'News');
  await page.reload();
  await onTab(page, 'Section Journal');
});

test.describe('with the position near Villeurbanne', () => {
  test.use({ geolocation: { latitude: 45.7719, longitude: 4.8902 }, permissions: ['geolocation'] });

  test('"Me géolocaliser" chooses Villeurbanne', async ({ page }) => {
    await openList(page);
    await page.getByRole('button', { name: 'Me géolocaliser' }).click();
    await onTab(page, 'Section Services');
    await expect
      .poll(
        async () => (await communeRecords(page)).events.find((e) => e.name === 'launch_app')?.params.item_id,
      )
      .toBe('12');
    const { events } = await recorded(page);
    expect(events.map((e) => e.name)).toContain('geoloc_button');
  });
});

test.describe('with the position refused', () => {
  test.use({ permissions: [] });

  test('"Me géolocaliser" says the position cannot be found, then shows the list again', async ({
    page,
    context,
  }) => {
    await context.clearPermissions();
    await openList(page);
    await page.getByRole('button', { name: 'Me géolocaliser' }).click();
    const dialog = page.getByRole('alertdialog', { name: 'Position introuvable' });
    await expect(dialog).toBeVisible();
    await expect(dialog).toContainText(
      'Veuillez activer votre service de localisation et autoriser Valmorette à y acceder.',
    );
    await expect(dialog.getByRole('button')).toHaveText(['OK']);
    await dialog.getByRole('button', { name: 'OK' }).click();
    await expect(dialog).toBeHidden();
    await expect(page.getByRole('button', { name: 'Gironde (33)' })).toBeVisible();
    await expect(page.getByRole('heading', { name: 'Sélectionnez votre commune' })).toBeVisible();
  });
});

test('a failing commune list offers "Réessayer", which loads it once the server answers again', async ({
  page,
  request,
}) => {
  await control.fault(request, '/locations/cities', { kind: 'status500json', times: 1 });
  await page.goto('/');
  await expect(page.getByText("Impossible d'afficher les communes pour le moment.")).toBeVisible();
  await page.getByRole('button', { name: 'Réessayer' }).click();
  await expect(page.getByRole('button', { name: 'Rhône (69)' })).toBeVisible();
  await expect(page.getByText("Impossible d'afficher les communes pour le moment.")).toHaveCount(0);
  expect(await gets(request, '/locations/cities')).toHaveLength(2);
});

test.describe('accessibility', () => {
  // Contrast failures that come from the colours the app is given are listed, not failed.
  async function scan(page: Page, state: string) {
    // The scanner is typed against its own copy of the browser driver.
    const scanned = { page } as unknown as ConstructorParameters<typeof AxeBuilder>[0];
    const { violations } = await new AxeBuilder(scanned).analyze();
    const critical = violations.filter((v) => v.impact === 'critical');
    const serious = violations.filter((v) => v.impact === 'serious' && v.id !== 'color-contrast');
    for (const v of violations.filter((x) => x.id === 'color-contrast')) {
      for (const node of v.nodes)
        console.log(
          `[${state}] color-contrast: ${node.target.join(' ')} — ${node.failureSummary?.split('\n').pop()}`,
        );
    }
    expect(critical.map((v) => [v.id, v.nodes.map((n) => n.target.join(' '))])).toEqual([]);
    expect(serious.map((v) => [v.id, v.nodes.map((n) => n.target.join(' '))])).toEqual([]);
  }

  test('the commune list: idle, searching and by department', async ({ page }) => {
    await openList(page);
    await scan(page, 'idle');
    await page.getByRole('textbox', { name: 'Rechercher une commune' }).fill('Bo');
    await expect(page.getByRole('button', { name: 'Bordeaux', exact: true })).toBeVisible();
    await scan(page, 'search');
    await page.getByRole('button', { name: 'Effacer la recherche' }).click();
    await page.getByRole('button', { name: 'Gironde (33)' }).click();
    await expect(page.getByRole('button', { name: 'Bordeaux', exact: true })).toBeVisible();
    await scan(page, 'department');
  });

  test('the retry view of a failing commune list', async ({ page, request }) => {
    await control.fault(request, '/locations/cities', { kind: 'status500json', times: 1 });
    await page.goto('/');
    await expect(page.getByRole('button', { name: 'Réessayer' })).toBeVisible();
    await scan(page, 'retry');
  });
});
