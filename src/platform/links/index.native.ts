import * as Linking from 'expo-linking';

import { isOpenableUrl } from './safeUrl';
import { swappableLinks, type LinkModule, type LinkService } from './types';

export type { LinkService } from './types';
export { isOpenableUrl } from './safeUrl';

const expoLinks: LinkService = {
  getInitialLink: () => Linking.getInitialURL(),
  onLink(handler) {
    const sub = Linking.addEventListener('url', (e) => handler(e.url));
    return () => sub.remove();
  },
  async canOpenURL(url) {
    return isOpenableUrl(url) && (await Linking.canOpenURL(url));
  },
  async openURL(url) {
    if (!isOpenableUrl(url)) return;
    await Linking.openURL(url);
  },
};

const phoneLinks = swappableLinks(expoLinks) satisfies LinkModule;

export const { links, setLinkImplementation } = phoneLinks;
