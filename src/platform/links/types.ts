import { isOpenableUrl } from './safeUrl';

export interface LinkService {
  getInitialLink(): Promise<string | null>;
  onLink(handler: (url: string) => void): () => void;
  // Whether the phone has something that opens this address; refused schemes never do.
  canOpenURL(url: string): Promise<boolean>;
  openURL(url: string): Promise<void>;
}

// One request to open or to ask about an address, with what the allowed-scheme check decided.
export interface LinkRequest {
  call: 'openURL' | 'canOpenURL';
  url: string;
  allowed: boolean;
}

export interface LinkModule {
  links: LinkService;
  setLinkImplementation(next: LinkService | null): void;
  // Told of every request before the check's decision is acted on (the test recorder's view).
  observeLinks(observer: ((request: LinkRequest) => void) | null): void;
}

// The layer every caller goes through: the allowed-scheme check is made here, once, for the phone, the
// browser and the test recorder alike; an implementation only ever sees an allowed, trimmed address.
export function swappableLinks(real: LinkService): LinkModule {
  let impl = real;
  let observer: ((request: LinkRequest) => void) | null = null;
  const checked = (call: LinkRequest['call'], url: string): string | null => {
    const allowed = isOpenableUrl(url);
    observer?.({ call, url, allowed });
    return allowed ? url.trim() : null;
  };
  return {
    links: {
      getInitialLink: () => impl.getInitialLink(),
      onLink: (h) => impl.onLink(h),
      async canOpenURL(url) {
        const safe = checked('canOpenURL', url);
        return safe !== null && impl.canOpenURL(safe);
      },
      async openURL(url) {
        const safe = checked('openURL', url);
        if (safe !== null) await impl.openURL(safe);
      },
    },
    setLinkImplementation(next) {
      impl = next ?? real;
    },
    observeLinks(next) {
      observer = next;
    },
  };
}
