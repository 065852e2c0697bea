/*
 * Fills the feeds of a dataset with a chosen number of events and news items. A single focus
 * commune, the first of the dataset, anchors both: events are placed around it, and news is
 * attached to it, its agglomeration, its department, its actors or its topics. The entry point at
 * the end fixes one base time, passes it to both generators and returns a new dataset. The seed
 * fixes the random draws, but dates follow the base time, so two runs agree on them only when
 * given the same base.
 */
import { staticPicture } from './origin';
import { buildFeeds } from './fixtures/feeds';
import { blankEvent, categories } from './fixtures/events';
import { dayAt, localIso } from './fixtures/feedTime';
import { blankNews } from './fixtures/news';
import type { FeedDataset, ServerEvent } from './fixtures/feedTypes';
import { createRandom, type Random } from './generate';
import type { Dataset, NewsFixture, ServerCommune } from './types';

// Large feeds for benchmarks: N events and N news items, all of them in the answer of one commune
// (the first of the dataset), so that its agenda and its news feed hold the whole load.

const EVENT_TITLES = [
  'Concert du conservatoire',
  'Marché des producteurs',
  'Exposition de peinture',
  'Tournoi de pétanque',
  'Lecture de contes',
  'Conseil municipal',
  'Vide-greniers du quartier',
  'Randonnée commentée',
  'Projection en plein air',
  'Atelier cuisine',
];
const NEWS_TITLES = [
  'Travaux rue de la Gare',
  'Inscriptions à la cantine',
  'Nouveaux horaires de la mairie',
  'Collecte des encombrants',
  'Réunion publique sur le plan local d’urbanisme',
  'Fermeture de la piscine pour vidange',
];
const ALERT_TITLES = ['Vigilance orange vents violents', 'Coupure d’eau', 'Alerte pollution à l’ozone'];

/**
 * Length of one degree of latitude; a degree of longitude is this times the cosine of the
 * latitude.
 */
const METRES_PER_DEGREE = 111_320;

// A point `metres` away from the commune in a random direction.
function awayFrom(commune: ServerCommune, metres: number, random: Random): [number, number] {
  // The distance is split into a north part (cosine) and an east part (sine). At latitude 60 a
  // degree of longitude is only 55,660 metres, so the east part is divided by the smaller length;
  // without that, points would land too close to the commune in longitude. The formula would break
  // down at the poles, where the cosine reaches zero.
  const bearing = random.float(0, 2 * Math.PI);
  const lat = commune.latitude + (metres * Math.cos(bearing)) / METRES_PER_DEGREE;
  const lon =
    commune.longitude +
    (metres * Math.sin(bearing)) / (METRES_PER_DEGREE * Math.cos((commune.latitude * Math.PI) / 180));
  // Five decimals keep the point to within about a metre.
  return [Number(lat.toFixed(5)), Number(lon.toFixed(5))];
}

export function generateEvents(n: number, dataset: Dataset, seed = 1, base = Date.now()): ServerEvent[] {
  const random = createRandom(seed);
  // The dataset must hold at least one commune, since everything below reads its fields.
  const focus = dataset.communes[0];
  const others = dataset.communes.slice(1);
  const events: ServerEvent[] = [];
  for (let i = 0; i < n; i++) {
    const id = i + 1;
    const kind = random.next();
    // Three in ten the commune's own, one in ten its agglomeration's, the rest within 100 km.
    const own = kind < 0.3;
    // When the first commune has no agglomeration, a draw such as 0.35 falls through to another
    // commune instead.
    const agglo = !own && kind < 0.4 && focus.agglo_id !== null;
    // With a single commune in the dataset there is nothing to pick from, and pick would throw, so
    // the event goes to that commune.
    const place = own || agglo || others.length === 0 ? focus : random.pick(others);
    // The point is scattered around the first commune even when the event belongs to another one.
    // That keeps it within reach of the first commune's agenda, however far away the other commune
    // is.
    const [latitude, longitude] = awayFrom(
      focus,
      own || agglo ? random.float(0, 3000) : random.float(0, 100_000),
      random,
    );
    const start = dayAt(base, random.int(-10, 60), random.int(8, 21), random.pick([0, 15, 30, 45]));
    // One event in five has no end; the others last from 1 to 72 hours.
    const end = random.chance(0.2) ? null : start + random.int(1, 72) * 3_600_000;
    const category = random.pick(categories);
    // The blank event is spread first, so the fields listed after it win.
    events.push({
      ...blankEvent(id, `${random.pick(EVENT_TITLES)} n° ${id}`),
      description: `<p>${'Une rencontre ouverte à toutes et à tous. '.repeat(random.int(1, 6))}</p>`,
      author: `Mairie de ${place.name}`,
      start_date: localIso(start),
      end_date: end === null ? null : localIso(end),
      city: agglo ? null : place.id,
      city_name: agglo ? null : place.name,
      city_agglo: place.agglo_id,
      city_agglo_name: place.agglo_name,
      agglo: agglo ? focus.agglo_id : null,
      agglo_name: agglo ? focus.agglo_name : null,
      image: staticPicture(`evenement-${id}`),
      address_label: `Place de la Mairie, ${place.postcode} ${place.name}`,
      latitude,
      longitude,
      url1: place.website,
      schedule: 'De 10 h à 18 h',
      price: random.chance(0.5) ? 'Gratuit' : `${random.int(2, 25)} €`,
      category: category.id,
      private: random.chance(0.05),
      gallery: random.chance(0.3) ? [{ url: staticPicture(`evenement-${id}-1`) }] : [],
    });
  }
  return events;
}

