/*
 * Holds the rich text reader to a second, simpler reading of the same markup, on random strings
 * built from a short list of tags, spaces and words. plainReading runs its own htmlparser2 parser
 * with the same options, and asStyled brings its runs to the form parseRichText gives. The same
 * random markup then goes through RichTextReader in small writes, and with a cut length, where
 * joined rebuilds the blocks from their parts before the comparison. Fixed examples pin the order
 * of nested marks and the size of the parts.
 */
import * as fc from 'fast-check';
import { Parser } from 'htmlparser2';

import {
  parseRichText,
  RichTextReader,
  safeHref,
  type Block,
  type BlockPart,
  type InlineTag,
} from './htmlTree';

// The plain reading of a description, which copies the open marks for every text and searches the text
// read so far: the tree it gives is the one to match, whatever the cost.
function plainReading(html: string): Block[] {
  const MARKS: Record<string, InlineTag> = { a: 'a', b: 'b', strong: 'b', i: 'i', em: 'i', u: 'u', s: 's' };
  const blocks: Block[] = [];
  let current: Block | null = null;
  const marks: { tag: string; mark: InlineTag; href?: string }[] = [];
  // Kinds of the open block tags, innermost last. Text that follows an inner block takes the kind
  // of the outer one again, without a second bullet: <li><div>x</div>mot</li> gives li "•", block
  // "x", li "mot".
  const kinds: Block['kind'][] = [];
  let dropped = 0;
  const kindOf = (name: string): Block['kind'] | null =>
    name === 'p' ? 'p' : name === 'li' ? 'li' : name === 'div' ? 'block' : null;
  // Trimming waits until the block ends, since a trailing space or break may still be followed by
  // text. Runs emptied on the way are popped until one keeps some text; a block left without runs
  // is not kept.
  const close = () => {
    if (current) {
      for (const run of current.runs) run.text = run.text.replace(/ \n/g, '\n');
      while (current.runs.length) {
        const last = current.runs[current.runs.length - 1];
        last.text = last.text.replace(/[ \n]+$/, '');
        if (last.text === '') current.runs.pop();
        else break;
      }
      if (current.runs.length > 0) blocks.push(current);
    }
    current = null;
  };
  const push = (raw: string) => {
    if (!current) current = { kind: kinds[kinds.length - 1] ?? 'block', runs: [] };
    // An empty block counts as following a line break, so its leading space is dropped.
    const before = current.runs[current.runs.length - 1]?.text ?? '\n';
    // Removing one space is enough, as ontext has already reduced each stretch to one: "x "
    // followed by " mot" reads "x mot".
    const text = raw.startsWith(' ') && /[ \n]$/.test(before) ? raw.slice(1) : raw;
    if (text === '') return;
    // Only the innermost link counts. When its address is refused, href is undefined and the
    // filter below takes out every 'a', even that of an outer link with a good address.
    const href = [...marks].reverse().find((m) => m.mark === 'a')?.href;
    const runMarks = marks.map((m) => m.mark).filter((m) => m !== 'a' || href !== undefined);
    const last = current.runs[current.runs.length - 1];
    if (last && last.href === href && last.marks.join() === runMarks.join()) last.text += text;
    else current.runs.push(href !== undefined ? { text, marks: runMarks, href } : { text, marks: runMarks });
  };
  const parser = new Parser(
    {
      onopentag(name, attrs) {
        if (dropped > 0 || name === 'script') {
          if (name === 'script') dropped++;
          return;
        }
        if (name === 'br') return push('\n');
        const kind = kindOf(name);
        if (kind) {
          kinds.push(kind);
          close();
          current = { kind, runs: [] };
          if (kind === 'li') push('• ');
          return;
        }
        const mark = MARKS[name];
        if (mark) marks.push({ tag: name, mark, href: mark === 'a' ? safeHref(attrs.href) : undefined });
      },
      ontext(text) {
        // The no-break space is not in this class, nor in the trimming of close, so a paragraph
        // holding only &nbsp; remains a block.
        if (dropped === 0) push(text.replace(/[ \t\n\f\r]+/g, ' '));
      },
      onclosetag(name) {
        if (name === 'script') {
          if (dropped > 0) dropped--;
          return;
        }
        if (dropped > 0) return;
        if (kindOf(name)) {
          kinds.pop();
          close();
          return;
        }
        // Looked up by tag name, not by mark: </strong> leaves an open <b> alone although both
        // give 'b'.
        const at = marks.map((m) => m.tag).lastIndexOf(name);
        // The test on at matters: with -1, splice would take off the innermost mark for a closing
        // tag that opened none, such as the one the parser reports for <br>.
        if (at >= 0) marks.splice(at, 1);
      },
    },
    { decodeEntities: true, lowerCaseTags: true, lowerCaseAttributeNames: true },
  );
  parser.write(html);
  parser.end();
  // Text after the last block tag, or outside of any, is still in current here and would be lost
  // without this call.
  close();
  return blocks;
}

