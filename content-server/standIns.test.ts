/** @jest-environment node */
import { actorFixtures, fixtureId } from './fixtures/actors';
import { textPdf } from './standIns';
import { call, withContentServer } from './testHelpers';

// The stand-ins the local set-up serves in place of outside hosts: the catalogue services' pages and the
// canteens' menus, on this server's own address, whatever port it took.

const server = withContentServer();

// An address of an answer, read the way the app reaches it.
function onThisServer(url: string): string {
  // The slash in the check keeps a longer port from passing as this one: an origin ending in `:80`
  // is also the start of one ending in `:8080`. The slice keeps that slash, since `call` puts the
  // server's url straight before the path.
  const origin = server().url;
  expect(url.startsWith(`${origin}/`)).toBe(true);
  return url.slice(origin.length);
}

describe('the catalogue services', () => {
  test('each address points at this server, and its page names the service and the commune', async () => {
    const services = (await call(server(), '/services/generic')).json as { title: string; url: string }[];
    // Without a minimum, an empty catalogue would skip the loop and pass.
    expect(services.length).toBeGreaterThanOrEqual(4);
    for (const service of services) {
      expect(service.url).not.toMatch(/\.example\b/);
      // filled in as the app fills it, from Lyon's record
      const filled = onThisServer(service.url)
        .replace('{name}', 'Lyon')
        .replace('{code_insee}', '69123')
        .replace('{postcode}', '69001')
        .replace('{latitude}', '45.76')
        .replace('{longitude}', '4.83');
      const res = await call(server(), filled, { key: null });
      expect(res.status).toBe(200);
      expect(res.headers['content-type']).toMatch(/^text\/html/);
      // shown inside the app's frame
      expect(res.headers['x-frame-options']).toBeUndefined();
      expect(res.text).toContain('<html lang="fr">');
      expect(res.text).toContain(`<h1>${service.title}</h1>`);
      expect(res.text).toContain('de la commune de Lyon');
    }
  });

  test('a commune name is written as text, never as markup', async () => {
    // Encoded so that the `&` stays inside `commune`; left bare, it would end the value there and
    // the rest would be read as another parameter.
    const name = encodeURIComponent('<script>alert(1)</script> & "Île"');
    const res = await call(server(), `/stand-ins/services/piscine/69123?commune=${name}`, { key: null });
    expect(res.status).toBe(200);
    expect(res.text).not.toContain('<script>');
    expect(res.text).toContain('&lt;script&gt;alert(1)&lt;/script&gt; &amp; &quot;Île&quot;');
  });

  test('an unknown service answers 404 in French', async () => {
    // `inconnu` fits the route's key pattern, so it is the page handler, finding no such service,
    // that answers.
    const res = await call(server(), '/stand-ins/services/inconnu?commune=Lyon', { key: null });
    expect(res.status).toBe(404);
    expect(res.text).toContain('Service introuvable');
  });
});

describe('the canteens’ menus', () => {
  const school = actorFixtures.find((a) => a.type === 'SCHOOL' && (a.menus?.length ?? 0) > 0)!;

  test('each menu of a school is a PDF of this server naming its month', async () => {
    const detail = (await call(server(), `/actors/schools/${fixtureId(school)}`)).json as {
      menus: { pdf: string }[];
    };
    expect(detail.menus.length).toBeGreaterThan(0);
    for (const menu of detail.menus) {
      const res = await call(server(), onThisServer(menu.pdf), { key: null });
      expect(res.status).toBe(200);
      expect(res.headers['content-type']).toBe('application/pdf');
      // Read from the raw bytes as Latin-1, one character per byte; the UTF-8 `text` would garble
      // the binary ones.
      expect(res.raw.subarray(0, 8).toString('latin1')).toBe('%PDF-1.4');
      expect(res.raw.toString('latin1')).toMatch(/\(Menus de la cantine - [a-zéû]+ \d{4}\)/);
    }
  });

  test('a month that does not exist answers 404', async () => {
    // `13` has the two digits the route asks for, so the handler runs and finds no month at index
    // 12.
    expect((await call(server(), '/stand-ins/cantines/ecole/menus/2026-13.pdf', { key: null })).status).toBe(
      404,
    );
  });

  test('the PDF’s table points at each of its objects', () => {
    // In Latin-1 the `é` is one byte and one character, so the byte offsets written in the PDF
    // also work as string indexes.
    const pdf = textPdf(['Menus (décembre)', 'a \\ b']).toString('latin1');
    const start = Number(/startxref\n(\d+)/.exec(pdf)![1]);
    expect(pdf.slice(start, start + 4)).toBe('xref');
    // Only entries marked `n` count: the table's first line, marked `f`, belongs to no object.
    // Objects are numbered from 1, so the first offset must land on `1 0 obj`.
    const offsets = [...pdf.slice(start).matchAll(/^(\d{10}) 00000 n $/gm)].map((m) => Number(m[1]));
    expect(offsets).toHaveLength(5);
    offsets.forEach((offset, i) => expect(pdf.slice(offset, offset + 8)).toBe(`${i + 1} 0 obj\n`));
    // the brackets and the backslash of the text are escaped
    expect(pdf).toContain("(Menus \\(décembre\\)) '");
    // Both literals are escaped for TypeScript too: one backslash goes in and two come out.
    expect(pdf).toContain("(a \\\\ b) '");
  });
});
