/*
 * Checks the form encoder against the `qs` package itself: each sample goes through both, and the
 * two strings must match character for character. Inputs that are not records are checked apart.
 */
import { stringify } from './formEncoding';

// The package that this module stands in for, as superagent's dependency.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const qs = require('qs') as { stringify(object: unknown, options: object): string };

/**
 * `indices: false` makes `ids: [1, 2]` read `ids=1&ids=2`; `strictNullHandling` writes a null `a`
 * as `a`, not `a=`.
 */
const options = { indices: false, strictNullHandling: true };

describe('form bodies', () => {
  test.each([
    ['plain values', { a: 1, b: 'deux', c: true, d: 0, e: '' }],
    ['arrays repeat their key', { ids: [1, 2, 3], empty: [] }],
    ['nested records', { filtre: { commune: 'Lyon', dpt: '69', vide: null } }],
    ['records inside arrays', { j: [{ k: 1 }, { k: 2 }] }],
    ['null is a bare key, undefined is left out', { a: null, b: undefined, c: 'x' }],
    ['dates in ISO form', { quand: new Date(Date.UTC(2026, 11, 26, 9, 30)) }],
    [
      'reserved and accented characters',
      { 'clé &': "Saint-Étienne (42) l'été! *~._-", q: 'a=b&c=d/e?f#g+h' },
    ],
  ])('%s: as superagent would send them', (_case, object) => {
    expect(stringify(object)).toBe(qs.stringify(object, options));
  });

  // Without the encoder's type check, Object.entries would split 'texte' into `0=t&1=e` and so on.
  test.each([null, undefined, 'texte', 12])('%p gives an empty body', (value) => {
    expect(stringify(value)).toBe('');
  });
});
