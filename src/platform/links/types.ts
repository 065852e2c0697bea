export interface LinkService {
  getInitialLink(): Promise<string | null>;
  onLink(handler: (url: string) => void): () => void;
  openURL(url: string): Promise<void>;
}
