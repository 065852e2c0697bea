/*
 * Answers a link with an alert: a welcome, or a notice that the link is unknown, which is limited
 * to the production and staging identifiers.
 */
import { deviceInfo } from '../platform/device';
import { showAlert } from '../platform/dialogs';
import { settings } from '../config/settings';

export function processDeepLinkUrl(url: string | null | undefined): void {
  // A case-sensitive match anywhere in the link, its query included.
  if (typeof url === 'string' && url.includes('bienvenue')) {
    showAlert(
      'Bienvenue sur Valmorette',
      'Découvrez toutes les richesses de votre commune et de ses alentours.',
      [{ text: 'Ok' }],
      { cancelable: false },
    );
    return;
  }
  const bundleId = deviceInfo().bundleId;
  if (bundleId === settings.BUNDLE_ID_PRODUCTION || bundleId === settings.BUNDLE_ID_STAGING) {
    showAlert('URL inconnue', "Impossible de traiter la provenance de l'url.", [{ text: 'Ok' }], {
      cancelable: false,
    });
  }
}
