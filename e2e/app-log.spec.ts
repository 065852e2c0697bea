/*
 * Makes one background call fail, then compares the app's own log with what the browser console
 * received.
 */
import { appLog, control, expect, test } from './helpers';
import { openOnCommune } from './servicesHelpers';

// A failure the app survives leaves a trace the tests can read, and the built app prints none of it.

const LYON = { id: 11, name: 'Lyon', agglo_id: 201, departmentNumber: '69' };

test.beforeEach(async ({ request }) => {
  await control.reset(request);
});

test('a failed fetch that the page lives with is in the log, and not on the console', async ({
  page,
  request,
}) => {
  const printed: string[] = [];
  // Attached before the app opens, so messages from the first load are collected too.
  page.on('console', (message) => printed.push(message.text()));
  await control.fault(request, '/items_details', { kind: 'status500json' });
  await openOnCommune(page, LYON);
  await page.getByLabel('Section Services').click();
  await page.getByRole('button', { name: 'Réglage des notifications' }).click();

  // The whole filtered list is compared, so a second entry from the same page would fail. Waiting
  // for the entry also gives the console check its meaning: the failure has happened by then.
  await expect
    .poll(async () => (await appLog(page)).filter((e) => e.where === 'AlertSettingsPage'))
    .toEqual([
      expect.objectContaining({
        level: 'info',
        message: 'subscription details not fetched',
        failure: expect.stringContaining('Error'),
      }),
    ]);
  expect(printed.filter((text) => text.includes('AlertSettingsPage'))).toEqual([]);
});
