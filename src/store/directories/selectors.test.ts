import { directories } from './selectors';

const dir = (id: number, title: string | null, city = 11, agglo = 0) => ({
  id,
  title,
  city,
  city_name: null,
  agglo,
  agglo_name: null,
  contacts: [],
});

describe('directories', () => {
  test('no map gives null, an empty one an empty list', () => {
    expect(directories(undefined, 11, 201)).toBeNull();
    expect(directories({}, 11, 201)).toEqual([]);
  });

  test('by name key of the title: no title first, accents and case aside, ties by id', () => {
    const stored = {
      4: dir(4, 'ecole'),
      2: dir(2, 'École'),
      3: dir(3, 'Transports', 0, 201),
      5: dir(5, null),
      1: dir(1, 'Santé', 99),
    };
    const selected = directories(stored, 11, 201)!;
    expect(selected.map((d) => d.id)).toEqual([5, 2, 4, 3]);
    // The stored records themselves, in a new list.
    expect(selected[0]).toBe(stored[5]);
  });

  test.each([
    ['0', 0],
    ['"0"', '0'],
  ])('a commune without an agglomeration (%s) gets no directory of another commune', (_name, agglo) => {
    // The previous commune's directories, still stored after a switch or a failed reload.
    const stored = { 1: dir(1, 'Santé', 11), 2: dir(2, 'Transports', 0, 201), 3: dir(3, 'Mairie', 16) };
    expect(directories(stored, 16, agglo)!.map((d) => d.id)).toEqual([3]);
    // Nor does an agglomeration directory of another agglomeration reach a commune id of 0.
    expect(directories(stored, 0, 202)).toEqual([]);
  });
});
