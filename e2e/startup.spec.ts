import { control, expect, framesDrawn, test } from './helpers';

test.beforeEach(async ({ request }) => {
  await control.reset(request);
});

test('the web build opens its gate against the local content server', async ({ page }) => {
  await page.goto('/');
  await expect(page.getByTestId('app-ready')).toBeVisible();
});

test.describe('version check', () => {
  test('a newer published build offers the store page', async ({ page, request }) => {
    await control.version(request, 'android', { buildNumber: 99 });
    await page.goto('/');
    const dialog = page.getByRole('alertdialog', { name: 'Bonne nouvelle !' });
    await expect(dialog).toBeVisible({ timeout: 12000 });
    await expect(dialog).toContainText(
      "Une nouvelle version de l'application est disponible. Voulez-vous la télécharger ?",
    );
    await expect(dialog.getByRole('button')).toHaveText(['Oui', 'Non']);
    await dialog.getByRole('button', { name: 'Non' }).click();
    await expect(dialog).toBeHidden();
  });

  for (const buildNumber of [1, 0]) {
    test(`a published build ${buildNumber} (not newer) offers nothing`, async ({ page, request }) => {
      await control.version(request, 'android', { buildNumber });
      const versionFile = page.waitForResponse((r) => r.url().endsWith('/version/versionApp-android.json'));
      await page.goto('/');
      await expect(page.getByTestId('app-ready')).toBeVisible();
      // the app has the published file, and has drawn what it made of it
      expect((await versionFile).status()).toBe(200);
      await framesDrawn(page);
      await expect(page.getByRole('alertdialog')).toHaveCount(0);
    });
  }
});
