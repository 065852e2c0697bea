import { setLinkImplementation } from './index';
import { isOpenableUrl } from './safeUrl';

export interface LinkRecorder {
  initial: string | null;
  opened: string[];
  // Addresses asked about with canOpenURL, in order.
  asked: string[];
  // What the phone answers to canOpenURL (by default: every scheme it is allowed to open).
  canOpen: (url: string) => boolean;
  emit(url: string): void;
  listeners: number;
  restore(): void;
}

export function recordLinks(initial: string | null = null): LinkRecorder {
  const handlers = new Set<(url: string) => void>();
  const rec: LinkRecorder = {
    initial,
    opened: [],
    asked: [],
    canOpen: isOpenableUrl,
    emit: (url) => handlers.forEach((h) => h(url)),
    get listeners() {
      return handlers.size;
    },
    restore: () => setLinkImplementation(null),
  };
  setLinkImplementation({
    getInitialLink: async () => rec.initial,
    onLink(h) {
      handlers.add(h);
      return () => handlers.delete(h);
    },
    async canOpenURL(url) {
      rec.asked.push(url);
      return isOpenableUrl(url) && rec.canOpen(url);
    },
    async openURL(url) {
      if (isOpenableUrl(url)) rec.opened.push(url);
    },
  });
  return rec;
}
