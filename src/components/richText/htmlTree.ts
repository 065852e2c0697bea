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

// A run while its block is read: its text as pieces, joined once when the part ends.
interface OpenRun {
  parts: string[];
  marks: InlineTag[];
  href?: string;
}

interface OpenMark {
  mark: InlineTag;
  href?: string;
  // Its rank among the tags opened so far.
  order: number;
  // Set once its tag is closed.
  closed: boolean;
}

const isSpaceOrBreak = (c: string | undefined) => c === ' ' || c === '\n';

const MARK_ORDER: readonly InlineTag[] = ['a', 'b', 'i', 'u', 's'];

// The marks open at this point of the text. Each mark of the subset has its stack of open tags, in the
// order they were opened, and each tag name its own: a closing tag ends the latest open tag of its name.
// Closed tags leave a mark's stack lazily, so that each tag is pushed and taken off once, and the marks
// of a run are found in the same few steps whatever the depth of the markup.
class OpenMarks {
  private readonly byMark = new Map<InlineTag, OpenMark[]>();
  private readonly byTag = new Map<string, OpenMark[]>();
  private opened = 0;
  private cached: { marks: InlineTag[]; href?: string } | null = null;

  open(tag: string, mark: InlineTag, href: string | undefined): void {
    const entry: OpenMark = { mark, href, order: this.opened++, closed: false };
    const ofMark = this.byMark.get(mark) ?? [];
    ofMark.push(entry);
    this.byMark.set(mark, ofMark);
    const ofTag = this.byTag.get(tag) ?? [];
    ofTag.push(entry);
    this.byTag.set(tag, ofTag);
    this.cached = null;
  }

  close(tag: string): void {
    const entry = this.byTag.get(tag)?.pop();
    if (!entry) return;
    entry.closed = true;
    this.cached = null;
  }

  private latest(mark: InlineTag): OpenMark | undefined {
    const stack = this.byMark.get(mark);
    if (!stack) return undefined;
    while (stack.length > 0 && stack[stack.length - 1].closed) stack.pop();
    return stack[stack.length - 1];
  }

  // The marks of a run here, each once, in the order of their latest open tag (the order in which their
  // styles apply, so that a mark opened twice styles the run as before), a link only when the innermost
  // one may be opened; and that link's address.
  current(): { marks: InlineTag[]; href?: string } {
    if (this.cached) return this.cached;
    const href = this.latest('a')?.href;
    const open: OpenMark[] = [];
    for (const mark of MARK_ORDER) {
      const entry = this.latest(mark);
      if (entry && (mark !== 'a' || href !== undefined)) open.push(entry);
    }
    open.sort((x, y) => x.order - y.order);
    this.cached = { marks: open.map((entry) => entry.mark), href };
    return this.cached;
  }
}

// The parser keeps its open elements in an array, innermost first, and moves the whole array at every
// element opened or closed, and looks through it for every closing tag: markup nested deep takes time
// quadratic in its depth. These are the same operations, the only ones it makes, on a stack kept
// innermost last with a count of each name, each taking the same few steps at any depth (a closing tag
// looks only through the elements it closes).
function innermostFirst<T>(initial: readonly T[]): T[] {
  const items = [...initial].reverse();
  const counts = new Map<T, number>();
  const count = (item: T, by: number) => counts.set(item, (counts.get(item) ?? 0) + by);
  for (const item of items) count(item, 1);
  const has = (item: T) => (counts.get(item) ?? 0) > 0;
  const operations: Record<string, unknown> = {
    unshift(...added: T[]) {
      for (let i = added.length - 1; i >= 0; i--) {
        items.push(added[i]);
        count(added[i], 1);
      }
      return items.length;
    },
    shift() {
      if (items.length === 0) return undefined;
      const item = items.pop() as T;
      count(item, -1);
      return item;
    },
    includes: has,
    indexOf(item: T) {
      if (!has(item)) return -1;
      for (let i = items.length - 1; i >= 0; i--) if (items[i] === item) return items.length - 1 - i;
      return -1;
    },
  };
  return new Proxy([] as T[], {
    get(_target, key) {
      if (key === 'length') return items.length;
      if (typeof key === 'string' && key !== '' && key.charCodeAt(0) >= 48 && key.charCodeAt(0) <= 57) {
        return items[items.length - 1 - Number(key)];
      }
      if (typeof key === 'string' && key in operations) return operations[key];
      throw new TypeError(`opération de pile inattendue : ${String(key)}`);
    },
    set(_target, key, value) {
      if (key !== 'length' || value !== 0) return false;
      items.length = 0;
      counts.clear();
      return true;
    },
  });
}

// The parser's stack of foreign contexts (inside svg, math...), of which it reads only the innermost and
// the depth: an object that gives these, with the same operations, without a trap on every read.
function innermostOnly<T>(initial: readonly T[]): T[] {
  const items = [...initial].reverse();
  const stack = {
    unshift(...added: T[]) {
      for (let i = added.length - 1; i >= 0; i--) items.push(added[i]);
      return items.length;
    },
    shift: () => items.pop(),
  };
  Object.defineProperty(stack, 0, { get: () => items[items.length - 1] });
  Object.defineProperty(stack, 'length', {
    get: () => items.length,
    set: (value: number) => {
      if (value === 0) items.length = 0;
    },
  });
  return stack as unknown as T[];
}

function withShallowStacks(parser: Parser): Parser {
  const inner = parser as unknown as { stack: unknown; foreignContext: unknown };
  if (Array.isArray(inner.stack)) inner.stack = innermostFirst(inner.stack);
  if (Array.isArray(inner.foreignContext)) inner.foreignContext = innermostOnly(inner.foreignContext);
  return parser;
}

