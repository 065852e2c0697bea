// Form bodies as superagent's query-string package writes them with the options superagent passes: arrays
// repeat their key, nested records read `a[b]=c`, null is a bare key, undefined is left out, dates in ISO
// form, every character but the unreserved ones percent-encoded. The bundles take this module in that
// package's place (see metro.config.js): the package and its helpers were written for Node and outweigh
// the rest of the HTTP client.

function encode(text: string): string {
  return encodeURIComponent(text).replace(
    /[!'()*]/g,
    (c) => `%${c.charCodeAt(0).toString(16).toUpperCase()}`,
  );
}

function addPairs(out: string[], key: string, value: unknown): void {
  if (value === undefined || typeof value === 'function' || typeof value === 'symbol') return;
  if (value === null) {
    out.push(encode(key));
  } else if (value instanceof Date) {
    out.push(`${encode(key)}=${encode(value.toISOString())}`);
  } else if (Array.isArray(value)) {
    for (const item of value) addPairs(out, key, item);
  } else if (typeof value === 'object') {
    for (const [inner, item] of Object.entries(value)) addPairs(out, `${key}[${inner}]`, item);
  } else {
    out.push(`${encode(key)}=${encode(String(value))}`);
  }
}

export function stringify(object: unknown): string {
  if (!object || typeof object !== 'object') return '';
  const out: string[] = [];
  for (const [key, value] of Object.entries(object)) addPairs(out, key, value);
  return out.join('&');
}
