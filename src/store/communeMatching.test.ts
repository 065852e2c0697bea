import { customServices } from './customServices/selectors';
import { directories } from './directories/selectors';
import { suggestsbox } from './suggestbox/selectors';
import { surveys } from './surveys/selectors';

// Each services slice matches the selected commune and agglomeration by its own rule: by value across
// number and text (directories), strictly (surveys, custom services) or as texts (suggestion boxes).
// One set of stored records, one per case, tells the rules apart.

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
  // commune, agglomeration, directories, surveys, suggestion boxes, custom services
  ['numbers 12 and 201', 12, 201, [1, 2], [1, 2], [1, 2], [1]],
  ['texts "12" and "201"', '12', '201', [1, 2], [], [1, 2], []],
  ['12 without an agglomeration', 12, undefined, [1], [1, 4], [1, 3, 4], [1]],
  ['12 with a null agglomeration', 12, null, [1], [1, 3], [1, 3, 4], [1]],
  ['no ids at all', undefined, undefined, [], [4], [3, 4], []],
])('%s', (_name, cityId, aggloId, dirs, survs, boxes, customs) => {
  test('directories: by value, 0 never equals an absent id', () => {
    expect(selectedIds(directories(STORED as never, cityId, aggloId))).toEqual(dirs);
  });
  test('surveys: identical ids only', () => {
    expect(selectedIds(surveys(STORED as never, cityId, aggloId))).toEqual(survs);
  });
  test('suggestion boxes: as texts, absent and null being the empty text', () => {
    expect(selectedIds(suggestsbox(STORED as never, cityId, aggloId))).toEqual(boxes);
  });
  test('custom services: identical commune id', () => {
    expect(selectedIds(customServices(STORED as never, cityId))).toEqual(customs);
  });
});
