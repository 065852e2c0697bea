/*
 * Compares the running build with the build number in a JSON file kept for each platform, and
 * offers the store page in an alert when the published number is higher. The os read from the
 * device picks both the file and, if the user accepts, the store address. Any os other than 'ios'
 * takes the Android branch in both.
 */
import { getStaticJson } from '../api/frame';
import { deviceInfo } from '../platform/device';
import { showAlert } from '../platform/dialogs';
import { links } from '../platform/links';
import { logger } from '../platform/logger';
import { settings } from '../config/settings';

export function versionFilePath(os: string): string {
  return os === 'ios' ? '/version/versionApp-ios.json' : '/version/versionApp-android.json';
}

export function storeUrl(os: string): string {
  return os === 'ios'
    ? `itms-apps://apps.apple.com/app/id${encodeURIComponent(settings.APPSTORE_ID)}`
    : `market://details?id=${encodeURIComponent(settings.ANDROID_PACKAGE)}`;
}

// Offers the store page when the published build is newer than this one; every failure is silent.
export async function checkAppVersion(): Promise<void> {
  try {
    const { os, buildNumber } = deviceInfo();
    const file = await getStaticJson<{ buildNumber?: unknown }>(
      `${settings.VERSION_HOST}${versionFilePath(os)}`,
      {
        'Cache-Control': 'no-cache',
        Pragma: 'no-cache',
        Expires: '0',
      },
    );
    // A missing field gives NaN and stops at the finite test, while null gives 0 and is left to
    // the comparison. With build 119, a published "120" shows the alert and "119" does not.
    const published = Number(file?.buildNumber);
    if (!Number.isFinite(published) || !(published > buildNumber)) return;
    showAlert(
      'Bonne nouvelle !',
      "Une nouvelle version de l'application est disponible. Voulez-vous la télécharger ?",
      [
        {
          text: 'Oui',
          // The press comes after the try block has ended, so a rejected openURL needs its own
          // catch here.
          onPress: () =>
            void links
              .openURL(storeUrl(os))
              .catch((error) => logger.warn('versionCheck', 'store page not opened', error)),
        },
        { text: 'Non' },
      ],
      { cancelable: false },
    );
  } catch (error) {
    // no file, no network or no JSON: nothing to offer
    logger.info('versionCheck', 'published version not read', error);
  }
}
