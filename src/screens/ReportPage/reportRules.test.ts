/*
 * Checks the form's pure rules without rendering anything: tables pair inputs with expected
 * results, and one property test feeds random strings to the e-mail check. Titles and validation
 * messages are compared literally, so rewording one in the rules means changing it here too.
 */
import { assert, constantFrom, property, string } from 'fast-check';

import {
  foldLabel,
  formValidator,
  generateTopicsDataSource,
  isValidEmail,
  reportOutcome,
  type ReportDraft,
} from './reportRules';

// In the first row the apostrophe goes before words are cut, leaving `LEclairage`; two capitals in
// a row are no lower-to-upper change, so it stays one word.
describe('category entries', () => {
  test.each([
    ["L'Éclairage public", 'leclairage public'],
    ['voirieAbîmée', 'voirie abimee'],
    ['Zone30 et 2roues', 'zone 30 et 2 roues'],
    ['  Dépôt -- sauvage !', 'depot sauvage'],
  ])('the folded label of %j is %j', (label, folded) => {
    expect(foldLabel(label)).toBe(folded);
  });

  test('are ordered by folded label, ties in the server order, then "Autre ..."', () => {
    const entries = generateTopicsDataSource([
      { id: 3, name: 'Voirie' },
      { id: 1, name: 'éclairage' },
      { id: 7, name: 'Éclairage' },
      { id: 2, name: 'Arbres' },
      { id: 4, name: 'zèbre' },
    ]);
    // Comparing raw labels would put both accented entries after `zèbre`. Folded, they share the
    // key `eclairage`, and the stable sort keeps 1 before 7 as received.
    expect(entries).toEqual([
      { label: 'Arbres', value: 2 },
      { label: 'éclairage', value: 1 },
      { label: 'Éclairage', value: 7 },
      { label: 'Voirie', value: 3 },
      { label: 'zèbre', value: 4 },
      { label: 'Autre ...', value: 0 },
    ]);
  });

  // Each row is wrapped once more so that the answer arrives as a single argument. The last list
  // holds only unusable items, and even "Autre ..." is then left out.
  test.each([[[]], [null], [{ id: 1 }], [[null, { id: 'x', name: 'A' }, { name: 'sans id' }]]])(
    'an answer %j gives no entry at all',
    (answer) => {
      expect(generateTopicsDataSource(answer)).toEqual([]);
    },
  );
});

describe('e-mail shape', () => {
  test.each([
    ['jean.dupont@mairie-lyon.fr', true],
    ['j_d-1@a.b.com', true],
    ['a@b.co', true],
    ['a@b.info', false],
    ['a@b.c', false],
    ['a@b', false],
    ['jean+x@b.fr', false],
    ['jéan@b.fr', false],
    ['jean @b.fr', false],
    ['jean..d@b.fr', false],
    ['jean.-d@b.fr', false],
    ['a@b-.fr', false],
    ['', false],
  ])('%j accepted: %s', (email, ok) => {
    expect(isValidEmail(email)).toBe(ok);
  });

  test('answers at once for any input an 80-character field allows', () => {
    assert(
      property(string({ unit: constantFrom('a', '.', '-', '@', '_', '!'), maxLength: 80 }), (s) => {
        // The braces matter: fast-check takes a returned `false` as a failure, and most random
        // strings are rightly refused.
        isValidEmail(s);
      }),
      { numRuns: 2000 },
    );
    // 78 characters of `a.` and a final `!`: a long run that fails late, the costly case for a
    // backtracking pattern.
    expect(isValidEmail(`${'a.'.repeat(39)}!`)).toBe(false);
  });
});

describe('validation', () => {
  // Valid in each field, so a row fails only through what it overrides.
  const full: ReportDraft = {
    category: 5,
    latitude: 45.77,
    longitude: 4.89,
    description: 'Trou',
    email: 'a@b.fr',
  };
  // Several rows break more than one field; the message expected shows which test comes first.
  test.each<[string, Partial<ReportDraft>, boolean, string | null]>([
    [
      'everything wrong: the category first',
      { category: -1, latitude: null, description: '', email: '' },
      true,
      'Veuillez renseigner la catégorie de signalement',
    ],
    [
      'no category list: the position next',
      { category: -1, latitude: null, description: '' },
      false,
      'Veuillez placer le curseur sur la carte',
    ],
    [
      '"Autre ..." passes the category test',
      { category: 0, longitude: 0 },
      true,
      'Veuillez placer le curseur sur la carte',
    ],
    ['then the description', { description: '', email: '' }, true, 'Le champ Description est obligatoire'],
    ['then an empty e-mail', { email: '' }, true, 'Le champ Email est obligatoire'],
    ['then the e-mail shape', { email: 'a@b.info' }, true, 'Le champ Email est invalide'],
    ['a complete report', {}, true, null],
  ])('%s', (_label, change, hasCategories, message) => {
    expect(formValidator({ ...full, ...change }, hasCategories)).toBe(message);
  });
});

describe('outcome alerts', () => {
  test.each([
    [201, 'Merci !', true],
    [200, 'Merci !', true],
    [null, "Impossible d'envoyer votre signalement", false],
    [429, 'Envoi bloqué !', false],
    [500, "Echec d'envoi (erreur 500)", false],
    [400, "Echec d'envoi (erreur 400)", false],
  ])('status %j: %j', (status, title, success) => {
    const outcome = reportOutcome(status, 'aide@exemple.fr');
    // `message` is not compared here; only the 500 and null rows check its ending, below.
    expect(outcome).toMatchObject({ title, success });
    if (status === 500)
      expect(outcome.message).toMatch(/\(aide@exemple\.fr\) en précisant le code d'erreur\.$/);
    if (status === null) expect(outcome.message).toMatch(/\(aide@exemple\.fr\)\.$/);
  });
});
