/*
 * Sends addresses through the exported links handle while a recorder stands in for the phone, to
 * check which ones get past the scheme check. The recorder keeps what callers asked for apart from
 * what reached the phone, and is installed before each test and restored after it.
 */
import { links } from './index';
import { recordLinks, type LinkRecorder } from './testing';

let rec: LinkRecorder;
beforeEach(() => {
  rec = recordLinks();
});
afterEach(() => rec.restore());

// The address given, whether the app's check lets it through, and what the phone then receives.
const CASES: [string, string, string | null][] = [
  ['a web page', 'https://valmorette.fr/cgu', 'https://valmorette.fr/cgu'],
  ['plain http', 'http://mairie.fr', 'http://mairie.fr'],
  ['upper case', 'HTTPS://VALMORETTE.FR', 'HTTPS://VALMORETTE.FR'],
  ['leading and trailing spaces', '  https://valmorette.fr \n', 'https://valmorette.fr'],
  ['a call', 'tel:+33102030405', 'tel:+33102030405'],
  ['a mail', 'mailto:mairie@exemple.fr', 'mailto:mairie@exemple.fr'],
  ['a position', 'geo:45.76,4.83', 'geo:45.76,4.83'],
  ['the store', 'itms-apps://itunes.apple.com/app/id1', 'itms-apps://itunes.apple.com/app/id1'],
  ['script', 'javascript:alert(1)', null],
  ['script in upper case', 'JAVASCRIPT:alert(1)', null],
  ['script after spaces', '   javascript:alert(1)', null],
  ['script after a control character', '\u0001javascript:alert(1)', null],
  ['script after a tab', '\tjavascript:alert(1)', null],
  ['script cut by a newline', 'java\nscript:alert(1)', null],
  ['a page in the address', 'data:text/html,<script>alert(1)</script>', null],
  ['an Android intent', 'intent://scan/#Intent;scheme=zxing;end', null],
  ['a file', 'file:///etc/passwd', null],
  ['vbscript', 'vbscript:msgbox(1)', null],
  ['a relative path', '/events/12', null],
  ['a path with no slash', 'events/12', null],
  ['a host without scheme', '//evil.example', null],
  ['nothing', '', null],
];

// isOpenableUrl trims, then wants a scheme at the very start. Case is folded before the lookup,
// whereas a leading control character or a newline inside the scheme breaks the match, and a path
// has no scheme to find.
describe("the app's allowed-scheme check, in the layer every platform goes through", () => {
  test.each(CASES)('%s (%j)', async (_label, url, reaches) => {
    await links.openURL(url);
    const answer = await links.canOpenURL(url);
    const allowed = reaches !== null;
    // The log keeps the address as given, spaces included; only the opened one is expected
    // trimmed.
    expect(rec.requests).toEqual([
      { call: 'openURL', url, allowed },
      { call: 'canOpenURL', url, allowed },
    ]);
    // A refused openURL resolves without an error, so the empty list is what shows the refusal.
    expect(rec.opened).toEqual(allowed ? [reaches] : []);
    expect(answer).toBe(allowed);
  });

  test('an allowed address the phone cannot open is answered no, and still asked once', async () => {
    // The tel: scheme is allowed, so a false answer for it can come only from the phone's side.
    rec.canOpen = (url) => !url.startsWith('tel:');
    expect(await links.canOpenURL('tel:0102030405')).toBe(false);
    expect(await links.canOpenURL('https://v.fr')).toBe(true);
    expect(rec.asked).toEqual(['tel:0102030405', 'https://v.fr']);
  });
});
