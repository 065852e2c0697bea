/** @jest-environment node */
import { defaultDataset } from './fixtures';
import { createRandom, generateCommunes, generateDataset, mulberry32 } from './generate';
import { call, withContentServer } from './testHelpers';

// The draws come from fixed seeds, so these checks give the same result on every run, and the
// sampled ones cannot fail now and then.
describe('seeded random', () => {
  test('the same seed gives the same sequence, another seed another one', () => {
    // Every call builds a new generator, so the two runs of seed 7 share no state. Array.from
    // passes an element and an index to the function, which takes no parameters and ignores them.
    const draw = (seed: number) => Array.from({ length: 5 }, mulberry32(seed));
    expect(draw(7)).toEqual(draw(7));
    expect(draw(7)).not.toEqual(draw(8));
    for (const x of draw(7)) {
      expect(x).toBeGreaterThanOrEqual(0);
      expect(x).toBeLessThan(1);
    }
  });

  test('int stays within its bounds and reaches both', () => {
    const random = createRandom(3);
    // With 200 draws over three values, missing one of them is next to impossible, so the set
    // shows that both bounds are reached.
    const seen = new Set(Array.from({ length: 200 }, () => random.int(1, 3)));
    expect([...seen].sort()).toEqual([1, 2, 3]);
  });

  test('pick from an empty list fails', () => {
    expect(() => createRandom(1).pick([])).toThrow(RangeError);
  });
});

describe('generated data', () => {
  const data = generateDataset({ communes: 60, actorsPerKind: 2, seed: 5 });

  test('is the same for the same seed', () => {
    expect(generateDataset({ communes: 60, actorsPerKind: 2, seed: 5 })).toEqual(data);
    expect(generateCommunes(10, 6).communes).not.toEqual(generateCommunes(10, 5).communes);
  });

  test('communes have the keys of the written fixtures and point at known places', () => {
    const keys = Object.keys(defaultDataset().communes[0]).sort();
    expect(data.communes).toHaveLength(60);
    for (const c of data.communes) {
      expect(Object.keys(c).sort()).toEqual(keys);
      expect(data.departments.some((d) => d.number === c.departmentNumber)).toBe(true);
      if (c.agglo_id !== null) expect(data.agglomerations.some((a) => a.id === c.agglo_id)).toBe(true);
    }
    // Groups of eight communes share an agglomeration and the fifth group has none, so indexes 32
    // to 39 are null here. A dataset of 32 communes or fewer would fail this line.
    expect(data.communes.some((c) => c.agglo_id === null)).toBe(true);
  });

  test('ids are unique within communes, topics, actors of all kinds and news', () => {
    const unique = (ids: number[]) => new Set(ids).size === ids.length;
    expect(unique(data.communes.map((c) => c.id))).toBe(true);
    // Topic lists can hold null entries, which are dropped before the ids are compared.
    expect(unique(data.communes.flatMap((c) => c.topics.flatMap((t) => (t ? [t.id] : []))))).toBe(true);
    // Sixty communes, five kinds of actor and two of each kind make 600 actors.
    expect(data.actors).toHaveLength(60 * 5 * 2);
    expect(unique(data.actors.map((a) => a.id))).toBe(true);
    expect(unique(data.news.map((n) => n.id))).toBe(true);
  });

  describe('served', () => {
    const server = withContentServer({ dataset: data });

    test('the list and the details come from the generated data', async () => {
      const list = (await call(server(), '/locations/cities')).json as { id: number }[];
      // Comparing the arrays also checks that the server keeps the order of the dataset.
      expect(list.map((c) => c.id)).toEqual(data.communes.map((c) => c.id));
      const last = data.communes[59];
      const res = await call(server(), `/locations/cities/${last.id}`);
      expect(res.json).toMatchObject({ id: last.id, name: last.name });
    });
  });
});
