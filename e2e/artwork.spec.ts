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
  await expect(page.getByRole('heading', { name: 'Mes actualités' })).toBeVisible();
  // each broken-image picture the news list draws, with the box of the 96 px column it sits in
  const pictures = () =>
    page.evaluate(() =>
      Array.from(document.querySelectorAll<HTMLElement>('[data-testid="news-list"] *'))
        .filter((node) => getComputedStyle(node).backgroundImage.includes('broken-image'))
        .map((node) => {
          let frame: HTMLElement | null = node.parentElement;
          while (frame && Math.round(frame.getBoundingClientRect().width) !== 96) frame = frame.parentElement;
          const r = node.getBoundingClientRect();
          const f = frame?.getBoundingClientRect();
          return {
            picture: [r.left, r.right, r.top, r.bottom],
            frame: f ? [f.left, f.right, f.top, f.bottom] : null,
          };
        }),
    );
  await expect.poll(async () => (await pictures()).length).toBeGreaterThan(0);
  for (const { picture, frame } of await pictures()) {
    expect(frame).not.toBeNull();
    const [left, right, top, bottom] = picture;
    expect(left).toBeGreaterThanOrEqual(frame![0] - 0.5);
    expect(right).toBeLessThanOrEqual(frame![1] + 0.5);
    expect(top).toBeGreaterThanOrEqual(frame![2] - 0.5);
    expect(bottom).toBeLessThanOrEqual(frame![3] + 0.5);
  }
});
