/** @jest-environment node */
import { call, withContentServer } from '../testHelpers';

/**
 * The tests share this server accessor, and no dataset is passed to it.
 */
const server = withContentServer();

describe('/items_details', () => {
  // Each key of the query mixes known and unknown ids, and the unknown ones (999, ZZ and 9) must
  // simply be missing from the answer.
  test('answers the records behind the asked ids, leaving out those it does not know', async () => {
    const answer = await call(
      server(),
      '/items_details?city-id=11,22,999&agglo-id=201,999&dpt-id=2A,33,ZZ&topic-id=301,309,999&actors-id=1000,4000,1000,9',
    );
    expect(answer.status).toBe(200);
    const body = answer.json as Record<string, any[]>;
    expect(body.cities.map((c) => [c.id, c.name])).toEqual([
      [11, 'Lyon'],
      [22, 'Ajaccio'],
    ]);
    expect(Object.keys(body.cities[0])).toEqual(['id', 'name', 'agglo_id', 'agglo_name', 'departmentNumber']);
    expect(body.agglos).toEqual([{ id: 201, name: 'Métropole de Lyon', isClient: true }]);
    // Records come in dataset order, not in the order asked: 2A is requested first but served
    // after 33. The isClient value is passed on as stored, hence false in one and 1 in the other.
    expect(body.dpts.map((d) => [d.id, d.name, d.isClient])).toEqual([
      ['33', 'Gironde', false],
      ['2A', 'Corse-du-Sud', 1],
    ]);
    expect(body.topics.map((t) => [t.id, t.topic_level, t.city_name])).toEqual([
      [301, 'CITY', 'Lyon'],
      [309, 'AGGLO', 'Bordeaux'],
    ]);
    // Actor 1000 is asked for twice and served once, since the ids only select records from the
    // dataset.
    expect(body.actors.map((a) => [a.id, a.actor_type])).toEqual([
      [1000, 'SCHOOL'],
      [4000, 'ASSO'],
    ]);
  });

  // The five lists are present even when nothing is asked, so a client can read each one without
  // checking that it exists.
  test('empty keys give empty lists', async () => {
    const answer = await call(server(), '/items_details?city-id=&agglo-id=&dpt-id=&topic-id=&actors-id=');
    expect(answer.json).toEqual({ cities: [], agglos: [], dpts: [], topics: [], actors: [] });
  });

  test('can be made to fail', async () => {
    // The fault is registered under the path alone, without a query string.
    server().setFault('/items_details', { kind: 'status500json' });
    expect((await call(server(), '/items_details')).status).toBe(500);
  });
});