// News of the first commune, its agglomeration and department, and of its actors and topics
// (negative ids), newest up to 60 days old.
export function generateNews(n: number, dataset: Dataset, seed = 1, base = Date.now()): NewsFixture[] {
  // The offset gives news another sequence than the events, which receive the same seed.
  const random = createRandom(seed + 7);
  const focus = dataset.communes[0];
  const actors = dataset.actors.filter((a) => a.city_id === focus.id);
  const topics = focus.topics.filter((t) => t !== null);
  const news: NewsFixture[] = [];
  // Two counters keep ids unique: items of an actor or a topic count down from -1, the others
  // count up from 1.
  let positive = 1;
  let negative = -1;
  for (let i = 0; i < n; i++) {
    const kind = random.next();
    // If the commune has no actors, draws below 0.15 go on to the topic test, and without topics
    // to the places below.
    const byActor = kind < 0.15 && actors.length > 0;
    const byTopic = !byActor && kind < 0.25 && topics.length > 0;
    const isAlert = random.chance(0.1);
    // Drawn for every item, even those of an actor or a topic that don't use it.
    const level = random.next();
    const item: NewsFixture = blankNews(
      byActor || byTopic ? negative-- : positive++,
      isAlert ? random.pick(ALERT_TITLES) : random.pick(NEWS_TITLES),
      isAlert,
      new Date(base - random.int(0, 60 * 24 * 60) * 60_000).toISOString(),
    );
    if (byActor) {
      const actor = random.pick(actors);
      Object.assign(item, {
        organizer: actor.id,
        organizer_type: actor.actor_type,
        organizer_name: actor.name,
      });
    } else if (byTopic) {
      const topic = random.pick(topics);
      Object.assign(item, { topic: topic.id, topic_name: topic.name, topic_level: topic.topic_level });
    } else if (level < 0.6 || focus.agglo_id === null) {
      // Without an agglomeration every remaining item goes to the commune, so none reaches the
      // department. Otherwise a level of 0.5 means the commune, 0.7 the agglomeration and 0.9 the
      // department.
      Object.assign(item, { city: focus.id, city_name: focus.name });
    } else if (level < 0.8) {
      Object.assign(item, { agglo: focus.agglo_id, agglo_name: focus.agglo_name });
    } else {
      Object.assign(item, { dpt: focus.departmentNumber, dpt_name: focus.departmentName });
    }
    // Items stay in the order they were made, not sorted by date.
    news.push(item);
  }
  return news;
}

export interface GeneratedFeedsOptions {
  events: number;
  news: number;
  seed?: number;
}

// The dataset with its news replaced by generated ones and generated events in its feeds.
export function withGeneratedFeeds(dataset: Dataset, options: GeneratedFeedsOptions): FeedDataset {
  const { seed = 1 } = options;
  // Read once, so that events and news are dated from the same moment.
  const base = Date.now();
  // Spreading copies only the top level: the dataset passed in keeps its own news, while the other
  // lists are shared with the result.
  return {
    ...dataset,
    news: generateNews(options.news, dataset, seed, base),
    feeds: { ...buildFeeds(dataset, base), events: generateEvents(options.events, dataset, seed, base) },
  };
}
