/*
 * Checks which alert a link raises under different application identifiers, by replacing the
 * device information and recording the dialogs. The identifier matters for unrecognised links, not
 * for the welcome link.
 */
import { setDeviceInfoForTests } from '../platform/device';
import { recordDialogs } from '../platform/dialogs/testing';
import { processDeepLinkUrl } from './deepLinks';
import { settings } from '../config/settings';

afterEach(() => setDeviceInfoForTests(null));

describe('processDeepLinkUrl', () => {
  // The last column is the expected title; undefined means that no dialog may appear. A missing
  // link counts as unknown, so null alerts under staging while undefined stays silent under
  // another identifier.
  test.each([
    [
      'production',
      settings.BUNDLE_ID_PRODUCTION,
      'https://valmorette.fr/bienvenue?x=1',
      'Bienvenue sur Valmorette',
    ],
    ['staging', settings.BUNDLE_ID_STAGING, 'https://valmorette.fr/bienvenue', 'Bienvenue sur Valmorette'],
    ['another build', 'com.example.other', 'https://valmorette.fr/bienvenue', 'Bienvenue sur Valmorette'],
    ['production', settings.BUNDLE_ID_PRODUCTION, 'https://valmorette.fr/autre', 'URL inconnue'],
    ['staging', settings.BUNDLE_ID_STAGING, null, 'URL inconnue'],
    ['another build', 'com.example.other', 'https://valmorette.fr/autre', undefined],
    ['another build', settings.ANDROID_PACKAGE + '.store', undefined, undefined],
  ])('under the %s identifier, %s', (_label, bundleId, url, title) => {
    setDeviceInfoForTests({ bundleId });
    const dialogs = recordDialogs();
    processDeepLinkUrl(url as string | null);
    expect(dialogs.shown.map((d) => d.title)).toEqual(title ? [title] : []);
    if (title) {
      expect(dialogs.last()!.options.cancelable).toBe(false);
      expect(dialogs.last()!.buttons.map((b) => b.text)).toEqual(['Ok']);
    }
    dialogs.restore();
  });

  test('the welcome text', () => {
    const dialogs = recordDialogs();
    // The custom scheme passes because the link is matched by the word it contains, not by its
    // scheme or host.
    processDeepLinkUrl('valmorette://bienvenue');
    expect(dialogs.last()!.message).toBe(
      'Découvrez toutes les richesses de votre commune et de ses alentours.',
    );
    dialogs.restore();
  });
});
