// The video page of the static host, drawn in a web view on phones and an iframe in the browser.
export interface VideoPageProps {
  uri: string;
  width: number;
  height: number;
  // The first end of loading, successful or not.
  onLoadEnd: () => void;
}

// What a web view reports for a load it is about to make.
export interface LoadRequest {
  url: string;
  canGoBack?: boolean;
  isTopFrame?: boolean;
  mainDocumentURL?: string;
}

// Whether the player's web view may load this itself; everything else is handed to the phone.
export function allowsLoad(request: LoadRequest, pageUrl: string, os: string): boolean {
  if (os === 'ios' && request.isTopFrame === false) return true;
  if (os === 'ios' && request.url === pageUrl && !request.canGoBack) return true;
  return request.mainDocumentURL === 'about:blank';
}
