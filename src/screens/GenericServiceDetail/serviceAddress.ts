import type { LoadRequest } from '../../platform/webview/types';

// A placeholder: "{", one or more characters other than a line break, and the nearest "}" after them.
const PLACEHOLDER = /\{(.+?)\}/g;

// Percent-encoded as a query component: only the unreserved characters stay.
export function encodeQueryComponent(text: string): string {
  return encodeURIComponent(text).replace(
    /[!'()*]/g,
    (c) => `%${c.charCodeAt(0).toString(16).toUpperCase()}`,
  );
}

function fieldText(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number') return Number.isFinite(value) && value !== 0 ? String(value) : '';
  if (value === true) return 'true';
  return '';
}

// The template filled in from the commune's record, by exact field name; a missing, empty, zero, false
// or null field, or no record at all, gives the empty text.
export function fillServiceAddress(template: unknown, details: object | null | undefined): string {
  if (typeof template !== 'string') return '';
  return template.replace(PLACEHOLDER, (_match, name: string) => {
    if (!details || !Object.prototype.hasOwnProperty.call(details, name)) return '';
    return encodeQueryComponent(fieldText((details as Record<string, unknown>)[name]));
  });
}

// The scheme, the colon, an optional "//" and everything up to the first "/"; empty when the address
// doesn't start with a scheme.
export function originText(url: string): string {
  return /^[A-Za-z][A-Za-z0-9+.-]+:(?:\/\/)?[^/]*/.exec(url)?.[0] ?? '';
}

export interface FilterContext {
  serviceUrl: string;
  canGoBack: boolean;
  os: string;
}

// Whether the web view goes ahead with a load; any other load is handed to the system.
export function shouldLoadInPage(
  request: LoadRequest,
  { serviceUrl, canGoBack, os }: FilterContext,
): boolean {
  if (os === 'ios') {
    if (request.isTopFrame === false) return true;
    if (request.url === serviceUrl && !canGoBack) return true;
  }
  const origin = originText(serviceUrl);
  return origin !== '' && originText(request.url) === origin;
}
