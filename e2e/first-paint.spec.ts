import { control, expect, storeBeforeLoad, test } from './helpers';

// The page written at export: a first launch shows the commune choice before any script has run, the app
// then takes that markup over as it is; a returning resident never sees it.

const TITLE = 'Sélectionnez votre commune';

test.beforeEach(async ({ request }) => {
  await control.reset(request);
});

test.describe('without JavaScript', () => {
  test.use({ javaScriptEnabled: false });

  test('a first launch shows the header and the loader from the page itself', async ({ page }) => {
    await page.goto('/');
    await expect(page.getByRole('heading', { name: TITLE })).toBeVisible();
    await expect(page.getByRole('progressbar').first()).toBeVisible();
  });
});

// The page is drawn for a phone's window; the first render draws the same tree in a wide window (the
// tablet rules and the column touch nothing of it), so there too the app takes the markup over.
for (const size of [
  { width: 390, height: 844 },
  { width: 1280, height: 800 },
]) {
  test(`at ${size.width}×${size.height} a first launch hydrates the page: no hydration error, the parsed header kept, the list drawn`, async ({
    page,
  }) => {
    await page.setViewportSize(size);
    const errors: string[] = [];
    page.on('pageerror', (error) => errors.push(error.message));
    page.on('console', (message) => {
      if (message.type() === 'error') errors.push(message.text());
    });
    // The header as the parser made it, kept to compare with the one in the page once the app runs.
    await page.addInitScript(() => {
      const observer = new MutationObserver(() => {
        const header = document.querySelector('#root [role="heading"]');
        if (header) {
          (window as any).__parsedHeader = header;
          (window as any).__parsedWhile = document.readyState;
          observer.disconnect();
        }
      });
      observer.observe(document, { childList: true, subtree: true });
    });
    await page.goto('/');
    await expect(page.getByRole('button', { name: 'Rhône (69)' })).toBeVisible();
    await page.getByRole('button', { name: 'Rhône (69)' }).click();
    await expect(page.getByRole('button', { name: 'Lyon', exact: true })).toBeVisible();
    expect(await page.evaluate(() => (window as any).__parsedWhile)).toBe('loading');
    expect(
      await page.evaluate(
        () => (window as any).__parsedHeader === document.querySelector('#root [role="heading"]'),
      ),
    ).toBe(true);
    expect(errors.filter((e) => /hydrat|Minified React error #(418|419|422|423|425)/i.test(e))).toEqual([]);
    expect(errors.filter((e) => !/Failed to load resource/.test(e))).toEqual([]);
    // the page's language and title, as the navigator keeps them
    expect(await page.evaluate(() => document.documentElement.lang)).toBe('fr');
    await expect(page).toHaveTitle('Valmorette');
  });
}

test('a returning resident never sees the first launch, at any frame', async ({ page }) => {
  await storeBeforeLoad(page, {
    cities: {
      selectedCity: 11,
      selectedAgglo: 201,
      citiesList: { 11: { id: 11, name: 'Lyon', agglo_id: 201, departmentNumber: '69' } },
    },
  });
  // Every frame's visible text from the document's start, and what the first paint showed.
  await page.addInitScript((title) => {
    const w = window as any;
    w.__framesWithTitle = 0;
    w.__frames = 0;
    const visible = () => !!document.body && document.body.innerText.includes(title);
    const frame = () => {
      w.__frames += 1;
      if (visible()) w.__framesWithTitle += 1;
      requestAnimationFrame(frame);
    };
    requestAnimationFrame(frame);
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) {
        if (entry.name === 'first-contentful-paint') w.__titleAtFirstPaint = visible();
      }
    }).observe({ type: 'paint', buffered: true });
  }, TITLE);
  await page.goto('/');
  await expect(page.getByLabel('Section Services')).toHaveAttribute('aria-selected', 'true');
  await page.waitForFunction(() => (window as any).__titleAtFirstPaint !== undefined);
  const seen = await page.evaluate(() => ({
    frames: (window as any).__frames,
    withTitle: (window as any).__framesWithTitle,
    atFirstPaint: (window as any).__titleAtFirstPaint,
  }));
  expect(seen.frames).toBeGreaterThan(0);
  expect(seen).toMatchObject({ withTitle: 0, atFirstPaint: false });
  await expect(page.getByText(TITLE)).toHaveCount(0);
});
