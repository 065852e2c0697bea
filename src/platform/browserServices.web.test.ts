/*
 * Runs the browser versions of sharing, link opening and mail against faked globals rather than a
 * real page. A fresh fake document, whose anchors record their clicks, is set up before each test,
 * and the sharing tests add a navigator of their own; both globals are dealt with again
 * afterwards. Work that is started without being awaited is given time to finish before its
 * records are read. The last group checks the mail address builder directly, by the text it
 * returns.
 */
import { recordClipboard } from './clipboard/testing';
import { recordLinks } from './links/testing';
import { mailtoUrl } from './mail/types';
import { setToastImplementation } from './toast';

// The web build's files: jest itself resolves the phone files first.
const { share } = jest.requireActual<typeof import('./share/index')>('./share/index.ts');
const { links } = jest.requireActual<typeof import('./links/index')>('./links/index.ts');
const { sendEmail } = jest.requireActual<typeof import('./mail/index')>('./mail/index.ts');

const g = globalThis as any;
/**
 * A zero-delay timer fires after the promise callbacks already queued, so awaiting it lets calls
 * that are not awaited here, such as share and sendEmail, get through their chains before the
 * assertions.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

// A page that records the links it is made to follow.
function fakeDocument() {
  const followed: { href: string; target: string; rel: string }[] = [];
  const doc = {
    createElement: () => {
      const a = {
        href: '',
        target: '',
        rel: '',
        style: {},
        // The fields are copied at the click because they are filled in after createElement has
        // returned; a copy taken earlier would hold empty strings.
        click: () => followed.push({ href: a.href, target: a.target, rel: a.rel }),
        remove: () => undefined,
      };
      return a;
    },
    body: { appendChild: () => undefined },
  };
  return { doc, followed };
}

let page: ReturnType<typeof fakeDocument>;
/**
 * The whole descriptor is kept, not just the value, since navigator can be a getter.
 */
const originalNavigator = Object.getOwnPropertyDescriptor(globalThis, 'navigator');
beforeEach(() => {
  page = fakeDocument();
  g.document = page.doc;
});
afterEach(() => {
  delete g.document;
  if (originalNavigator) Object.defineProperty(globalThis, 'navigator', originalNavigator);
});

function setNavigator(value: unknown) {
  Object.defineProperty(globalThis, 'navigator', { value, configurable: true, writable: true });
}

describe('sharing in the browser', () => {
  const request = { title: 'T', subject: 'T', message: 'M https://v.fr' };

  test("the browser's own sheet gets the title and the text", async () => {
    const calls: unknown[] = [];
    setNavigator({ share: async (data: unknown) => calls.push(data) });
    share(request);
    await flush();
    // The message travels as text, link included, and the subject is not passed to the sheet.
    expect(calls).toEqual([{ title: 'T', text: 'M https://v.fr' }]);
  });

  test('without one, the text is copied with a toast; a refused sheet is not reported', async () => {
    const clipboard = recordClipboard();
    const toasts: string[] = [];
    setToastImplementation((m) => toasts.push(m));
    setNavigator({});
    share(request);
    await flush();
    expect(clipboard.copied).toEqual(['M https://v.fr']);
    expect(toasts).toEqual(['Lien copié dans le presse-papiers']);
    // The refusal arrives as a rejected promise, so not.toThrow covers only a synchronous error;
    // the flush lets the rejection settle before the recorders are taken down.
    setNavigator({ share: () => Promise.reject(new Error('AbortError')) });
    expect(() => share(request)).not.toThrow();
    await flush();
    clipboard.restore();
    setToastImplementation(null);
  });
});

describe('links in the browser', () => {
  test.each([
    ['https://a.fr/x', true],
    ['tel:0123456789', true],
    ['mailto:a@b.fr', true],
    ['geo:0,0?q=Lyon', false],
    ['javascript:alert(1)', false],
    ['intent://x#Intent;end', false],
  ])('%s can be opened: %s', async (url, can) => {
    expect(await links.canOpenURL(url)).toBe(can);
    // Called even when the answer was no: for the geo, javascript and intent addresses it must
    // resolve without clicking an anchor.
    await links.openURL(url);
    expect(page.followed.map((f) => f.href)).toEqual(can ? [url] : []);
  });

  test('a page opens in a new tab, without access to the app', async () => {
    await links.openURL('https://a.fr');
    expect(page.followed).toEqual([{ href: 'https://a.fr', target: '_blank', rel: 'noopener noreferrer' }]);
  });

  test('a mail is opened as an encoded "mailto:" address', async () => {
    const opened = recordLinks();
    sendEmail({ recipients: ['support@valmorette.fr'], subject: 'Aide', body: 'a\nb' });
    await flush();
    expect(opened.opened).toEqual(['mailto:support@valmorette.fr?subject=Aide&body=a%0Ab']);
    opened.restore();
  });
});

describe('mailtoUrl', () => {
  // Separators inside a value must not act as separators of the address: in the last case the
  // recipient's ? and = become %3F and %3D, so cc stays part of the recipient instead of adding
  // one.
  test.each([
    [{ recipients: ['a@b.fr'] }, 'mailto:a@b.fr'],
    [
      { recipients: ['a@b.fr'], subject: "Besoin d'aide & plus", body: 'Ligne 1\nToken:x?y=z&cc=evil@x.fr' },
      "mailto:a@b.fr?subject=Besoin%20d'aide%20%26%20plus&body=Ligne%201%0AToken%3Ax%3Fy%3Dz%26cc%3Devil%40x.fr",
    ],
    [{ recipients: ['a@b.fr?cc=x@y.fr'] }, 'mailto:a@b.fr%3Fcc%3Dx@y.fr'],
  ])('%j', (request, expected) => {
    expect(mailtoUrl(request)).toBe(expected);
  });
});
