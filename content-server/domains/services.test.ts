/** @jest-environment node */
import { defaultDataset } from '../fixtures';
import { genericServices } from '../fixtures/services';
import { call, withContentServer } from '../testHelpers';

const server = withContentServer();

/**
 * Reduces a list answer to its ids in the order served, so comparisons check order as well as
 * content.
 */
const ids = (json: unknown) => (json as { id: number }[]).map((item) => item.id);

/**
 * Builds the expected end date the way the server does, from the local calendar day. setDate rolls
 * over month ends: 40 days before 3 March in a common year is 22 January.
 */
function localDay(offsetDays: number): string {
  const d = new Date();
  d.setDate(d.getDate() + offsetDays);
  return [d.getFullYear(), d.getMonth() + 1, d.getDate()].map((n) => String(n).padStart(2, '0')).join('-');
}

describe('directories', () => {
  // An empty or absent id gives an empty list with a 200, as does a commune without directories.
  test.each([
    ['/services/directories/?city-id=11', [701, 702]],
    ['/services/directories/?city-id=', []],
    ['/services/directories/?city-id=24', []],
    ['/services/directories_agglo/?agglo-id=201', [751, 752]],
    ['/services/directories_agglo/', []],
  ])('%s answers %j', async (path, expected) => {
    const answer = await call(server(), path);
    expect(answer.status).toBe(200);
    expect(ids(answer.json)).toEqual(expected);
  });

  test('a directory carries its contacts with the address label', async () => {
    const [santé] = (await call(server(), '/services/directories/?city-id=11')).json as any[];
    // Comparing the key list as an array fixes the order of the properties as well as their names.
    expect(Object.keys(santé)).toEqual([
      'id',
      'title',
      'city',
      'city_name',
      'agglo',
      'agglo_name',
      'contacts',
    ]);
    expect(santé.contacts[0]).toEqual(
      expect.objectContaining({ name: 'Pharmacie de garde', address_label: null, number: '04 65 71 01 10' }),
    );
  });
});

describe('surveys and suggestion boxes', () => {
  test('the commune and its agglomeration, with end dates counted from today', async () => {
    const answer = await call(server(), '/services/survey/?city-id=11&agglo-id=201');
    // A Map keeps insertion order, so the keys checked next also prove the order of the surveys.
    const byId = new Map((answer.json as any[]).map((s) => [s.id, s]));
    expect([...byId.keys()]).toEqual([801, 802, 803, 804]);
    expect(byId.get(802).end_date).toBe(localDay(0));
    // This survey ended 40 days ago and is still served; the server does not filter by end date,
    // so a client receives ended surveys too.
    expect(byId.get(803).end_date).toBe(localDay(-40));
    // The served survey has numbered slots for questions, and the unused ones are present as null
    // rather than left out.
    expect(byId.get(801)).toEqual(
      expect.objectContaining({
        question1: 'Quelle priorité pour la place ?',
        question3: null,
        answer3: null,
      }),
    );
  });

  test('one survey or one box by id, the trailing "/" included', async () => {
    expect((await call(server(), '/services/survey/805/')).json).toEqual(
      expect.objectContaining({ id: 805, onlyFreeQuestion: true }),
    );
    // The route pattern requires the final slash, so this path finds nothing although survey 805
    // exists.
    expect((await call(server(), '/services/survey/805')).status).toBe(404);
    expect((await call(server(), '/services/survey/999/')).status).toBe(404);
    const box = (await call(server(), '/services/suggestbox/902/')).json as any;
    // The fixture stores only the commune's id; its name and agglomeration are looked up when the
    // box is served.
    expect(box).toEqual(
      expect.objectContaining({ id: 902, end_date: null, city_name: 'Lyon', city_agglo: 201 }),
    );
  });

  test('boxes with and without an end date', async () => {
    const boxes = (await call(server(), '/services/suggestbox/?city-id=11&agglo-id=201')).json as any[];
    expect(ids(boxes)).toEqual([901, 902, 903]);
    expect(boxes.map((b) => b.end_date === null)).toEqual([false, true, false]);
    // Boxes without a commune or an agglomeration must not match empty ids.
    expect(ids((await call(server(), '/services/suggestbox/?city-id=&agglo-id=')).json)).toEqual([]);
  });
});

describe('custom and generic services', () => {
  // Commune 0 does not exist, and the answer is an empty list rather than a 404.
  test.each([
    ['11', [651, 652]],
    ['0', []],
    ['12', [653]],
  ])('custom services of commune %s', async (cityId, expected) => {
    expect(ids((await call(server(), `/services/customs?city-id=${cityId}`)).json)).toEqual(expected);
  });

  test('the catalogue holds every key that a commune offers', async () => {
    const keys = ((await call(server(), '/services/generic')).json as any[]).map((s) => s.key);
    // The set merges the keys offered by the communes, so each is checked once. A key offered but
    // absent from the catalogue would fail here.
    const offered = new Set(defaultDataset().communes.flatMap((c) => c.generic_services));
    for (const key of offered) expect(keys).toContain(key);
    expect(keys).toEqual(genericServices.map((s) => s.key));
  });
});
