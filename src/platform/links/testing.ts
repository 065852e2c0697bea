import { setLinkImplementation } from './index';
import { isOpenableUrl } from './safeUrl';

export interface LinkRecorder {
  initial: string | null;
  opened: string[];
  emit(url: string): void;
  listeners: number;
  restore(): void;
}

export function recordLinks(initial: string | null = null): LinkRecorder {
  const handlers = new Set<(url: string) => void>();
  const rec: LinkRecorder = {
    initial,
    opened: [],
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
    async openURL(url) {
      if (isOpenableUrl(url)) rec.opened.push(url);
    },
  });
  return rec;
}
