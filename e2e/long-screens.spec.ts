import type { Locator, Page } from '@playwright/test';

import { control, expect, test } from './helpers';
import { openOnCommune, openRoute } from './servicesHelpers';

// A screen taller than the window scrolls inside its card: the page itself never scrolls in the web build,
// so a card that grows with its content would leave its end out of reach.

const LYON = { id: 11, name: 'Lyon', agglo_id: 201, departmentNumber: '69' };

const services = async (page: Page, tile: RegExp): Promise<void> => {
  await page.getByLabel('Section Services').click();
  await page.getByRole('button', { name: tile }).click();
};

// Scrolls the nearest scrolling ancestor of the element to its end, as a wheel or a finger would, and
// tells whether there was one.
async function scrollOwnerToEnd(target: Locator): Promise<boolean> {
  return target.evaluate((el) => {
    for (let node = el.parentElement; node; node = node.parentElement) {
      const { overflowY } = getComputedStyle(node);
      if ((overflowY === 'auto' || overflowY === 'scroll') && node.scrollHeight > node.clientHeight) {
        node.scrollTop = node.scrollHeight;
        return true;
      }
    }
    return false;
  });
}

interface LongScreen {
  name: string;
  viewport: { width: number; height: number };
  open: (page: Page) => Promise<void>;
  last: (page: Page) => Locator;
}

const PHONE = { width: 360, height: 640 };
const PHONE_SIDEWAYS = { width: 844, height: 390 };
const DESKTOP = { width: 1280, height: 800 };

const screens: LongScreen[] = [
  {
    name: 'the Services tab on a desktop',
    viewport: DESKTOP,
    open: (page) => page.getByLabel('Section Services').click(),
    last: (page) => page.getByRole('button', { name: 'Marchés de Lyon', exact: true }),
  },
  {
    name: 'the report form',
    viewport: PHONE,
    open: (page) => services(page, /^Signaler/),
    last: (page) => page.getByRole('button', { name: 'Envoyer' }),
  },
  {
    name: 'the report form on a desktop',
    viewport: DESKTOP,
    open: (page) => services(page, /^Signaler/),
    last: (page) => page.getByRole('button', { name: 'Envoyer' }),
  },
  {
    name: 'a survey vote',
    viewport: PHONE,
    open: async (page) => {
      await services(page, /^Sondages/);
      await page.getByRole('button', { name: 'Voter' }).first().click();
    },
    last: (page) => page.getByRole('button', { name: 'Valider' }),
  },
  {
    name: 'the directories page',
    viewport: PHONE,
    open: (page) => services(page, /^Annuaire/),
    last: (page) => page.getByTestId('screen-DirectoriesPage').getByText(/./).last(),
  },
  {
    name: 'the notification settings',
    viewport: PHONE,
    open: (page) => services(page, /^Réglage des notifications/),
    last: (page) => page.getByText('Routes départementales'),
  },
  {
    name: 'a point of interest on a phone held sideways',
    viewport: PHONE_SIDEWAYS,
    open: async (page) => {
      await page.getByLabel('Section Découvrir').click();
      await page.getByRole('button', { name: 'Parc de la Feyssine' }).click();
    },
    last: (page) => page.getByRole('button', { name: 'Partager la publication' }),
  },
  {
    name: 'a news item',
    viewport: PHONE,
    open: (page) => openRoute(page, 'NewsDetail', { newsID: '7001', isNotification: true }),
    last: (page) => page.getByTestId('news-detail').getByText(/./).last(),
  },
  {
    name: 'an event',
    viewport: PHONE,
    open: (page) => openRoute(page, 'EventDetail', { eventID: '1103', isNotification: true }),
    last: (page) => page.getByTestId('event-detail').getByText(/./).last(),
  },
];

test.beforeEach(async ({ request }) => {
  await control.reset(request);
});

for (const screen of screens) {
  test(`${screen.name} scrolls to its last element`, async ({ page }) => {
    await page.setViewportSize(screen.viewport);
    await openOnCommune(page, LYON);
    await screen.open(page);
    const last = screen.last(page);
    await expect(last).toBeAttached();
    // out of sight at first: the screen is longer than the window at this size
    await expect(last).not.toBeInViewport({ ratio: 1 });
    expect(await scrollOwnerToEnd(last)).toBe(true);
    await expect(last).toBeInViewport({ ratio: 1 });
  });
}
