/*
 * Connects the shared link layer to expo-linking on phones. The exported handles come from the
 * wrapper made by swappableLinks, not from the service object itself.
 */
import * as Linking from 'expo-linking';

import { swappableLinks, type LinkModule, type LinkService } from './types';

export type { LinkRequest, LinkService } from './types';
export { isOpenableUrl } from './safeUrl';

const expoLinks: LinkService = {
  getInitialLink: () => Linking.getInitialURL(),
  onLink(handler) {
    const sub = Linking.addEventListener('url', (e) => handler(e.url));
    return () => sub.remove();
  },
  // The shared layer has checked the scheme.
  canOpenURL: (url) => Linking.canOpenURL(url),
  // The result is dropped, while a failure still rejects.
  async openURL(url) {
    await Linking.openURL(url);
  },
};

const phoneLinks = swappableLinks(expoLinks) satisfies LinkModule;

export const { links, setLinkImplementation, observeLinks } = phoneLinks;
