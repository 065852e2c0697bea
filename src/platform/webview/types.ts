// A web page shown inside the app.

export interface LoadRequest {
  url: string;
  // False for a load inside a frame of the page.
  isTopFrame?: boolean;
}

export interface ServicePageHandle {
  goBack(): void;
}

export interface ServicePageProps {
  uri: string;
  title: string;
  // Asked before each load the page would start; false keeps the page where it is.
  shouldStartLoad(request: LoadRequest): boolean;
  // The end of a load, successful or not.
  onLoadEnd(): void;
  onCanGoBack(canGoBack: boolean): void;
}
