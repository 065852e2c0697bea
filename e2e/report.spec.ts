import { type Page } from '@playwright/test';

import { solidPng } from '../content-server/png';
import { CONTENT_URL, control, expect, test } from './helpers';
import { expectAccessible, openOnCommune } from './servicesHelpers';

// The problem report of a resident of Villeurbanne, on the local server's map tiles.
const VILLEURBANNE = { id: 12, name: 'Villeurbanne', agglo_id: 201, departmentNumber: '69' };
const HOME = { latitude: 45.7719, longitude: 4.8902 };

test.use({ permissions: ['geolocation'], geolocation: HOME });

test.beforeEach(async ({ request }) => {
  await control.reset(request);
});

async function openForm(page: Page) {
  await openOnCommune(page, VILLEURBANNE);
  await page.getByRole('button', { name: /^Signaler/ }).click();
  await expect(page.getByText('Photo (facultatif)')).toBeVisible();
  await expect(page.getByRole('checkbox', { name: 'verrouillage de la carte' })).toBeVisible();
}

const map = (page: Page) => page.getByTestId('report-map');
const send = (page: Page) => page.getByRole('button', { name: 'Envoyer' }).click();

async function reports(page: Page) {
  return (await control.requests(page.request)).filter(
    (r) => r.method === 'POST' && r.path === '/services/reports/',
  );
}

async function drag(page: Page, dx: number, dy: number) {
  const box = (await map(page).boundingBox())!;
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  await page.mouse.move(x, y);
  await page.mouse.down();
  await page.mouse.move(x + dx / 2, y + dy / 2, { steps: 5 });
  await page.mouse.move(x + dx, y + dy, { steps: 5 });
  await page.mouse.up();
}

async function fill(page: Page) {
  await page.getByRole('button', { name: 'Mon signalement concerne' }).click();
  await page.getByRole('radio', { name: 'Éclairage public' }).click();
  await page.getByRole('button', { name: 'ok' }).click();
  await page.getByLabel('Description').fill('Lampadaire éteint depuis une semaine');
  await page.getByLabel('Votre nom et prénom').fill('Jeanne Martin');
  await page.getByLabel('Votre adresse Email').fill('jeanne.martin@exemple.fr');
  await page.getByRole('checkbox', { name: "J'ai lu et j'accepte les CGU." }).click();
}

async function alertOk(page: Page, title: string) {
  const dialog = page.getByRole('alertdialog', { name: title });
  await expect(dialog).toBeVisible();
  await dialog.getByRole('button', { name: 'OK' }).click();
}

test('the map shows the local tiles with the attribution, and its script is fetched only with the form', async ({
  page,
}) => {
  const scripts: string[] = [];
  page.on('request', (r) => {
    if (r.resourceType() === 'script') scripts.push(r.url());
  });
  await openOnCommune(page, VILLEURBANNE);
  const before = scripts.length;
  const hasLeaflet = async (list: string[]) => {
    for (const url of list)
      if ((await (await page.request.get(url)).text()).includes('leaflet-tile')) return true;
    return false;
  };
  expect(await hasLeaflet(scripts.slice(0, before))).toBe(false);
  await page.getByRole('button', { name: /^Signaler/ }).click();
  const tile = map(page).locator('img.leaflet-tile').first();
  await expect(tile).toHaveAttribute('src', new RegExp(`^${CONTENT_URL}/tiles/\\d+/\\d+/\\d+\\.png$`));
  await expect.poll(() => tile.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBe(256);
  await expect(map(page).getByRole('link', { name: '© OpenStreetMap' })).toBeVisible();
  // its zoom buttons speak French
  await expect(map(page).getByRole('button', { name: 'Zoom avant' })).toBeVisible();
  await expect(map(page).getByRole('button', { name: 'Zoom arrière' })).toBeVisible();
  expect(await hasLeaflet(scripts.slice(before))).toBe(true);
  // Leaflet's pictures come as files of the export, which the host serves
  const pictures = await page.locator('style#leaflet-pictures').textContent();
  const urls = [...(pictures ?? '').matchAll(/url\("([^"]+)"\)/g)].map((m) => m[1]);
  expect(urls.map((u) => u.replace(/\.[0-9a-f]{32}\.png$/, '.png'))).toEqual([
    '/assets/node_modules/leaflet/dist/images/layers.png',
    '/assets/node_modules/leaflet/dist/images/layers-2x.png',
    '/assets/node_modules/leaflet/dist/images/marker-icon.png',
  ]);
  for (const url of urls) {
    const answer = await page.request.get(url);
    expect([answer.status(), answer.headers()['content-type']]).toEqual([200, 'image/png']);
  }
});

test('a full report reaches the server with every field, the dragged centre and a reduced JPEG', async ({
  page,
}) => {
  await openForm(page);
  await drag(page, 120, 80);
  await page.getByRole('button', { name: 'Ajouter une photo' }).click();
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'Choisir une photo' }).click();
  await (
    await chooser
  ).setFiles({ name: 'trottoir.png', mimeType: 'image/png', buffer: solidPng(1400, [90, 120, 150]) });
  await expect(page.getByRole('button', { name: 'Modifier la photo' })).toBeVisible();
  await fill(page);
  await send(page);
  await alertOk(page, 'Merci !');
  // back on the hub
  await expect(page.getByText('Photo (facultatif)')).toHaveCount(0);
  await expect(page.getByRole('button', { name: /^Signaler/ })).toBeVisible();

  const [report] = await reports(page);
  expect(report.query).toEqual({ source: 'app' });
  expect(report.form.order).toEqual([
    'image',
    'description',
    'email',
    'city',
    'topic',
    'latitude',
    'longitude',
    'userName',
  ]);
  expect(report.form.fields).toMatchObject({
    description: 'Lampadaire éteint depuis une semaine',
    email: 'jeanne.martin@exemple.fr',
    city: '12',
    topic: '812',
    userName: 'Jeanne Martin',
  });
  // Dragging the map right and down brings the centre west and north of the resident.
  expect(Number(report.form.fields.longitude)).toBeLessThan(HOME.longitude);
  expect(Number(report.form.fields.latitude)).toBeGreaterThan(HOME.latitude);
  expect(report.form.files[0]).toMatchObject({
    field: 'image',
    filename: 'image.JPG',
    contentType: 'image/jpg',
    format: 'jpeg',
    width: 650,
  });
});

