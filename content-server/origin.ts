// Picture URLs in the data point at this server, whose address is known only per request (port 0 in
// tests, another host for a phone on the network): the data holds this mark and each answer replaces it.
export const ORIGIN_MARK = '{{origin}}';

export function staticPicture(name: string): string {
  return `${ORIGIN_MARK}/static/${name}.png`;
}

const HOST_HEADER = /^(?:[A-Za-z0-9.-]+|\[[0-9A-Fa-f:.]+\])(?::\d{1,5})?$/;

// The origin the client used, from its Host header when that is a plain host name.
export function requestOrigin(hostHeader: string | undefined, fallback: string): string {
  return hostHeader && HOST_HEADER.test(hostHeader) ? `http://${hostHeader}` : fallback;
}

export function withOrigin(text: string, origin: string): string {
  return text.includes(ORIGIN_MARK) ? text.split(ORIGIN_MARK).join(origin) : text;
}