// One block, or a stretch of one: a long block is handed on in parts, cut at its line breaks, so that
// it can be drawn a part at a time. `first` and `last` say whether the part starts or ends its block; a
// block whose end holds nothing more to draw ends with a last part without runs.
export interface BlockPart extends Block {
  first: boolean;
  last: boolean;
}

// Reads a description in as many writes as wanted, in time linear in its length, and hands on each part
// of a block once it is complete. With `cutAt`, a block is cut at a line break that follows a
// character other than a space or a break once its part holds that many characters; the break itself
// is the cut. Without, each block is handed on whole.
export class RichTextReader {
  private current: { kind: Block['kind']; runs: OpenRun[]; length: number; cut: boolean } | null = null;
  // The last character of the part read so far, a line break before its first.
  private lastChar = '\n';
  private readonly marks = new OpenMarks();
  private readonly blockStack: Block['kind'][] = [];
  private dropped = 0;
  private readonly parser: Parser;

  constructor(
    private readonly onPart: (part: BlockPart) => void,
    private readonly cutAt = Infinity,
  ) {
    this.parser = withShallowStacks(
      new Parser(
        {
          onopentag: (name, attrs) => this.openTag(name, attrs),
          ontext: (text) => {
            if (this.dropped > 0) return;
            this.push(text.replace(HTML_SPACE, ' '));
          },
          onclosetag: (name) => this.closeTag(name),
        },
        { decodeEntities: true, lowerCaseTags: true, lowerCaseAttributeNames: true },
      ),
    );
  }

  write(html: string): void {
    this.parser.write(html);
  }

  end(): void {
    this.parser.end();
    this.close();
  }

  private hand(last: boolean): void {
    const part = this.current;
    if (!part) return;
    const block: BlockPart = {
      kind: part.kind,
      runs: part.runs.map((run) => {
        const text = run.parts.join('');
        return run.href !== undefined
          ? { text, marks: run.marks, href: run.href }
          : { text, marks: run.marks };
      }),
      first: !part.cut,
      last,
    };
    if (last) trimBlock(block);
    else for (const run of block.runs) dropSpaceBeforeBreaks(run);
    if (block.runs.length > 0 || part.cut) this.onPart(block);
  }

  private close(): void {
    this.hand(true);
    this.current = null;
    this.lastChar = '\n';
  }

  private open(kind: Block['kind']): void {
    this.close();
    this.current = { kind, runs: [], length: 0, cut: false };
  }

  private push(raw: string): void {
    if (!this.current) {
      const kind = this.blockStack[this.blockStack.length - 1] ?? 'block';
      this.current = { kind, runs: [], length: 0, cut: false };
    }
    const current = this.current;
    const text = raw.startsWith(' ') && isSpaceOrBreak(this.lastChar) ? raw.slice(1) : raw;
    if (text === '') return;
    if (text === '\n' && current.length >= this.cutAt && !isSpaceOrBreak(this.lastChar)) {
      this.hand(false);
      this.current = { kind: current.kind, runs: [], length: 0, cut: true };
      this.lastChar = '\n';
      return;
    }
    this.lastChar = text[text.length - 1];
    current.length += text.length;
    const { marks, href } = this.marks.current();
    const last = current.runs[current.runs.length - 1];
    if (last && last.href === href && sameMarks(last.marks, marks)) last.parts.push(text);
    else {
      const run: OpenRun = { parts: [text], marks: [...marks] };
      if (href !== undefined) run.href = href;
      current.runs.push(run);
    }
  }

  private openTag(name: string, attrs: Record<string, string>): void {
    if (this.dropped > 0 || DROPPED.has(name)) {
      if (DROPPED.has(name)) this.dropped++;
      return;
    }
    if (name === 'br') {
      this.push('\n');
      return;
    }
    const kind = blockKind(name);
    if (kind) {
      this.blockStack.push(kind);
      this.open(kind);
      if (kind === 'li') this.push('• ');
      return;
    }
    const mark = MARKS[name];
    if (mark) this.marks.open(name, mark, mark === 'a' ? safeHref(attrs.href) : undefined);
  }

  private closeTag(name: string): void {
    if (DROPPED.has(name)) {
      if (this.dropped > 0) this.dropped--;
      return;
    }
    if (this.dropped > 0) return;
    if (blockKind(name)) {
      this.blockStack.pop();
      this.close();
      return;
    }
    if (MARKS[name]) this.marks.close(name);
  }
}

function blockKind(name: string): Block['kind'] | null {
  if (name === 'p') return 'p';
  if (name === 'li') return 'li';
  if (/^h[1-6]$/.test(name)) return 'h';
  return BLOCKS.has(name) ? 'block' : null;
}

export function parseRichText(html: string): Block[] {
  const blocks: Block[] = [];
  const reader = new RichTextReader(({ kind, runs }) => blocks.push({ kind, runs }));
  reader.write(html);
  reader.end();
  return blocks;
}

function sameMarks(a: InlineTag[], b: InlineTag[]): boolean {
  return a.length === b.length && a.every((m, i) => m === b[i]);
}

// HTML drops the spaces at the start and end of a block and around a line break.
function dropSpaceBeforeBreaks(run: Run): void {
  if (run.text.includes(' \n')) run.text = run.text.replace(/ \n/g, '\n');
}

function trimBlock(block: Block): void {
  const runs = block.runs;
  for (const run of runs) dropSpaceBeforeBreaks(run);
  while (runs.length) {
    const last = runs[runs.length - 1];
    // Walked back by hand: a pattern anchored at the end would try every space of the text in turn.
    let end = last.text.length;
    while (end > 0 && isSpaceOrBreak(last.text[end - 1])) end--;
    last.text = last.text.slice(0, end);
    if (last.text === '') runs.pop();
    else break;
  }
}
