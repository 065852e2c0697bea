import type { Server } from 'node:http';
import type { AddressInfo } from 'node:net';

import { createStaticServer } from '../scripts/staticServer';
import { BUILD, CONTENT_URL, control, expect, expectConsole, settingsHead, test } from './helpers';

// Screens arrive as files of their own once they are first shown. When the static host goes away after
// the first screen, a screen whose file cannot be fetched shows the not-found view with "Réessayer" (the
// tab bar and the stored commune stay), and "Réessayer" shows it once the host answers again.

// A static host of the build that this test can stop and start again on the same port.
function host() {
  let server: Server | null = null;
  let port = 0;
  const start = () =>
    new Promise<void>((ok) => {
      server = createStaticServer(BUILD, { pageHead: settingsHead(CONTENT_URL) });
      server.listen(port, '127.0.0.1', () => {
        port = (server!.address() as AddressInfo).port;
        ok();
      });
    });
  const stop = () =>
    new Promise<void>((ok) => {
      server?.close(() => ok());
      server?.closeAllConnections();
    });
  return { start, stop, url: () => `http://127.0.0.1:${port}/` };
}

test.beforeEach(async ({ request }) => {
  await control.reset(request);
});

test('a screen whose file fails to load shows "Réessayer", then the screen once the host is back', async ({
  page,
}) => {
  // the refused file is reported, by the loader and by the screen's boundary
  expectConsole(/^AsyncRequireError: Loading module .* failed/, /^Screen \w+ failed: Loading module/);
  const web = host();
  await web.start();
  try {
    const scripts: string[] = [];
    page.on('request', (r) => {
      if (r.resourceType() === 'script') scripts.push(new URL(r.url()).pathname);
    });
    await page.goto(web.url());
    await page.getByRole('button', { name: 'Rhône (69)' }).click();
    await page.getByRole('button', { name: 'Lyon', exact: true }).click();
    await expect(page.getByLabel('Section Services')).toHaveAttribute('aria-selected', 'true');
    // the split build: the page's own scripts carry the first screens (the commune choice, Services);
    // every other screen comes as a file of its own when first shown
    const pageScripts = new Set(scripts).size;
    // what later screens share comes with the first of them, not with the page
    const shared = () => scripts.filter((s) => s.includes('/__common-'));
    expect(shared()).toEqual([]);
    await expect
      .poll(() => page.evaluate(() => localStorage.getItem('persist:cities') ?? ''))
      .toMatch(/"selectedCity":"\d+"/);
    const stored = await page.evaluate(() => localStorage.getItem('persist:cities'));

    await web.stop();
    await page.getByLabel('Section Journal').click();
    const failed = page.getByTestId('screen-failed');
    await expect(failed).toBeVisible();
    await expect(failed.getByText(/Impossible d'afficher cette page/)).toBeVisible();
    await expect(failed.getByRole('button', { name: 'Réessayer' })).toBeVisible();
    // nothing else is lost: the tab bar still works and the stored commune is untouched
    await expect(page.getByLabel('Section Services')).toBeVisible();
    expect(await page.evaluate(() => localStorage.getItem('persist:cities'))).toBe(stored);

    // still away: a retry fails again, and says so again
    await failed.getByRole('button', { name: 'Réessayer' }).click();
    await expect(page.getByTestId('screen-failed').getByRole('button', { name: 'Réessayer' })).toBeVisible();

    await web.start();
    await page.getByTestId('screen-failed').getByRole('button', { name: 'Réessayer' }).click();
    await expect(page.getByTestId('screen-News')).toBeVisible();
    await expect(page.getByTestId('screen-failed')).toHaveCount(0);
    expect(new Set(scripts).size).toBeGreaterThan(pageScripts);
    expect(shared().length).toBeGreaterThan(0);

    // the next launch goes straight to the tab bar
    await page.reload();
    await expect(page.getByLabel('Section Journal')).toBeVisible();
    await expect(page.getByRole('heading', { name: 'Sélectionnez votre commune' })).toHaveCount(0);
  } finally {
    await web.stop();
  }
});
