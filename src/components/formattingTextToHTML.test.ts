/*
 * Checks the conversion of event descriptions to HTML, first as exact strings, then through
 * parseRichText as the text and links a reader gets. Plain text is escaped, split into paragraphs
 * and given links for phone numbers, hashtags and mentions; HTML input keeps its markup in the
 * string, and it is the parser that drops scripts and refused addresses. The last tests feed both
 * steps very long input.
 */
import { formattingTextToHTML } from './formattingTextToHTML';
import { parseRichText } from './richText/htmlTree';

const TW = 'https://twitter.com';
/**
 * The href keeps the separators exactly as written; no rule strips spaces, dots or hyphens.
 */
const tel = (n: string) => `<a href="tel:${n}">${n}</a>`;
/**
 * The wrapping that plain text of a single paragraph gets.
 */
const plain = (inner: string) => `<div><p>${inner}</p></div>`;

describe('formattingTextToHTML', () => {
  // The boolean says whether the input is plain text. Absent and empty text give null either way,
  // while spaces alone still give an empty div. A phone number is a prefix and digit plus four
  // pairs: in 012345678901 that takes 0123456789 and leaves 01 as text. A number may open a
  // paragraph but a hashtag there stays plain, since it needs a space or colon before it. Only the
  // address of a hashtag is percent-encoded, ê becoming %C3%AA.
  test.each<[string, string | null | undefined, boolean | undefined, string | null]>([
    ['absent text', undefined, true, null],
    ['null text', null, false, null],
    ['empty text', '', true, null],
    ['spaces only, HTML', '   ', false, '<div></div>'],
    ['text that starts with text, HTML', ' Bonjour ', false, '<div>Bonjour</div>'],
    ['text that starts with a tag, HTML', '<p>Salut</p>', false, '<p>Salut</p>'],
    [
      'only the first "</p> </div>" loses its space',
      '<div><p>a</p> </div><div><p>b</p> </div>',
      false,
      '<div><p>a</p></div><div><p>b</p> </div>',
    ],
    [
      'HTML applies no link rule',
      '<p>Tél : 01 23 45 67 89 #fete</p>',
      false,
      '<p>Tél : 01 23 45 67 89 #fete</p>',
    ],
    ['plain paragraphs', 'Un\n\nDeux', true, '<div><p>Un</p><p>Deux</p></div>'],
    ['plain line break', 'Un\nDeux', true, plain('Un<br>\nDeux')],
    [
      'plain text escaped',
      `a < b & "c" 'd' > e`,
      true,
      plain('a &lt; b &amp; &quot;c&quot; &#39;d&#39; &gt; e'),
    ],
    ['number after a space', 'Tél : 01 23 45 67 89', true, plain(`Tél : ${tel('01 23 45 67 89')}`)],
    ['number after a colon', 'Tél:06 12 34 56 78', true, plain(`Tél:${tel('06 12 34 56 78')}`)],
    ['number in brackets', '(+33 1 23 45 67 89)', true, plain(`(${tel('+33 1 23 45 67 89')})`)],
    ['number opening the paragraph', '01.23.45.67.89 ici', true, plain(`${tel('01.23.45.67.89')} ici`)],
    ['hyphens', 'au 06-12-34-56-78', true, plain(`au ${tel('06-12-34-56-78')}`)],
    ['0033 and no separators', 'au 0033612345678', true, plain(`au ${tel('0033612345678')}`)],
    ['number on a later line', 'Mairie\n0123456789', true, plain(`Mairie<br>\n${tel('0123456789')}`)],
    ['a longer run ends after the fourth group', 'au 012345678901', true, plain(`au ${tel('0123456789')}01`)],
    ['number right after a letter', 'x0123456789', true, plain('x0123456789')],
    ['three groups only', 'au 01 23 45 67', true, plain('au 01 23 45 67')],
    ['first digit 0 is no number', 'au 00 23 45 67 89', true, plain('au 00 23 45 67 89')],
    [
      'hashtag with accents and hyphens',
      'Rendez-vous #fête-de-la-musique',
      true,
      plain(`Rendez-vous <a href="${TW}/hashtag/f%C3%AAte-de-la-musique">#fête-de-la-musique</a>`),
    ],
    ['hashtag without a lead', 'x#tag', true, plain('x#tag')],
    ['hashtag opening the paragraph', '#tag ici', true, plain('#tag ici')],
    ['hashtag after a colon', 'Tag:#Lyon', true, plain(`Tag:<a href="${TW}/hashtag/Lyon">#Lyon</a>`)],
    ['mention', 'Suivez @valmorette', true, plain(`Suivez <a href="${TW}/valmorette">@valmorette</a>`)],
    [
      'an e-mail address stays plain',
      'Écrire à contact@mairie.fr',
      true,
      plain('Écrire à contact@mairie.fr'),
    ],
    [
      'each rule once, on the text between tags',
      'Appel 0123456789 #a @b',
      true,
      plain(`Appel ${tel('0123456789')} <a href="${TW}/hashtag/a">#a</a> <a href="${TW}/b">@b</a>`),
    ],
  ])('%s', (_name, text, plainText, expected) => {
    expect(formattingTextToHTML(text, plainText)).toBe(expected);
  });
});

