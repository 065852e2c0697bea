/*
 * Runs the agenda in a browser on seeded storage and compares what it shows with what the test
 * server holds. State has to be seeded before the first navigation: openAgenda does both in order,
 * while the test of a launching notification seeds and navigates by itself. Expected values come
 * from the server's own event list where they can, so titles, dates and addresses are not copied
 * into the tests. Accessibility scans go through one filter that sets aside a fixed list of colour
 * pairs and reports the other serious findings.
 */
import { readFile } from 'node:fs/promises';

import { AxeBuilder } from '@axe-core/playwright';
import { type APIRequestContext, type Page } from '@playwright/test';

import { readIcsEvent } from '../src/test/icsRead';
import { control, expect, storeBeforeLoad, test } from './helpers';

// The agenda as a resident of Villeurbanne walks it: the two tabs, the filters, paging, an event's
// detail with its calendar file, a tapped notification and the category pages.

const NOT_FOUND =
  "L'événement n'est pas accessible, il est peut-être terminé. Vérifiez votre connexion internet et réessayez.";

interface Prepared {
  // Metres.
  eventDistance?: number;
  /**
   * The notification message that the app finds waiting when it starts, as opposed to one opened
   * while it runs.
   */
  initial?: { data: Record<string, unknown> };
}

// Before the app loads, once per test: Villeurbanne chosen and the Agenda as the last tab seen.
async function prepare(page: Page, { eventDistance, initial }: Prepared = {}): Promise<void> {
  const settings: Record<string, unknown> = { lastTabSeen: 'EventList' };
  // Left out when absent, and also when 0, so that the app falls back on its own distance.
  if (eventDistance) settings.eventDistance = eventDistance;
  await storeBeforeLoad(
    page,
    {
      cities: {
        selectedCity: 12,
        selectedAgglo: 201,
        citiesList: { 12: { id: 12, name: 'Villeurbanne', agglo_id: 201, departmentNumber: '69' } },
      },
      root: { settings },
    },
    initial,
  );
}

async function openAgenda(page: Page, prepared: Prepared = {}): Promise<void> {
  // The app reads its stored state as it loads, so the seed has to be in place before the
  // navigation.
  await prepare(page, prepared);
  await page.goto('/');
  // Confirms that the stored last tab was honoured; nothing here taps the Agenda tab.
  await expect(page.getByLabel('Section Agenda')).toHaveAttribute('aria-selected', 'true');
  await expect(page.getByTestId('agenda-list')).toBeVisible();
}

/**
 * An event under way is drawn twice, among the boosted ones and in the list. Taking the first
 * match avoids the error a click on two matches would raise, and gives the copy that stands higher
 * in the document.
 */
const row = (page: Page, title: string | RegExp) => page.getByRole('button', { name: title }).first();
const tab = (page: Page, name: string) => page.getByRole('tab', { name });

/**
 * The answer can hold events of other places, so callers narrow it by id, or by city and
 * agglomeration.
 */
const serverEvents = (request: APIRequestContext, city = 12): Promise<any[]> =>
  control.content(request, `/events/?distance=101&from-city=${city}&source=app`);

// Text colours that the design itself sets and that fall short of the contrast rule: the inactive
// tabs' grey on white, and the month in white on the yellow band of the date tile.
const DESIGN_PAIRS = new Set([
  '#7d7d7d on #ffffff',
  '#ffffff on #ffd153',
  // The filters modal's teal header and its selected rows.
  '#ffffff on #009688',
  '#ffffff on #00b8a7',
]);

/**
 * A node without colour data counts as outside the design, so its violation is kept.
 */
function designContrast(node: { any: { id: string; data?: any }[] }): boolean {
  const data = node.any.find((check) => check.id === 'color-contrast')?.data;
  return !!data && DESIGN_PAIRS.has(`${data.fgColor} on ${data.bgColor}`);
}

