// Picture URLs in the data point at this server, whose address is known only once it listens (port 0 in
// tests, or the origin it is configured with): the data holds this mark and each answer replaces it.
export const ORIGIN_MARK = '{{origin}}';

export function staticPicture(name: string): string {
  return `${ORIGIN_MARK}/static/${name}.png`;
}

export function withOrigin(text: string, origin: string): string {
  return text.includes(ORIGIN_MARK) ? text.split(ORIGIN_MARK).join(origin) : text;
}

// The stand-ins of outside addresses that this server serves itself (see standIns.ts).
export const STAND_IN_SERVICES = '/stand-ins/services';
export const STAND_IN_MENUS = '/stand-ins/cantines';

// A catalogue service's address; `rest` keeps the placeholders of the commune's record it uses.
export function standInServiceUrl(key: string, rest: string): string {
  return `${ORIGIN_MARK}${STAND_IN_SERVICES}/${key}${rest}`;
}

export function standInMenuUrl(school: string, month: string): string {
  return `${ORIGIN_MARK}${STAND_IN_MENUS}/${school}/menus/${month}.pdf`;
}