// What reaches the screen: the text runs and the addresses that a tap may open.
function drawn(text: string, plainText = false) {
  // The cast holds because null comes back only for absent or empty text, and every caller passes
  // some.
  const html = formattingTextToHTML(text, plainText) as string;
  const blocks = parseRichText(html);
  // Blocks are joined with a bar, so a text split into two blocks by mistake would show. Runs
  // without an address are left out, which is how a refused link turns into an empty list.
  return {
    text: blocks.map((b) => b.runs.map((r) => r.text).join('')).join('|'),
    links: blocks.flatMap((b) => b.runs.filter((r) => r.href).map((r) => r.href)),
  };
}

describe('hostile descriptions never reach the page as markup', () => {
  // The last two columns are the visible text and the addresses. A refused link keeps its words
  // ("clic") and loses its address, whereas a script, style or frame loses its content too. An
  // attribute that never closes swallows the rest, leaving "avant". In the plain-text row the
  // anchor is shown literally; its one link comes from the phone rule, which matches the number
  // after "tel:".
  test.each<[string, string, boolean, string, (string | undefined)[]]>([
    ['a script', '<p>Bonjour</p><script>alert(1)</script>', false, 'Bonjour', []],
    [
      'a style and a frame',
      '<style>p{color:red}</style><iframe src="https://x.fr">y</iframe>Fin',
      false,
      'Fin',
      [],
    ],
    [
      'an onerror attribute',
      '<img src="x" onerror="alert(1)"><p onclick="alert(2)">Texte</p>',
      false,
      'Texte',
      [],
    ],
    ['a javascript: link', '<a href="javascript:alert(1)">clic</a>', false, 'clic', []],
    [
      'a javascript: link with a tab and capitals',
      '<a href=" JaVa\tScRiPt:alert(1)">clic</a>',
      false,
      'clic',
      [],
    ],
    ['an intent: link', '<a href="intent://scan/#Intent;scheme=zxing;end">ouvrir</a>', false, 'ouvrir', []],
    ['a data: link', '<a href="data:text/html,<script>alert(1)</script>">d</a>', false, 'd', []],
    ['an unclosed tag', '<p><b>gras <i>et italique', false, 'gras et italique', []],
    ['an unclosed attribute', '<p>avant <a href="https://x.fr>après', false, 'avant', []],
    [
      'markup in plain text',
      '<script>alert(1)</script> <a href="tel:0123456789">appel</a>',
      true,
      '<script>alert(1)</script> <a href="tel:0123456789">appel</a>',
      ['tel:0123456789'],
    ],
    [
      'a phone number inside an href of an HTML description',
      '<p><a href="tel:01 23 45 67 89">Appeler la mairie</a></p>',
      false,
      'Appeler la mairie',
      ['tel:01 23 45 67 89'],
    ],
    [
      'an allowed link',
      '<p>Voir <a href="https://valmorette.fr">le site</a></p>',
      false,
      'Voir le site',
      ['https://valmorette.fr'],
    ],
  ])('%s', (_name, text, plainText, shown, links) => {
    const result = drawn(text, plainText);
    expect(result.text).toBe(shown);
    expect(result.links).toEqual(links);
  });

  test('only the tag subset carries a style', () => {
    // Marks are named by one letter whatever tag was written: strong gives b, em gives i, strike
    // gives s. A span gives none but keeps its text.
    const [block] = parseRichText(
      '<p><strong>a</strong><em>b</em><u>c</u><strike>d</strike><span>e</span></p>',
    );
    expect(block.runs.map((r) => [r.text, r.marks])).toEqual([
      ['a', ['b']],
      ['b', ['i']],
      ['c', ['u']],
      ['d', ['s']],
      ['e', []],
    ]);
  });

  test('200 KB of plain text with numbers, tags and mentions is converted and parsed', () => {
    // It ends in a single line break, so all the repeats stay one paragraph and parse to one
    // block. At 58 characters a unit that makes 3449 repeats, with three links each: 10347.
    const unit = 'Appelez le 01 23 45 67 89 ou @mairie #fête <b>x</b> & "y"\n';
    const text = unit.repeat(Math.ceil(200_000 / unit.length));
    const html = formattingTextToHTML(text, true) as string;
    const blocks = parseRichText(html);
    expect(blocks).toHaveLength(1);
    const links = blocks[0].runs.filter((r) => r.href);
    expect(links).toHaveLength(3 * Math.ceil(200_000 / unit.length));
    // Escaping and parsing must cancel out: the reader sees the tags and quotes as typed, in one
    // run.
    expect(blocks[0].runs.some((r) => r.text.includes('<b>x</b> & "y"'))).toBe(true);
  });

  test('200 KB of separators after a prefix does not hang the phone rule', () => {
    // A phone prefix followed by 210,000 separators and no further digit. A pattern able to divide
    // the separators in many ways would try them all before giving up; the text must come back
    // unlinked, without its leading space.
    const text = ` 0${' .-'.repeat(70_000)}`;
    expect(formattingTextToHTML(text, true)).toContain('<p>0 .-');
  });
});