// Critical and serious violations on the page as it stands, but for the design's own colours.
async function seriousViolations(page: Page) {
  // The cast only settles a difference of types; the builder still receives the page itself.
  const scanned = { page } as unknown as ConstructorParameters<typeof AxeBuilder>[0];
  const { violations } = await new AxeBuilder(scanned).analyze();
  // Colour pairs are set aside node by node, and only under the contrast rule. If one contrast
  // violation covers #7d7d7d on #ffffff and #aaaaaa on #ffffff, the second node stays and the
  // violation is reported. A violation left with no node is dropped, so an empty array means
  // nothing remains to report.
  return violations
    .filter((v) => ['critical', 'serious'].includes(v.impact ?? ''))
    .map((v) => ({
      id: v.id,
      targets: v.nodes
        .filter((n) => v.id !== 'color-contrast' || !designContrast(n as never))
        .map((n) => {
          const data = (n.any.find((check) => check.id === 'color-contrast')?.data ?? {}) as any;
          const colours = data.fgColor ? ` (${data.fgColor} on ${data.bgColor})` : '';
          // Selector and colours go into the result so that a failed comparison with the empty
          // array shows where to look.
          return `${n.target.join(' ')}${colours}`;
        }),
    }))
    .filter((v) => v.targets.length > 0);
}

test.beforeEach(async ({ request }) => {
  await control.reset(request);
});

