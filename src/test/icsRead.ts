// Reads the first event of a calendar file: its properties by name (parameters kept apart), with
// folded lines joined and text escapes undone. Enough to check what the app writes.
export interface IcsProperty {
  value: string;
  params: Record<string, string>;
}

export function readIcsEvent(text: string): Record<string, IcsProperty> {
  const lines = text.replace(/\r\n[ \t]/g, '').split(/\r?\n/);
  const start = lines.indexOf('BEGIN:VEVENT');
  const end = lines.indexOf('END:VEVENT');
  if (start < 0 || end < start) throw new Error('no event in the calendar file');
  const out: Record<string, IcsProperty> = {};
  for (const line of lines.slice(start + 1, end)) {
    const colon = line.indexOf(':');
    if (colon < 0) continue;
    const [name, ...rawParams] = line.slice(0, colon).split(';');
    const params = Object.fromEntries(rawParams.map((p) => p.split('=') as [string, string]));
    const value = line
      .slice(colon + 1)
      .replace(/\\n/gi, '\n')
      .replace(/\\([,;\\])/g, '$1');
    out[name.toUpperCase()] = { value, params };
  }
  return out;
}
