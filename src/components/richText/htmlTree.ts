import { Parser } from 'htmlparser2';

// The parsed description, reduced to what the block draws: blocks of inline runs. Nothing of the source
// markup survives but the text and the styles of the tag subset; scripts, styles, frames and every
// attribute but a link's address are dropped.

export type InlineTag = 'a' | 'b' | 'i' | 'u' | 's';

export interface Run {
  text: string;
  marks: InlineTag[];
  // Set on runs inside a link whose address may be opened.
  href?: string;
}

export interface Block {
  kind: 'p' | 'block' | 'li' | 'h';
  runs: Run[];
}

const DROPPED = new Set([
  'script',
  'style',
  'iframe',
  'frame',
  'frameset',
  'object',
  'embed',
  'noscript',
  'template',
  'head',
  'title',
  'svg',
  'math',
  'textarea',
  'select',
  'option',
  'canvas',
  'audio',
  'video',
  'noembed',
  'noframes',
  'xmp',
  'plaintext',
]);

const BLOCKS = new Set([
  'div',
  'section',
  'article',
  'header',
  'footer',
  'main',
  'aside',
  'nav',
  'blockquote',
  'ul',
  'ol',
  'table',
  'thead',
  'tbody',
  'tr',
  'td',
  'th',
  'dl',
  'dt',
  'dd',
  'pre',
  'figure',
  'figcaption',
  'address',
  'hr',
  'center',
]);

const MARKS: Record<string, InlineTag> = {
  a: 'a',
  b: 'b',
  strong: 'b',
  i: 'i',
  em: 'i',
  u: 'u',
  s: 's',
  strike: 's',
  del: 's',
};

// Links open only with these schemes.
const LINK_SCHEMES = /^(https?|tel|mailto|geo|maps):/i;

export function safeHref(raw: string | undefined): string | undefined {
  if (typeof raw !== 'string') return undefined;
  // Control characters and whitespace inside a scheme are how "java\tscript:" slips through elsewhere.
  const href = raw.replace(/[\u0000-\u001F\u007F]/g, '').trim();
  return LINK_SCHEMES.test(href) ? href : undefined;
}

const HTML_SPACE = /[ \t\n\f\r]+/g;

export function parseRichText(html: string): Block[] {
  const blocks: Block[] = [];
  let current: Block | null = null;
  const marks: { tag: string; mark: InlineTag; href?: string }[] = [];
  const blockStack: Block['kind'][] = [];
  let dropped = 0;

  const close = () => {
    if (current) {
      trimBlock(current);
      if (current.runs.length > 0) blocks.push(current);
    }
    current = null;
  };
  const open = (kind: Block['kind']) => {
    close();
    current = { kind, runs: [] };
  };
  const push = (raw: string) => {
    if (!current) current = { kind: blockStack[blockStack.length - 1] ?? 'block', runs: [] };
    const before = current.runs[current.runs.length - 1]?.text ?? '\n';
    const text = raw.startsWith(' ') && /[ \n]$/.test(before) ? raw.slice(1) : raw;
    if (text === '') return;
    const href = [...marks].reverse().find((m) => m.mark === 'a')?.href;
    const runMarks = marks.map((m) => m.mark).filter((m) => m !== 'a' || href !== undefined);
    const last = current.runs[current.runs.length - 1];
    if (last && last.href === href && sameMarks(last.marks, runMarks)) last.text += text;
    else current.runs.push(href !== undefined ? { text, marks: runMarks, href } : { text, marks: runMarks });
  };

  const parser = new Parser(
    {
      onopentag(name, attrs) {
        if (dropped > 0 || DROPPED.has(name)) {
          if (DROPPED.has(name)) dropped++;
          return;
        }
        if (name === 'br') {
          push('\n');
          return;
        }
        if (name === 'p' || name === 'li' || /^h[1-6]$/.test(name) || BLOCKS.has(name)) {
          const kind: Block['kind'] =
            name === 'p' ? 'p' : name === 'li' ? 'li' : /^h[1-6]$/.test(name) ? 'h' : 'block';
          blockStack.push(kind);
          open(kind);
          if (kind === 'li') push('• ');
          return;
        }
        const mark = MARKS[name];
        if (mark) marks.push({ tag: name, mark, href: mark === 'a' ? safeHref(attrs.href) : undefined });
      },
      ontext(text) {
        if (dropped > 0) return;
        push(text.replace(HTML_SPACE, ' '));
      },
      onclosetag(name) {
        if (DROPPED.has(name)) {
          if (dropped > 0) dropped--;
          return;
        }
        if (dropped > 0) return;
        if (name === 'p' || name === 'li' || /^h[1-6]$/.test(name) || BLOCKS.has(name)) {
          blockStack.pop();
          close();
          return;
        }
        if (MARKS[name]) {
          const at = marks.map((m) => m.tag).lastIndexOf(name);
          if (at >= 0) marks.splice(at, 1);
        }
      },
    },
    { decodeEntities: true, lowerCaseTags: true, lowerCaseAttributeNames: true },
  );
  parser.write(html);
  parser.end();
  close();
  return blocks;
}

function sameMarks(a: InlineTag[], b: InlineTag[]): boolean {
  return a.length === b.length && a.every((m, i) => m === b[i]);
}

// HTML drops the spaces at the start and end of a block and around a line break.
function trimBlock(block: Block): void {
  const runs = block.runs;
  for (const run of runs) run.text = run.text.replace(/ \n/g, '\n');
  while (runs.length) {
    const last = runs[runs.length - 1];
    last.text = last.text.replace(/[ \n]+$/, '');
    if (last.text === '') runs.pop();
    else break;
  }
}
