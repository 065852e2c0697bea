import * as Linking from 'expo-linking';

import { isOpenableUrl } from './safeUrl';
import type { LinkService } from './types';

export type { LinkService } from './types';
export { isOpenableUrl } from './safeUrl';

const expoLinks: LinkService = {
  getInitialLink: () => Linking.getInitialURL(),
  onLink(handler) {
    const sub = Linking.addEventListener('url', (e) => handler(e.url));
    return () => sub.remove();
  },
  async openURL(url) {
    if (!isOpenableUrl(url)) return;
    await Linking.openURL(url);
  },
};

let impl: LinkService = expoLinks;

export const links: LinkService = {
  getInitialLink: () => impl.getInitialLink(),
  onLink: (h) => impl.onLink(h),
  openURL: (url) => impl.openURL(url),
};

export function setLinkImplementation(next: LinkService | null): void {
  impl = next ?? expoLinks;
}
