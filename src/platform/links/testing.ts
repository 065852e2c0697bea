import { observeLinks, setLinkImplementation } from './index';
import type { LinkRequest } from './types';

export interface LinkRecorder {
  initial: string | null;
  // Addresses the app's check let through to the phone, in order.
  opened: string[];
  // Addresses asked about with canOpenURL, in order, refused ones included.
  asked: string[];
  // Every open and every question, with what the app's own scheme check decided.
  requests: LinkRequest[];
  // What the phone answers to canOpenURL for an address the check allowed (by default: it can open it).
  canOpen: (url: string) => boolean;
  emit(url: string): void;
  listeners: number;
  restore(): void;
}

// Stands in for the phone behind the shared link layer: the layer's check decides what reaches it.
export function recordLinks(initial: string | null = null): LinkRecorder {
  const handlers = new Set<(url: string) => void>();
  const rec: LinkRecorder = {
    initial,
    opened: [],
    asked: [],
    requests: [],
    canOpen: () => true,
    emit: (url) => handlers.forEach((h) => h(url)),
    get listeners() {
      return handlers.size;
    },
    restore: () => {
      setLinkImplementation(null);
      observeLinks(null);
    },
  };
  observeLinks((request) => {
    rec.requests.push(request);
    if (request.call === 'canOpenURL') rec.asked.push(request.url);
  });
  setLinkImplementation({
    getInitialLink: async () => rec.initial,
    onLink(h) {
      handlers.add(h);
      return () => handlers.delete(h);
    },
    async canOpenURL(url) {
      return rec.canOpen(url);
    },
    async openURL(url) {
      rec.opened.push(url);
    },
  });
  return rec;
}
