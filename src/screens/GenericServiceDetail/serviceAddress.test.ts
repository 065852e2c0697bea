/*
 * Pins down, in tables of cases, how a service's address is filled in from a commune's record and
 * which loads stay inside the web view. The first group covers templates and percent-encoding, the
 * second the text that stands for an origin, and the third the load decision, which compares two
 * such texts. The functions get all they need as arguments, so the cases can run in any order.
 */
import { encodeQueryComponent, fillServiceAddress, originText, shouldLoadInPage } from './serviceAddress';

/**
 * Both null (agglo_id, signalProblems) and zero (population) are present because each must give an
 * empty text, while id and latitude must come out as plain 11 and 45.764.
 */
const LYON = {
  id: 11,
  name: 'Lyon',
  code_insee: '69123',
  postcode: '69001',
  agglo_id: null,
  departmentNumber: '69',
  latitude: 45.764,
  population: 0,
  signalProblems: null,
};

describe('the service address', () => {
  test.each<[string, string, object | null, string]>([
    ['no placeholder', 'https://a.example/p?x=1', LYON, 'https://a.example/p?x=1'],
    [
      'fields by exact name',
      'https://a.example/{code_insee}?c={name}&d={departmentNumber}',
      LYON,
      'https://a.example/69123?c=Lyon&d=69',
    ],
    [
      'a number in its shortest form',
      'https://a.example/?lat={latitude}&id={id}',
      LYON,
      'https://a.example/?lat=45.764&id=11',
    ],
    [
      'a missing, null, zero or false field',
      'https://a.example/?a={nope}&b={agglo_id}&c={population}&d={signalProblems}&e=1',
      LYON,
      'https://a.example/?a=&b=&c=&d=&e=1',
    ],
    ['case counts', 'https://a.example/?n={Name}', LYON, 'https://a.example/?n='],
    ['no commune details', 'https://a.example/{code_insee}/{name}', null, 'https://a.example//'],
    ['nearest closing brace', 'https://a.example/{name}}{id}', LYON, 'https://a.example/Lyon}11'],
    ['no line break inside', 'https://a.example/{na\nme}', LYON, 'https://a.example/{na\nme}'],
    ['not an own field', 'https://a.example/{constructor}{toString}', LYON, 'https://a.example/'],
  ])('%s', (_label, template, details, expected) => {
    expect(fillServiceAddress(template, details)).toBe(expected);
  });

  // encodeURIComponent leaves ! ' ( ) * as they are, so a second pass turns them into their hex
  // codes: the apostrophe has code 39, hence %27. The è becomes %C3%A8, its two UTF-8 bytes.
  test.each([
    ["Saint-Martin-d'Hères", 'Saint-Martin-d%27H%C3%A8res'],
    ['Bourg & Comté #2', 'Bourg%20%26%20Comt%C3%A9%20%232'],
    ['a/b?c=d!*()~._-', 'a%2Fb%3Fc%3Dd%21%2A%28%29~._-'],
  ])('the commune name %j reaches the address as %j', (name, encoded) => {
    expect(encodeQueryComponent(name)).toBe(encoded);
    // Going through a template as well shows that a value is encoded exactly once; a second pass
    // would turn %27 into %2527.
    expect(fillServiceAddress('https://a.example/?c={name}', { name })).toBe(
      `https://a.example/?c=${encoded}`,
    );
  });
});

describe('origin text', () => {
  test.each([
    ['https://a.example:8443/x/y?z', 'https://a.example:8443'],
    ['https://a.example?x=1', 'https://a.example?x=1'],
    ['mailto:someone@a.example', 'mailto:someone@a.example'],
    ['tel:+33100', 'tel:+33100'],
    ['x:y', ''],
    ['/relative/path', ''],
    ['', ''],
  ])('of %j is %j', (url, origin) => {
    // Only a slash ends the text, so a query right after the host stays in it. "x:y" gives nothing
    // because the scheme needs at least two characters before the colon.
    expect(originText(url)).toBe(origin);
  });
});

describe('the load filter', () => {
  const serviceUrl = 'https://svc.example/commune/69123';
  test.each<[string, string, boolean | undefined, boolean, string, boolean]>([
    ['same origin', 'https://svc.example/other', true, true, 'android', true],
    ['another host', 'https://other.example/', true, true, 'android', false],
    ['another port', 'https://svc.example:8443/', true, true, 'android', false],
    ['another scheme', 'http://svc.example/commune/69123', true, false, 'android', false],
    ['host in other case', 'https://SVC.example/', true, true, 'android', false],
    ['default port written out', 'https://svc.example:443/', true, true, 'android', false],
    ['a call link', 'tel:0478000000', true, true, 'android', false],
    ['android: a frame load is filtered too', 'https://ads.example/', false, true, 'android', false],
    ['ios: a frame load goes ahead', 'https://ads.example/', false, true, 'ios', true],
    ['ios: the first load of the address', serviceUrl, true, false, 'ios', true],
    ['ios: same origin after the first', 'https://svc.example/next', true, true, 'ios', true],
    ['ios: another host', 'https://other.example/', true, false, 'ios', false],
  ])('%s', (_label, url, isTopFrame, canGoBack, os, expected) => {
    // Origins are compared as plain text, so another letter case or a written-out :443 counts as a
    // different origin. On ios, frame loads and the first load of the address are let through
    // before that comparison is reached.
    expect(shouldLoadInPage({ url, isTopFrame }, { serviceUrl, canGoBack, os })).toBe(expected);
  });
});
