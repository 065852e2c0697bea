import { customServices } from './customServices/selectors';
import { directories } from './directories/selectors';
import { suggestsbox } from './suggestbox/selectors';
import { surveys } from './surveys/selectors';

// Every services slice matches the selected commune and agglomeration by one rule: ids equal by value
// across number and text, and an absent id (absent, null, empty or 0) equal to none.

type Ids = { city?: unknown; agglo?: unknown };

const records = (cases: Record<string, Ids>) =>
  Object.fromEntries(
    Object.entries(cases).map(([id, ids], i) => [
      id,
      { id: Number(id), title: `t${i}`, name: `t${i}`, ...ids },
    ]),
  );

const STORED = records({
  1: { city: 12, agglo: 0 },
  2: { city: 0, agglo: 201 },
  3: { city: 13, agglo: null },
  4: { city: 14 },
});

const selectedIds = (list: { id?: unknown }[] | null) => (list ?? []).map((r) => r.id);

describe.each([
  // commune, agglomeration, records of the commune and agglomeration, records of the commune
  ['numbers 12 and 201', 12, 201, [1, 2], [1]],
  ['texts "12" and "201"', '12', '201', [1, 2], [1]],
  ['12 without an agglomeration', 12, undefined, [1], [1]],
  ['12 with a null agglomeration', 12, null, [1], [1]],
  ['12 with agglomeration 0', 12, 0, [1], [1]],
  ['no ids at all', undefined, undefined, [], []],
])('%s', (_name, cityId, aggloId, both, communeOnly) => {
  test.each([
    ['directories', directories],
    ['surveys', surveys],
    ['suggestion boxes', suggestsbox],
  ] as const)('%s', (_slice, select) => {
    expect(selectedIds(select(STORED as never, cityId, aggloId))).toEqual(both);
  });
  test('custom services', () => {
    expect(selectedIds(customServices(STORED as never, cityId))).toEqual(communeOnly);
  });
});
