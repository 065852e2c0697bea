// Picture URLs in the data point at this server, whose address is known only once it listens (port 0 in
// tests, or the origin it is configured with): the data holds this mark and each answer replaces it.
export const ORIGIN_MARK = '{{origin}}';

export function staticPicture(name: string): string {
  return `${ORIGIN_MARK}/static/${name}.png`;
}

export function withOrigin(text: string, origin: string): string {
  return text.includes(ORIGIN_MARK) ? text.split(ORIGIN_MARK).join(origin) : text;
}
