import { copyText } from '../clipboard';
import { showToast } from '../toast';
import { swappableShare, type ShareImpl, type ShareModule } from './types';

export type { ShareRequest } from './types';

export const COPIED_TOAST = 'Lien copié dans le presse-papiers';

type BrowserNavigator = { share?: (data: { title?: string; text?: string }) => Promise<void> };

// The browser's own sheet where it has one; otherwise the text goes to the clipboard, with a toast.
const browserSheet: ShareImpl = async ({ title, message }) => {
  const nav = (globalThis as { navigator?: BrowserNavigator }).navigator;
  if (nav && typeof nav.share === 'function') {
    await nav.share({ title, text: message });
    return;
  }
  if (await copyText(message)) showToast(COPIED_TOAST);
};

const browserShare = swappableShare(browserSheet) satisfies ShareModule;

export const { share, setShareImplementation } = browserShare;
