import { genericServices } from './fixtures/services';
import { STAND_IN_MENUS, STAND_IN_SERVICES } from './origin';
import { queryValue } from './query';
import type { Route, RouteContext, RouteReply } from './types';

// What the fixtures' outside addresses stand for, served by this server so that the local set-up has no
// dead end without the internet: the catalogue services' pages and the canteens' menus. The fixtures
// write them with the origin mark, so they carry this server's own address (its port varies); in
// production these addresses come from the server's records.

const PAGE_POLICY = "default-src 'none'; style-src 'unsafe-inline'";

function escapeHtml(text: string): string {
  return text.replace(
    /[&<>"']/g,
    (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c] as string,
  );
}

const PAGE_STYLE = `body{margin:0;padding:24px;font-family:sans-serif;color:#1a1a1a;background:#fff}
h1{font-size:22px;margin:0 0 12px}p{font-size:16px;line-height:1.4;margin:0 0 8px}.note{color:#595959;font-size:14px}`;

// A French page of the local set-up that loads nothing from anywhere: its own inline style only.
export function htmlPage(status: number, title: string, body: string, style = PAGE_STYLE): RouteReply {
  return {
    status,
    contentType: 'text/html; charset=utf-8',
    headers: { 'Content-Security-Policy': PAGE_POLICY },
    body: `<!doctype html>
<html lang="fr">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${title}</title>
<style>${style}</style>
</head>
<body>
${body}
</body>
</html>
`,
  };
}

// A plain page naming the service and the commune (the `commune` of its query).
function servicePage(ctx: RouteContext): RouteReply {
  const service = genericServices.find((s) => s.key === ctx.params.key);
  if (!service) {
    return htmlPage(
      404,
      'Service introuvable',
      '<h1>Service introuvable</h1><p>Ce service n’existe pas.</p>',
    );
  }
  const commune = queryValue(ctx.query, 'commune')?.trim();
  const title = escapeHtml(service.title);
  const where = commune ? escapeHtml(commune) : null;
  return htmlPage(
    200,
    where ? `${title} – ${where}` : title,
    `<h1>${title}</h1>
<p>${where ? `Le service « ${title} » de la commune de ${where}.` : `Le service « ${title} ».`}</p>
<p class="note">Page de démonstration du serveur de contenu local.</p>`,
  );
}

// A one-page PDF with a few lines of text, in the standard Helvetica face (Latin-1 texts).
export function textPdf(lines: string[]): Buffer {
  const pdfText = (s: string) => s.replace(/[\\()]/g, (c) => `\\${c}`);
  const content = [
    'BT',
    '/F1 18 Tf',
    '56 780 Td',
    '22 TL',
    ...lines.map((line) => `(${pdfText(line)}) '`),
    'ET',
  ].join('\n');
  const stream = Buffer.from(content, 'latin1');
  const objects = [
    '<< /Type /Catalog /Pages 2 0 R >>',
    '<< /Type /Pages /Kids [3 0 R] /Count 1 >>',
    '<< /Type /Page /Parent 2 0 R /MediaBox [0 0 595 842] /Resources << /Font << /F1 4 0 R >> >> /Contents 5 0 R >>',
    '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica /Encoding /WinAnsiEncoding >>',
    `<< /Length ${stream.length} >>\nstream\n${content}\nendstream`,
  ];
  const parts: Buffer[] = [Buffer.from('%PDF-1.4\n%\xe2\xe3\xcf\xd3\n', 'latin1')];
  const offsets: number[] = [];
  let length = parts[0].length;
  objects.forEach((body, i) => {
    offsets.push(length);
    const obj = Buffer.from(`${i + 1} 0 obj\n${body}\nendobj\n`, 'latin1');
    parts.push(obj);
    length += obj.length;
  });
  const xref = [
    'xref',
    `0 ${objects.length + 1}`,
    '0000000000 65535 f ',
    ...offsets.map((o) => `${String(o).padStart(10, '0')} 00000 n `),
    'trailer',
    `<< /Size ${objects.length + 1} /Root 1 0 R >>`,
    'startxref',
    String(length),
    '%%EOF',
    '',
  ].join('\n');
  parts.push(Buffer.from(xref, 'latin1'));
  return Buffer.concat(parts);
}

const MONTHS = [
  'janvier',
  'février',
  'mars',
  'avril',
  'mai',
  'juin',
  'juillet',
  'août',
  'septembre',
  'octobre',
  'novembre',
  'décembre',
];

function menuPdf(ctx: RouteContext): RouteReply {
  const { school, year, month } = ctx.params;
  const name = MONTHS[Number(month) - 1];
  if (!name) return { status: 404, body: { detail: 'Menu introuvable' } };
  const pdf = textPdf([
    `Menus de la cantine - ${name} ${year}`,
    `École ${school.replace(/-/g, ' ')}`,
    '',
    'Document de démonstration du serveur de contenu local.',
  ]);
  return { status: 200, contentType: 'application/pdf', body: pdf };
}

export function standInRoutes(): Route[] {
  return [
    {
      method: 'GET',
      path: new RegExp(`^${STAND_IN_SERVICES}/(?<key>[a-z_]{1,32})(?:/[A-Za-z0-9%._-]{0,64})?$`),
      public: true,
      handler: servicePage,
    },
    {
      method: 'GET',
      path: new RegExp(
        `^${STAND_IN_MENUS}/(?<school>[a-z0-9-]{1,64})/menus/(?<year>\\d{4})-(?<month>\\d{2})\\.pdf$`,
      ),
      public: true,
      handler: menuPdf,
    },
  ];
}
