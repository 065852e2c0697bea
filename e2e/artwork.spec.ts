import { CONTENT_URL, control, expect, expectConsole, test } from './helpers';
import { openOnCommune } from './servicesHelpers';

// The app's own pictures stay inside their frames.

const LYON = { id: 11, name: 'Lyon', agglo_id: 201, departmentNumber: '69' };

test.beforeEach(async ({ request }) => {
  await control.reset(request);
});

test('offline, the broken-image picture of a news card stays in its 96 px column', async ({ page }) => {
  // the pictures of the news are out of reach; the browser says so for each
  expectConsole(/^Failed to load resource: net::ERR_FAILED/);
  await page.route(
    (url) => url.origin === CONTENT_URL && url.pathname.startsWith('/static/'),
    (route) => route.abort(),
  );
  await openOnCommune(page, LYON);
  await page.getByLabel('Section Journal').click();
  const card = page.getByRole('button', { name: 'Travaux de voirie rue de la République' });
  await expect(card).toBeVisible();
  const cardBox = (await card.boundingBox())!;
  // every drawn picture of the card: the broken-image one, once the news picture has failed
  const pictures = async () =>
    card.evaluate((el) =>
      Array.from(el.querySelectorAll<HTMLElement>('*'))
        .filter((node) => getComputedStyle(node).backgroundImage.includes('broken-image'))
        .map((node) => {
          const r = node.getBoundingClientRect();
          return { left: r.left, right: r.right, width: r.width };
        }),
    );
  await expect.poll(async () => (await pictures()).length).toBeGreaterThan(0);
  for (const picture of await pictures()) {
    expect(picture.left).toBeGreaterThanOrEqual(cardBox.x - 0.5);
    expect(picture.right).toBeLessThanOrEqual(cardBox.x + 96 + 0.5);
  }
});
