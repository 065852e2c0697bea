// In the browser the service page is a frame of the app's own document, which keeps its scripts and its
// own origin's storage. A page of the app's own site in it would be a second running copy of the app,
// sharing the app's storage and reaching its window: such an address is never framed, nor anything that
// isn't an absolute http(s) address.
export function canShowInPage(url: string): boolean {
  let target: URL;
  try {
    target = new URL(url);
  } catch {
    // not an absolute address: refused, and nothing failed
    return false;
  }
  if (target.protocol !== 'https:' && target.protocol !== 'http:') return false;
  const here = (globalThis as { location?: { origin?: string } }).location?.origin;
  return !here || target.origin !== here;
}
