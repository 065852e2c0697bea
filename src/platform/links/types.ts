export interface LinkService {
  getInitialLink(): Promise<string | null>;
  onLink(handler: (url: string) => void): () => void;
  // Whether the phone has something that opens this address; refused schemes never do.
  canOpenURL(url: string): Promise<boolean>;
  openURL(url: string): Promise<void>;
}

export interface LinkModule {
  links: LinkService;
  setLinkImplementation(next: LinkService | null): void;
}

export function swappableLinks(real: LinkService): LinkModule {
  let impl = real;
  return {
    links: {
      getInitialLink: () => impl.getInitialLink(),
      onLink: (h) => impl.onLink(h),
      canOpenURL: (url) => impl.canOpenURL(url),
      openURL: (url) => impl.openURL(url),
    },
    setLinkImplementation(next) {
      impl = next ?? real;
    },
  };
}