test('each missing field gives its message, in order, and nothing is sent', async ({ page }) => {
  await openForm(page);
  await page.getByRole('checkbox', { name: "J'ai lu et j'accepte les CGU." }).click();
  const steps: [() => Promise<void>, string][] = [
    [async () => {}, 'Veuillez renseigner la catégorie de signalement'],
    [
      async () => {
        await page.getByRole('button', { name: 'Mon signalement concerne' }).click();
        await page.getByRole('radio', { name: 'Autre ...' }).click();
        await page.getByRole('button', { name: 'ok' }).click();
      },
      'Le champ Description est obligatoire',
    ],
    [() => page.getByLabel('Description').fill('   '), 'Le champ Description est obligatoire'],
    [() => page.getByLabel('Description').fill('Graffiti'), 'Le champ Email est obligatoire'],
    [() => page.getByLabel('Votre adresse Email').fill('jeanne@exemple.info'), 'Le champ Email est invalide'],
  ];
  for (const [change, message] of steps) {
    await change();
    await send(page);
    await expect(page.getByText(message).last()).toBeVisible();
  }
  expect(await reports(page)).toEqual([]);
});

test.describe('a resident at 0° 0°', () => {
  test.use({ geolocation: { latitude: 0, longitude: 0 } });
  test('is asked to place the cursor', async ({ page }) => {
    await openForm(page);
    await page.getByRole('checkbox', { name: "J'ai lu et j'accepte les CGU." }).click();
    await page.getByRole('button', { name: 'Mon signalement concerne' }).click();
    await page.getByRole('radio', { name: 'Autre ...' }).click();
    await page.getByRole('button', { name: 'ok' }).click();
    await send(page);
    await expect(page.getByText('Veuillez placer le curseur sur la carte')).toBeVisible();
  });
});

for (const [kind, title] of [
  ['status429', 'Envoi bloqué !'],
  ['status500json', "Echec d'envoi (erreur 500)"],
] as const) {
  test(`a ${kind} answer gives "${title}" and keeps the form filled for another send`, async ({ page }) => {
    await openForm(page);
    await fill(page);
    await control.fault(page.request, '/services/reports/', { kind, times: 1 });
    await send(page);
    await alertOk(page, title);
    await expect(page.getByLabel('Description')).toHaveValue('Lampadaire éteint depuis une semaine');
    await expect(page.getByLabel('Votre adresse Email')).toHaveValue('jeanne.martin@exemple.fr');
    await expect(page.getByRole('checkbox', { name: "J'ai lu et j'accepte les CGU." })).toBeChecked();
    await send(page);
    await alertOk(page, 'Merci !');
    const [failed, sent] = await reports(page);
    expect(sent.form.fields).toEqual(failed.form.fields);
  });
}

test('the lock stops the map from moving', async ({ page }) => {
  await openForm(page);
  await fill(page);
  const lock = page.getByRole('checkbox', { name: 'verrouillage de la carte' });
  await lock.click();
  await expect(lock).toBeChecked();
  await drag(page, 150, 100);
  await page.mouse.wheel(0, -400);
  await send(page);
  await alertOk(page, 'Merci !');
  const [report] = await reports(page);
  expect(Number(report.form.fields.latitude)).toBeCloseTo(HOME.latitude, 6);
  expect(Number(report.form.fields.longitude)).toBeCloseTo(HOME.longitude, 6);
});

test('the form passes an accessibility scan', async ({ page }) => {
  await openForm(page);
  await expectAccessible(page, 'report form');
});
