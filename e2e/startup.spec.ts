import { control, expect, test } from './helpers';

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
      await page.goto('/');
      await expect(page.getByTestId('app-ready')).toBeVisible();
      await page.waitForTimeout(6500);
      await expect(page.getByRole('alertdialog')).toHaveCount(0);
    });
  }
});