test.describe('the Agenda tab', () => {
  test('lists the commune’s events by date, then those around with their distance', async ({ page }) => {
    await openAgenda(page);
    await expect(page.getByRole('heading', { name: 'Cette semaine' }).first()).toBeVisible();
    await expect(row(page, 'Marché de Noël de Villeurbanne')).toBeVisible();
    await expect(tab(page, 'Ma commune')).toHaveAttribute('aria-selected', 'true');
    await expect(page.getByText('Marché de Noël de Lyon')).toHaveCount(0);
    // Under way, it also stands among the boosted events above the tabs.
    const villeurbanne = page.getByText('Marché de Noël de Villeurbanne', { exact: true });
    await expect(villeurbanne).toHaveCount(2);

    await tab(page, 'Aux alentours').click();
    await expect(tab(page, 'Aux alentours')).toHaveAttribute('aria-selected', 'true');
    const lyon = row(page, 'Marché de Noël de Lyon');
    await expect(lyon).toBeVisible();
    await expect(lyon).toContainText(/\d+ km - Lyon/);
    // Down from two: the list now shows the surroundings, and only the boosted copy above the tabs
    // is left.
    await expect(villeurbanne).toHaveCount(1);
  });

  test('keeps to the stored distance, and follows the distance chosen in the settings', async ({ page }) => {
    // Two kilometres is too short to reach Lyon's market, while the 10 km chosen below takes it
    // in, so the same event shows both settings at work.
    await openAgenda(page, { eventDistance: 2000 });
    await tab(page, 'Aux alentours').click();
    await expect(page.getByText('Aucun événement aux alentours')).toBeVisible();
    await expect(page.getByText('Marché de Noël de Lyon')).toHaveCount(0);

    await page.getByRole('button', { name: 'Paramètres' }).click();
    await page.getByRole('button', { name: /^Distance des événements/ }).click();
    await page.getByRole('radio', { name: '10 km' }).click();
    await page.getByRole('button', { name: 'ok' }).click();
    await page.getByRole('dialog').getByRole('button', { name: 'Retour' }).click();
    // The tab is not tapped again: the open list has to take up the new distance by itself.
    await expect(row(page, 'Marché de Noël de Lyon')).toBeVisible();
    await expect(page.getByText('Aucun événement aux alentours')).toHaveCount(0);
  });

  test('shows 50 events at a time and the next 50 as the end comes near', async ({ page, request }) => {
    await control.events(request, 400, 12);
    const own = (await serverEvents(request)).filter((e) => e.city === 12 || e.agglo === 201);
    // More than 100 events means at least three pages: 101 would give 50, 50 and 1. With fewer,
    // the steps counted at the end could fall short.
    expect(own.length).toBeGreaterThan(100);
    await openAgenda(page);
    const footerMore = page.getByText('Chargement', { exact: true });
    const footerEnd = page.getByText('Aucun autre événement pour le moment.');
    await expect(footerMore).toBeAttached();
    await expect(footerEnd).toHaveCount(0);
    const list = page.getByTestId('agenda-list');
    // Gains one entry for each scroll step; the number of entries is what the last assertion uses.
    const counts: number[] = [];
    // The list's scrolling box, and how tall its content is.
    const height = () =>
      list.evaluate((el) => (el.scrollHeight > el.clientHeight ? el : el.querySelector('div'))!.scrollHeight);
    // The limit keeps a list that never ends from looping for ever. Twelve steps of 50 after a
    // first page of 50 leave room for 650 events; past that, the check for the end line fails.
    for (let i = 0; i < 12 && (await footerEnd.count()) === 0; i++) {
      // Measured before the jump to the bottom, because growth beyond this height is how the next
      // page is recognised.
      const before = await height();
      await list.evaluate((el) => {
        const scroller = (el.scrollHeight > el.clientHeight ? el : el.querySelector('div')) as HTMLElement;
        scroller.scrollTop = scroller.scrollHeight;
      });
      // the next page is drawn below, or the list has come to its end
      await expect.poll(async () => (await footerEnd.count()) > 0 || (await height()) > before).toBe(true);
      counts.push(await page.getByRole('button', { name: / n° \d+$/ }).count());
    }
    await expect(footerEnd).toBeVisible();
    await expect(footerMore).toHaveCount(0);
    // It took several steps to reach the end: the list grew by pages, not at once.
    expect(counts.length).toBeGreaterThanOrEqual(2);
  });

  test('"Filtres": the chosen categories become cards with their counts, and stay after a reload', async ({
    page,
  }) => {
    await openAgenda(page);
    await page.getByRole('button', { name: 'AUTRES FILTRES' }).click();
    const modal = page.getByRole('heading', { name: 'Filtres' });
    await expect(modal).toBeVisible();
    const expositions = page.getByRole('checkbox', { name: /^Expositions \(\d+\)$/ });
    await expect(expositions).toHaveAttribute('aria-checked', 'false');
    // The label carries the count, for example "Expositions (4)". Keeping the whole text lets the
    // card be compared with the modal without fixing a number in the test.
    const expositionsLabel = (await expositions.getAttribute('aria-label'))!;
    await expositions.click();
    await expect(expositions).toHaveAttribute('aria-checked', 'true');
    const concerts = page.getByRole('checkbox', { name: /^Concerts \(\d+\)$/ });
    // Concerts goes the other way from Expositions, from chosen to not chosen, so both directions
    // are covered before the reload.
    await concerts.click();
    await expect(concerts).toHaveAttribute('aria-checked', 'false');
    await page.getByRole('button', { name: 'Retour' }).click();
    await expect(modal).toBeHidden();

    // The card counts what the modal counted.
    await expect(page.getByRole('button', { name: expositionsLabel })).toBeVisible();
    await expect(page.getByRole('button', { name: /^Concerts \(/ })).toHaveCount(0);

    // The seed is written once per test, so this second load reads what the app has saved since.
    await page.reload();
    await expect(page.getByTestId('agenda-list')).toBeVisible();
    await expect(page.getByRole('button', { name: expositionsLabel })).toBeVisible();
    await expect(page.getByRole('button', { name: /^Concerts \(/ })).toHaveCount(0);
  });

  test('has no critical or serious accessibility violation, nor has its filters modal', async ({ page }) => {
    await openAgenda(page);
    // A scan of a page still loading could pass with little on it, so the list must have its
    // content first.
    await expect(row(page, 'Marché de Noël de Villeurbanne')).toBeVisible();
    expect(await seriousViolations(page)).toEqual([]);
    await page.getByRole('button', { name: 'AUTRES FILTRES' }).click();
    await expect(page.getByRole('dialog').getByRole('heading', { name: 'Filtres' })).toBeVisible();
    expect(await seriousViolations(page)).toEqual([]);
  });
});

test.describe('an event’s detail', () => {
  test('opens from its card, downloads its calendar file and has no serious violation', async ({
    page,
    request,
  }) => {
    const event = (await serverEvents(request)).find((e) => e.id === 1201);
    await openAgenda(page);
    await row(page, 'Marché de Noël de Villeurbanne').click();
    await expect(page.getByRole('heading', { name: 'Marché de Noël de Villeurbanne' })).toBeVisible();
    await expect(page.getByText(/^Du .* au /)).toBeVisible();

    expect(await seriousViolations(page)).toEqual([]);

    // Listening starts before the click, since the download could otherwise begin unnoticed.
    const downloading = page.waitForEvent('download');
    await page.getByRole('button', { name: /^Ajouter au calendrier/ }).click();
    const download = await downloading;
    // The file name is the title in lower case, with accents removed and hyphens for spaces.
    expect(download.suggestedFilename()).toBe('marche-de-noel-de-villeurbanne.ics');
    const ics = readIcsEvent(await readFile((await download.path())!, 'utf8'));
    expect(ics.SUMMARY.value).toBe(event.title);
    expect(ics.LOCATION.value).toBe(event.address_label);
    // Gives the calendar day in Paris as eight digits: the en-CA format writes year-month-day and
    // the hyphens are removed. The zone matters near midnight, as 23:30 UTC on 31 December is
    // already 1 January in Paris.
    const day = (text: string) =>
      new Intl.DateTimeFormat('en-CA', { timeZone: 'Europe/Paris' }).format(new Date(text)).replace(/-/g, '');
    expect(ics.DTSTART).toEqual({ value: day(event.start_date), params: { VALUE: 'DATE' } });
    const end = new Date(event.end_date);
    // The end date of an all-day calendar event is exclusive, so an event whose last day is the
    // 24th must end on the 25th. setDate carries over at the end of a month.
    end.setDate(end.getDate() + 1);
    expect(ics.DTEND.value).toBe(day(end.toISOString()));
  });

  test('opens from a tapped notification, fetching the event', async ({ page, request }) => {
    await openAgenda(page);
    // The message's own title is just "Concert", so the longer heading expected below can only
    // come from the event itself.
    await page.evaluate((msg) => (globalThis as any).__valmoretteTest.firebase.openNotification(msg), {
      data: { _ID: '1302', _type: 'events', _title: 'Concert' },
    });
    await expect(page.getByRole('heading', { name: 'Concert de la chorale à Vénissieux' })).toBeVisible();
    const fetched = (await control.requests(request)).filter(
      (r) => r.method === 'GET' && r.path === '/events/1302/',
    );
    // Exactly one call: opening the notification must not fetch the event twice.
    expect(fetched).toHaveLength(1);
    expect(fetched[0].query).toEqual({ source: 'app' });
  });

  test('opens from the notification that launched the app', async ({ page }) => {
    // openAgenda would not do here, because it waits for the agenda list while this start lands on
    // the detail.
    await prepare(page, { initial: { data: { _ID: '1202', _type: 'events' } } });
    await page.goto('/');
    await expect(page.getByRole('heading', { name: 'Concert de la chorale à Villeurbanne' })).toBeVisible();
    // Though the app started on the detail, going back must lead to the agenda and not out of the
    // app.
    await page.getByRole('button', { name: 'Retour' }).first().click();
    await expect(page.getByTestId('agenda-list')).toBeVisible();
  });

  test('shows the failure view, and "Réessayer" fetches again', async ({ page, request }) => {
    // An event far from the commune, which the agenda has not loaded.
    await control.fault(request, '/events/1602/', { kind: 'status500json', times: 1 });
    await openAgenda(page);
    await page.evaluate((msg) => (globalThis as any).__valmoretteTest.firebase.openNotification(msg), {
      data: { _ID: '1602', _type: 'events' },
    });
    await expect(page.getByText(NOT_FOUND)).toBeVisible();
    await page.getByRole('button', { name: 'Réessayer' }).click();
    await expect(page.getByRole('heading', { name: 'Concert de la chorale à Bordeaux' })).toBeVisible();
    await expect(page.getByText(NOT_FOUND)).toHaveCount(0);
  });
});

test.describe('the category carousel', () => {
  test('opens on the tapped category and pages through the chosen ones', async ({ page }) => {
    await openAgenda(page);
    const cards = page.getByRole('button', { name: /^(Concerts|Marchés|Ateliers enfants) \(\d+\)$/ });
    await expect(cards).toHaveCount(3);
    // The visible text ends with the bare count, so "Concerts12" or "Concerts 99+" becomes
    // "Concerts". Names are read in the order shown, which keeps the test free of any fixed order.
    const names = (await cards.allTextContents()).map((t) => t.replace(/\d+\+?$/, '').trim());
    // The middle one of three, so that there is a category to move to on either side.
    await cards.nth(1).click();
    const heading = (name: string) => page.getByRole('heading', { name, exact: true });
    // Neighbouring slides may be in the page as well, so being visible is not enough; the heading
    // has to be within the viewport.
    await expect(heading(names[1])).toBeInViewport();
    await page.getByRole('button', { name: 'Catégorie suivante' }).locator('visible=true').first().click();
    await expect(heading(names[2])).toBeInViewport();
    await page.getByRole('button', { name: 'Catégorie précédente' }).locator('visible=true').last().click();
    await expect(heading(names[1])).toBeInViewport();
    await page.getByRole('button', { name: 'Fermer' }).locator('visible=true').first().click();
    await expect(page.getByTestId('agenda-list')).toBeVisible();
  });
});