// A mark opened twice styles a run as once, at its latest place (styles apply in order, the later
// winning): the marks as a run is styled, and neighbouring runs styled alike as one.
function asStyled(blocks: Block[]): Block[] {
  return blocks.map((block) => {
    const runs: Block['runs'] = [];
    for (const run of block.runs) {
      // Keeps a mark only where it does not occur again further on: b, i, b becomes i, b.
      const marks = run.marks.filter((mark, i) => run.marks.indexOf(mark, i + 1) === -1);
      // Runs that differed only by a repeated mark, such as b and b, b, are now equal and must be
      // merged. The text is added to the copy made below, so the blocks passed in stay as they
      // were.
      const last = runs[runs.length - 1];
      if (last && last.href === run.href && last.marks.join() === marks.join()) last.text += run.text;
      else runs.push({ ...run, marks });
    }
    return { kind: block.kind, runs };
  });
}

/**
 * Limited to what plainReading knows: a heading or a <style> added here would need the same rule
 * there, or the two readings would differ.
 */
const TOKENS = [
  '<b>',
  '</b>',
  '<strong>',
  '</strong>',
  '<i>',
  '</i>',
  '<em>',
  '</em>',
  '<u>',
  '</u>',
  '<a href="https://x.fr">',
  '<a href="javascript:alert(1)">',
  '<a>',
  '</a>',
  '<p>',
  '</p>',
  '<li>',
  '</li>',
  '<div>',
  '</div>',
  '<br>',
  '<script>',
  '</script>',
  ' ',
  '  ',
  '\n',
  'x',
  'mot',
  '&amp;',
  '&nbsp;',
];
const markup = fc.array(fc.constantFrom(...TOKENS), { maxLength: 60 }).map((tokens) => tokens.join(''));

// Each character drawn with its marks and link, line breaks apart: what two readings must agree on
// when one of them cuts blocks at their line breaks.
function drawnCharacters(blocks: Block[]): string[] {
  return blocks.flatMap((block) =>
    block.runs.flatMap((run) =>
      [...run.text]
        .filter((c) => c !== '\n')
        .map((c) => `${block.kind}|${c}|${run.marks.join()}|${run.href}`),
    ),
  );
}

// The parts of each block put back together, a line break at each cut.
function joined(parts: BlockPart[]): { blocks: Block[]; texts: string[] } {
  const blocks: Block[] = [];
  const texts: string[] = [];
  let text = '';
  let runs: Block['runs'] = [];
  for (const part of parts) {
    if (part.first) {
      text = '';
      runs = [];
    } else text += '\n';
    text += part.runs.map((r) => r.text).join('');
    runs.push(...part.runs);
    if (part.last) {
      // A block cut at its final break ends with a part without runs: "x<br>" cut at 1 gives "x",
      // then an empty part, hence "x\n", trimmed here to match the whole reading.
      if (text.replace(/\n+$/, '') !== '') {
        texts.push(text.replace(/\n+$/, ''));
        blocks.push({ kind: part.kind, runs });
      }
    }
  }
  return { blocks, texts };
}

