/*
 * Checks the key made from a name, the comparison of two keys and the sort built on both. Keys are
 * compared as exact texts, so each row fixes how accents, apostrophes, changes of case and digits
 * split or join words.
 */
import { compareCodes, nameKey, sortByNameKey } from './nameKey';

describe('nameKey', () => {
  test.each([
    ['Saint-Exupéry', 'saint exupery'],
    ['saint exupery', 'saint exupery'],
    ['École2000', 'ecole 2000'],
    ["L'Arbre", 'l arbre'],
    ['L\u2019Arbre', 'l arbre'],
    ["aujourd'hui", 'aujourdhui'],
    ['Cœur de Ville', 'coeur de ville'],
    ['Œuvre', 'oeuvre'],
    ['saintExupery', 'saint exupery'],
    ['XMLParser', 'xml parser'],
    ['ÉCOLE MATERNELLE', 'ecole maternelle'],
    ['  Les   Halles -- du_Centre!! ', 'les halles du centre'],
    ['Rue du 8 Mai 1945', 'rue du 8 mai 1945'],
    ['Château-Thierry', 'chateau thierry'],
    ['Ærø', 'aero'],
    ['', ''],
    ['!!!', ''],
  ])('%j has the key %j', (name, key) => {
    expect(nameKey(name)).toBe(key);
  });

  // The list ['a'] would be written as "a" if it were turned into text, so this row shows that the
  // type is tested first.
  test.each([null, undefined, {}, ['a']])('an absent or non-text name (%j) has the empty key', (value) => {
    expect(nameKey(value)).toBe('');
  });

  test('names that differ by accents, case or punctuation between words share a key', () => {
    expect(nameKey('Saint-Étienne')).toBe(nameKey('saint etienne'));
    expect(nameKey('SAINT  ETIENNE')).toBe(nameKey('Saint.Étienne'));
  });

  // The keys are "l arbre" and "la ferme": they part at the second character, where the space
  // (code 32) comes below "a" (code 97).
  test('a space sorts before any letter: l arbre before la ferme', () => {
    expect(compareCodes(nameKey("L'Arbre"), nameKey('La Ferme'))).toBeLessThan(0);
  });
});

describe('compareCodes', () => {
  test.each([
    ['Z', 'a', -1],
    ['29', '2A', -1],
    ['b', 'a', 1],
    ['x', 'x', 0],
  ])('%j against %j', (a, b, sign) => {
    expect(Math.sign(compareCodes(a, b))).toBe(sign);
  });
});

describe('sortByNameKey', () => {
  test('orders by key, keeping the incoming order of equal keys, without touching the input', () => {
    const items = [
      { id: 1, name: 'Saint Pierre' },
      { id: 2, name: 'Abbaye' },
      { id: 3, name: 'Saint-Pierre' },
      { id: 4, name: null },
      { id: 5, name: 'saint pierre' },
    ];
    const before = JSON.stringify(items);
    // The null name has the empty key, so 4 leads; "abbaye" follows, and 1, 3 and 5 share "saint
    // pierre" and stay in input order.
    expect(sortByNameKey(items, (item) => item.name).map((item) => item.id)).toEqual([4, 2, 1, 3, 5]);
    expect(JSON.stringify(items)).toBe(before);
  });
});
