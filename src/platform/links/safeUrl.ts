// Only these schemes are handed to the phone; anything else is refused.
const ALLOWED = [
  'https:',
  'http:',
  'tel:',
  'mailto:',
  'geo:',
  'maps:',
  'comgooglemaps:',
  'market:',
  'itms-apps:',
];

export function isOpenableUrl(url: unknown): url is string {
  if (typeof url !== 'string') return false;
  const m = /^([a-z][a-z0-9+.-]*:)/i.exec(url.trim());
  return !!m && ALLOWED.includes(m[1].toLowerCase());
}