describe('the tree of a description', () => {
  test('is the plain reading, each mark once as it is styled', () => {
    fc.assert(
      fc.property(markup, (html) => {
        expect(parseRichText(html)).toEqual(asStyled(plainReading(html)));
      }),
      { numRuns: 500 },
    );
  });

  // In the second example c lies in b, i, b. Its latest b was opened after the i, so the marks are
  // i, b; once that b closes, the outer one counts again and d is back to b, i.
  test.each([
    [
      'a mark opened twice',
      '<p><b>a<b>b</b>c</b>d</p>',
      [
        ['abc', ['b']],
        ['d', []],
      ],
    ],
    [
      'a mark opened again inside another: styled in the order of the latest',
      '<p><b>a<i>b<b>c</b>d</i></b></p>',
      [
        ['a', ['b']],
        ['b', ['b', 'i']],
        ['c', ['i', 'b']],
        ['d', ['b', 'i']],
      ],
    ],
  ])('%s', (_name, html, runs) => {
    const [block] = parseRichText(html);
    expect(block.runs.map((r) => [r.text, r.marks])).toEqual(runs);
  });

  test('read in writes of any size, it is the same tree', () => {
    // With at most 7 characters a write, the 23 of the https link tag are always spread over
    // several writes, so the parser has to carry a tag from one to the next.
    fc.assert(
      fc.property(markup, fc.integer({ min: 1, max: 7 }), (html, size) => {
        const blocks: Block[] = [];
        const reader = new RichTextReader(({ kind, runs }) => blocks.push({ kind, runs }));
        for (let i = 0; i < html.length; i += size) reader.write(html.slice(i, i + size));
        reader.end();
        expect(blocks).toEqual(parseRichText(html));
      }),
      { numRuns: 300 },
    );
  });

  test('cut at its line breaks, each block draws the same characters with the same marks', () => {
    fc.assert(
      fc.property(markup, fc.integer({ min: 1, max: 6 }), (html, cutAt) => {
        const parts: BlockPart[] = [];
        const reader = new RichTextReader((part) => parts.push(part), cutAt);
        reader.write(html);
        reader.end();
        const whole = parseRichText(html);
        const { blocks, texts } = joined(parts);
        expect(drawnCharacters(blocks)).toEqual(drawnCharacters(whole));
        // Compares the breaks too, which drawnCharacters leaves out.
        expect(texts).toEqual(whole.map((b) => b.runs.map((r) => r.text).join('')));
        // Every block starts with a first part and ends with a last one.
        expect(parts.filter((p) => p.first).length).toBe(parts.filter((p) => p.last).length);
      }),
      { numRuns: 300 },
    );
  });

  test('a long paragraph of short lines comes in parts of about the length asked, cut at its breaks', () => {
    // Each line is 9 characters and a break. At the 51st break the part holds 50 × 10 + 9 = 509
    // characters, past 500, so it is cut there: 19 such parts, then one with the 31 lines left and
    // "fin".
    const html = `<p>${'une ligne<br>'.repeat(1000)}fin</p>`;
    const parts: BlockPart[] = [];
    const reader = new RichTextReader((part) => parts.push(part), 500);
    reader.write(html);
    reader.end();
    expect(parts.length).toBeGreaterThan(15);
    expect(parts[0]).toMatchObject({ kind: 'p', first: true, last: false });
    expect(parts[parts.length - 1]).toMatchObject({ first: false, last: true });
    for (const part of parts) {
      const text = part.runs.map((r) => r.text).join('');
      expect(text.length).toBeLessThan(520);
      // The break at a cut belongs to neither part; otherwise the next one would start with it.
      expect(text.startsWith('une') || text.startsWith('fin')).toBe(true);
    }
  });
});
