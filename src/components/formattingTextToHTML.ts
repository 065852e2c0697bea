import { settings } from '../config/settings';
import { plainTextToHtml } from './richText/plainTextToHtml';

// A lead (start of a line, one whitespace, ">", ":" or "(") then a French number: +33, 0033 or 0, a digit
// from 1 to 9 and four groups of two digits, each after any run of whitespace, full stops and hyphens.
const PHONE = /(^|[\s>:(])((?:\+33|0033|0)\s*[1-9](?:[\s.-]*\d{2}){4})/gm;
// Tag characters: ASCII letters and digits, "-", U+005B to U+0060 and U+00C0 to U+00FF.
const TAG_CHARS = '[A-Za-z0-9\\-\\[-`\\u00C0-\\u00FF]+';
// Hashtags and mentions lead only from the start of the whole text, a whitespace or ":".
const HASHTAG = new RegExp(`(^|[\\s:])#(${TAG_CHARS})`, 'gi');
const MENTION = new RegExp(`(^|[\\s:])@(${TAG_CHARS})`, 'gi');

type Rule = (text: string) => string;

const phoneRule: Rule = (text) =>
  text.replace(
    PHONE,
    (_m, lead: string, number: string) => `${lead}<a href="tel:${number}">${number.trim()}</a>`,
  );

const hashtagRule: Rule = (text) =>
  text.replace(
    HASHTAG,
    (_m, lead: string, tag: string) =>
      `${lead}<a href="${settings.SOCIAL_URL}/hashtag/${encodeURIComponent(tag)}">#${tag}</a>`,
  );

const mentionRule: Rule = (text) =>
  text.replace(
    MENTION,
    (_m, lead: string, name: string) =>
      `${lead}<a href="${settings.SOCIAL_URL}/${encodeURIComponent(name)}">@${name}</a>`,
  );

// Runs a rule on the text between tags only, so that nothing inside a tag or an attribute is rewritten.
// Each run of text is seen with the character before it (the ">" of the tag it follows), which may be its
// lead; the start of the whole text is the start of the first run.
function outsideTags(html: string, rule: Rule): string {
  return html
    .split(/(<[^>]*>)/)
    .map((part, i) => {
      if (i % 2 === 1 || part === '') return part;
      const before = i === 0 ? '' : '>';
      return rule(before + part).slice(before.length);
    })
    .join('');
}

// The description as one HTML text, or null when there is none. Plain text becomes paragraphs whose French
// phone numbers, hashtags and mentions are links.
export function formattingTextToHTML(
  text: string | null | undefined,
  plainText?: boolean | null,
): string | null {
  if (typeof text !== 'string' || text === '') return null;
  let html = text.trim();
  if (plainText) {
    html = plainTextToHtml(html);
    html = outsideTags(html, phoneRule);
    html = outsideTags(html, hashtagRule);
    html = outsideTags(html, mentionRule);
    html = `<div>${html}</div>`;
  }
  html = html.replace('</p> </div>', '</p></div>');
  return html.startsWith('<') ? html : `<div>${html}</div>`;
}
