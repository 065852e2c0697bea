import { CONTENT_URL, control, expect, test } from './helpers';
import { openOnCommune } from './servicesHelpers';

// A commune with thousands of its own services: the hub draws the rows near the window only, and the
// resident scrolls down to the last one.
const LYON = { id: 11, name: 'Lyon', agglo_id: 201, departmentNumber: '69' };
const MANY = 2000;

test.beforeEach(async ({ request }) => {
  await control.reset(request);
});

test('two thousand services: the first tiles come at once, the last is reached by scrolling', async ({
  page,
}) => {
  await page.route(
    (url) => url.origin === CONTENT_URL && url.pathname === '/services/customs',
    (route) =>
      route.fulfill({
        json: Array.from({ length: MANY }, (_, i) => ({
          id: 30000 + i,
          title: `Service n° ${i + 1}`,
          city: 11,
          description: '<p>Un service.</p>',
          logo: null,
          section: i === MANY - 1 ? 'LOCAL' : 'SERVICES',
        })),
      }),
  );
  await openOnCommune(page, LYON);
  const grid = page.getByTestId('services-grid');
  await expect(grid.getByRole('button', { name: 'Service n° 1', exact: true })).toBeVisible();
  expect(await grid.locator('[data-testid^="tile-"]').count()).toBeLessThan(200);

  const last = grid.getByRole('button', { name: `Service n° ${MANY}`, exact: true });
  await grid.hover();
  for (let i = 0; i < 200 && !(await last.isVisible()); i++) await page.mouse.wheel(0, 4000);
  await expect(last).toBeVisible();
  expect(await grid.locator('[data-testid^="tile-"]').count()).toBeLessThan(400);

  await last.click();
  await expect(page.getByTestId('screen-CustomServiceDetail').getByText('Un service.')).toBeVisible();
});
