import * as Linking from 'expo-linking';

import { swappableLinks, type LinkModule, type LinkService } from './types';

export type { LinkRequest, LinkService } from './types';
export { isOpenableUrl } from './safeUrl';

// What a browser opens itself: pages in a new tab, calls and mails through the handler the system gives.
const BROWSER_SCHEMES = /^(https?|tel|mailto):/i;

function followLink(url: string): void {
  const doc = (globalThis as { document?: Document }).document;
  if (!doc) return;
  const anchor = doc.createElement('a');
  anchor.href = url;
  anchor.rel = 'noopener noreferrer';
  if (/^https?:/i.test(url)) anchor.target = '_blank';
  anchor.style.display = 'none';
  doc.body.appendChild(anchor);
  try {
    anchor.click();
  } finally {
    anchor.remove();
  }
}

// Opening a page never replaces the app's own page.
const browserLinks: LinkService = {
  getInitialLink: () => Linking.getInitialURL(),
  onLink(handler) {
    const sub = Linking.addEventListener('url', (e) => handler(e.url));
    return () => sub.remove();
  },
  // The shared layer has checked the scheme; of the allowed ones, a page follows only these.
  async canOpenURL(url) {
    return BROWSER_SCHEMES.test(url);
  },
  async openURL(url) {
    if (BROWSER_SCHEMES.test(url)) followLink(url);
  },
};

const webLinks = swappableLinks(browserLinks) satisfies LinkModule;

export const { links, setLinkImplementation, observeLinks } = webLinks;
