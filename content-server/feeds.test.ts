/** @jest-environment node */
import { fastDistanceConverter } from '../src/utils/distances';
import { defaultDataset } from './fixtures';
import type { ServerEvent } from './fixtures/feedTypes';
import { generateDataset } from './generate';
import { withGeneratedFeeds } from './generateFeeds';
import { call, withContentServer } from './testHelpers';

/**
 * This server runs without a dataset option; the generated feeds at the end have a server of their
 * own.
 */
const server = withContentServer();

/**
 * Fetches a list and checks for a 200 first, so that a failed request shows up as a wrong status
 * rather than a confusing content error. The type parameter is a cast only, and the items are not
 * checked against it.
 */
const list = async <T = Record<string, unknown>>(path: string) => {
  const answer = await call(server(), path);
  expect(answer.status).toBe(200);
  return answer.json as T[];
};

describe('events', () => {
  test('around a commune: its own, its agglomeration’s, and the others within the radius', async () => {
    const lyon = defaultDataset().communes.find((c) => c.id === 11)!;
    // The distance in the query is in kilometres, while the converter below is compared in metres:
    // 51 becomes 51000.
    const events = await list<ServerEvent>('/events/?distance=51&from-city=11&source=app');
    expect(events.length).toBeGreaterThan(10);
    for (const e of events) {
      // Events of the commune or its agglomeration are exempt from the radius; the others must lie
      // within it.
      const own = e.city === 11 || e.agglo === 201;
      expect(own || fastDistanceConverter(e, lyon) <= 51000).toBe(true);
    }
    // These three checks make sure that the sample holds private events, events without an end and
    // events of an agglomeration without a commune, so the cases really occur.
    expect(events.some((e) => e.private)).toBe(true);
    expect(events.some((e) => e.end_date === null)).toBe(true);
    expect(events.some((e) => e.agglo === 201 && e.city === null)).toBe(true);
    // Grenoble lies between the two radii, so it appears at 101 km and not at 51 km, which shows
    // that the distance is applied.
    const wider = await list<ServerEvent>('/events/?distance=101&from-city=11');
    expect(wider.map((e) => e.city_name)).toContain('Grenoble');
    expect(events.map((e) => e.city_name)).not.toContain('Grenoble');
  });

  test('an unknown commune has none; one event is served at its own path', async () => {
    expect(await list('/events/?distance=101&from-city=999')).toEqual([]);
    const one = await call(server(), '/events/1101/');
    expect(one.json).toMatchObject({ id: 1101, title: 'Marché de Noël de Lyon' });
    expect((await call(server(), '/events/1/')).status).toBe(404);
    // The final slash is part of the path; without it event 1101 is not found.
    expect((await call(server(), '/events/1101')).status).toBe(404);
  });
});

describe('categories, stories and points of interest', () => {
  test('categories carry their theme; three are default', async () => {
    const categories = await list('/categories/');
    // The names are compared in the order served, so moving a default category in the fixtures
    // breaks this test.
    expect(categories.filter((c) => c.default).map((c) => c.name)).toEqual([
      'Concerts',
      'Marchés',
      'Ateliers enfants',
    ]);
    expect(categories[0]).toMatchObject({ theme_name: 'Culture', theme_order: 1 });
  });

  test('points around a commune, with galleries; without a commune, all of them', async () => {
    const around = await list('/poi/?distance=51&from-city=22');
    expect(around.map((p) => p.city_name)).toEqual(['Ajaccio', 'Ajaccio']);
    expect((around[0].gallery as unknown[]).length).toBe(2);
    // Leaving out from-city turns the radius filter off and returns the whole list. Adding a point
    // to the fixtures changes this count.
    expect((await list('/poi/')).length).toBe(24);
  });

  test('stories', async () => {
    expect((await list('/anecdotes/')).map((a) => a.id)).toEqual([601, 602, 603, 604, 605]);
  });
});

describe('news', () => {
  test('the commune’s, its agglomeration’s and department’s, and those of what it follows', async () => {
    // The query carries one id for each way an item can concern a user: commune, agglomeration,
    // department, actor and topic.
    const news = await list(
      '/news/?city-id=16&agglo-id=202&dpt-id=33&actors-id=1002&topic-id=309&source=app',
    );
    // The order of these tests matters, as an item may have several of the fields set. The
    // organizer is looked at first and the department is what remains, so an item with both a
    // topic and a city counts as a topic.
    const kinds = new Set(
      news.map((n) =>
        n.organizer ? 'actor' : n.topic ? 'topic' : n.city ? 'city' : n.agglo ? 'agglo' : 'dpt',
      ),
    );
    // Sorting makes the comparison independent of the order of the news; all five kinds must be
    // present.
    expect([...kinds].sort()).toEqual(['actor', 'agglo', 'city', 'dpt', 'topic']);
    expect(news.some((n) => n.is_alert)).toBe(true);
    // Here the item of organizer 1002 has the negative id -1002, which is also how it is looked up
    // by path in the next test.
    expect(news.find((n) => n.id === -1002)).toMatchObject({ organizer: 1002, organizer_type: 'SCHOOL' });
    expect(news[0]).toHaveProperty('description');
  });

  test('one item at its own path, negative ids included', async () => {
    expect((await call(server(), '/news/-1000/')).json).toMatchObject({ id: -1000, organizer: 1000 });
    expect((await call(server(), '/news/123456/')).status).toBe(404);
  });
});

describe('generated feeds', () => {
  // The data is built once, while the tests are being declared, and shared by both tests and the
  // server. The fixed seeds are meant to give the same data on each run.
  const dataset = withGeneratedFeeds(generateDataset({ communes: 20, seed: 3 }), {
    events: 500,
    news: 300,
    seed: 3,
  });
  const big = withContentServer({ dataset });

  test('every event lies within 100 km of the first commune, which gets them all', async () => {
    const focus = dataset.communes[0];
    expect(dataset.feeds?.events).toHaveLength(500);
    // The extra metre allows for rounding in coordinates placed near the edge of the 100 km
    // circle.
    for (const e of dataset.feeds!.events)
      expect(fastDistanceConverter(e, focus)).toBeLessThanOrEqual(100_001);
    // Asking for 101 km leaves a margin over the generated distance, so all 500 events must come
    // back.
    const answer = await call(big(), `/events/?distance=101&from-city=${focus.id}`);
    expect((answer.json as unknown[]).length).toBe(500);
  });

  test('every news item concerns the first commune and what it follows', async () => {
    const focus = dataset.communes[0];
    const actors = dataset.actors.filter((a) => a.city_id === focus.id).map((a) => a.id);
    const topics = focus.topics.filter((t) => t !== null).map((t) => t!.id);
    // Arrays placed in a template string are joined with commas, so ids 5 and 7 become 5,7, the
    // list form the query uses. An empty array gives an empty value.
    const query = `city-id=${focus.id}&agglo-id=${focus.agglo_id}&dpt-id=${focus.departmentNumber}&actors-id=${actors}&topic-id=${topics}`;
    const answer = await call(big(), `/news/?${query}`);
    // The total equals the number generated, so an item that concerned anything else would be
    // missing from the count.
    expect((answer.json as unknown[]).length).toBe(300);
  });
});
