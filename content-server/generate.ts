/*
 * Builds a repeatable dataset of communes with their departments, agglomerations, actors,
 * automatic subscriptions and news. Random values come from a seeded sequence that moves on with
 * each draw, so adding, removing or reordering a draw changes the values that follow it. The
 * communes are made first, in groups of eight that share a department and, mostly, an
 * agglomeration. Actors and subscriptions are then derived from them with a second sequence, and
 * the news is built last because it takes all the other lists.
 */
import { ACTOR_TYPES, generatedActorId, type ActorType } from './fixtures/actorIds';
import { buildCommune, SHOW_FLAGS, type CommuneDefinition } from './fixtures/communes';
import { buildNews } from './fixtures/news';
import { actorRef } from './fixtures/subscriptions';
import type {
  ActorRef,
  Agglomeration,
  AutoSubscriptionEntry,
  Dataset,
  Department,
  ServerCommune,
  ServerTopic,
} from './types';

// A small seeded generator (mulberry32): the same seed always gives the same sequence, so generated
// data and benchmarks are repeatable.
export function mulberry32(seed: number): () => number {
  // The seed is reduced to an unsigned 32-bit integer: -1 becomes 4294967295, and 1.5 gives the
  // same sequence as 1.
  let a = seed >>> 0;
  return () => {
    // This counter is the only state kept between calls; the shift wraps it back into 32 bits
    // after the addition.
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    // Math.imul keeps the low 32 bits of the product, which a plain multiplication would round
    // away once it passed 2^53.
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    // The shift by zero makes the value unsigned, so the largest result is 4294967295 /
    // 4294967296, just under 1. The list index in pick relies on that.
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

export interface Random {
  // In [0, 1).
  next(): number;
  // A whole number from min to max, both included.
  int(min: number, max: number): number;
  float(min: number, max: number): number;
  chance(probability: number): boolean;
  pick<T>(list: readonly T[]): T;
  // Some elements of the list, in its order.
  subset<T>(list: readonly T[], probability: number): T[];
}

export function createRandom(seed = 1): Random {
  // All the methods below draw from this one sequence, so a call to one of them shifts what the
  // others return next.
  const next = mulberry32(seed);
  const random: Random = {
    next,
    // The + 1 makes max reachable: for int(1, 3) a draw of 0.99 gives 1 + floor(2.97) = 3. Both
    // bounds must be whole numbers.
    int: (min, max) => min + Math.floor(next() * (max - min + 1)),
    float: (min, max) => min + next() * (max - min),
    // The strict comparison makes probability 0 never true and probability 1 always true.
    chance: (probability) => next() < probability,
    pick: (list) => {
      // Without this check an empty list would give undefined, typed as if it were an element.
      if (list.length === 0) throw new RangeError('pick from an empty list');
      return list[Math.floor(next() * list.length)];
    },
    // Takes one draw per element, kept or not, so the length of the list decides how far the
    // sequence moves.
    subset: (list, probability) => list.filter(() => next() < probability),
  };
  return random;
}

// Real departments with a point near their middle; the generated communes scatter around it.
const DEPARTMENTS: [string, string, number, number][] = [
  ['01', 'Ain', 46.1, 5.35],
  ['13', 'Bouches-du-Rhône', 43.5, 5.1],
  ['29', 'Finistère', 48.25, -4.1],
  ['2B', 'Haute-Corse', 42.4, 9.2],
  ['31', 'Haute-Garonne', 43.4, 1.2],
  ['44', 'Loire-Atlantique', 47.35, -1.7],
  ['59', 'Nord', 50.45, 3.2],
  ['67', 'Bas-Rhin', 48.6, 7.55],
];

const NAME_STARTS = [
  'Saint-',
  'Sainte-',
  'Villeneuve-',
  'Mont',
  'Beau',
  'Château',
  'Val-',
  'Font',
  'La Roche-',
  '',
];
const NAME_ROOTS = ['Aubin', 'Étienne', 'Martin', 'Laurent', 'Michel', 'Genès', 'Chaumont', 'Verdier', 'Roc'];
const NAME_ENDS = ['', '-sur-Mer', '-les-Bains', '-en-Vallée', '-le-Château', '-de-Provence', '-sur-Loire'];
const TOPIC_NAMES = ['Travaux', 'Culture', 'Sport', 'Jeunesse', 'Transports', 'Environnement', 'Marchés'];
const GENERIC_SERVICES = ['piscine', 'dechets', 'stationnement', 'etat_civil', 'cantine', 'transport'];
const ACTOR_NAMES: Record<ActorType, string> = {
  SCHOOL: 'École',
  MEDIATHEQUE: 'Médiathèque',
  COMMERCE: 'Commerce',
  ASSO: 'Association',
  POLICE: 'Brigade de gendarmerie',
};

/**
 * Agglomeration ids count up from 90,000, one per group of eight, so they stay below the commune
 * ids up to 80,000 communes.
 */
const FIRST_COMMUNE_ID = 100_000;
const FIRST_AGGLO_ID = 90_000;
const FIRST_TOPIC_ID = 1_000_000;
const COMMUNES_PER_AGGLO = 8;

/**
 * Decomposing the accents first lets the letters survive: "Saint-Étienne-sur-Mer" becomes
 * "saint-etienne-sur-mer". Runs of other characters are already one hyphen when the ends are
 * trimmed, so removing a single one is enough.
 */
function slugOf(name: string): string {
  return name
    .normalize('NFD')
    .replace(/[\u0300-\u036f]/g, '')
    .toLowerCase()
    .replace(/[^a-z0-9]+/g, '-')
    .replace(/^-|-$/g, '');
}

export interface GeneratedCommunes {
  departments: Department[];
  agglomerations: Agglomeration[];
  communes: ServerCommune[];
}

// n communes spread over real departments; one group of communes in five has no agglomeration.
export function generateCommunes(n: number, seed = 1): GeneratedCommunes {
  const random = createRandom(seed);
  const departments: Department[] = DEPARTMENTS.map(([number, name]) => ({
    number,
    name,
    logo: null,
    isclient: random.chance(0.5),
  }));
  const agglomerations: Agglomeration[] = [];
  const communes: ServerCommune[] = [];
  let topicId = FIRST_TOPIC_ID;
  let agglo: Agglomeration | null = null;
  for (let i = 0; i < n; i++) {
    // Communes 0 to 7 fall in the first department and 8 to 15 in the second; after 64 communes
    // the list starts again.
    const [dptNumber, , lat, lon] = DEPARTMENTS[Math.floor(i / COMMUNES_PER_AGGLO) % DEPARTMENTS.length];
    if (i % COMMUNES_PER_AGGLO === 0) {
      const group = i / COMMUNES_PER_AGGLO;
      const id = FIRST_AGGLO_ID + group;
      // The value stays in place for the next seven communes. Groups 4, 9, 14 and so on get null
      // and leave a gap in the ids, so 90,004 is never used.
      agglo =
        group % 5 === 4
          ? null
          : {
              id,
              name: `Communauté d’agglomération n° ${group + 1}`,
              departmentNumber: dptNumber,
              description: random.chance(0.7) ? 'Intercommunalité de communes voisines.' : null,
              email: `contact@agglo-${id}.example`,
              number: `01 99 00 ${String(group % 100).padStart(2, '0')} 00`,
              website: random.chance(0.5) ? `https://agglo-${id}.example` : null,
              address: `${random.int(1, 99)} avenue de l’Europe`,
              isclient: random.chance(0.6),
            };
      if (agglo) agglomerations.push(agglo);
    }
    const id = FIRST_COMMUNE_ID + i;
    const name = `${random.pick(NAME_STARTS)}${random.pick(NAME_ROOTS)}${random.pick(NAME_ENDS)}`;
    const topics: (ServerTopic | null)[] = [];
    const topicCount = random.int(0, 3);
    for (let k = 0; k < topicCount; k++) {
      // CITY is listed twice, so about half of the topics have that level.
      topics.push({
        id: topicId++,
        name: random.pick(TOPIC_NAMES),
        topic_level: random.pick(['CITY', 'CITY', 'AGGLO', 'DPT'] as const),
      });
    }
    // About one commune in ten has a null among its topics, so code that reads them must allow for
    // it.
    if (random.chance(0.1)) topics.push(null);
    const flags = Object.fromEntries(
      SHOW_FLAGS.map((flag) => [flag, random.chance(0.8) ? true : random.pick([false, 0])]),
    );
    // The random fields are drawn in the order they are written here, so moving one changes the
    // data for a given seed. The id at the end of the slug keeps it unique when two communes get
    // the same name. For department 2B the postcode starts with 20, while code_insee keeps the
    // letter.
    const def: CommuneDefinition = {
      id,
      name,
      slug: `${slugOf(name)}-${id}`,
      code_insee: `${dptNumber}${String(i % 1000).padStart(3, '0')}`,
      postcode: `${dptNumber.replace('B', '0')}${String(random.int(0, 999)).padStart(3, '0')}`,
      latitude: Number((lat + random.float(-0.5, 0.5)).toFixed(4)),
      longitude: Number((lon + random.float(-0.6, 0.6)).toFixed(4)),
      population: random.chance(0.95) ? random.int(150, 40000) : 0,
      departmentNumber: dptNumber,
      agglo_id: agglo ? agglo.id : null,
      mayor_name: random.chance(0.9) ? `Maire de ${name}` : null,
      city_hall_address: `Place de la Mairie, ${name}`,
      website: random.chance(0.6) ? `https://mairie-${id}.example` : null,
      description: random.chance(0.7) ? `Bienvenue à ${name}.` : null,
      generic_services: random.subset(GENERIC_SERVICES, 0.4),
      topics,
      flags,
    };
    communes.push(buildCommune(def, departments, agglomerations));
  }
  return { departments, agglomerations, communes };
}

export interface GenerateOptions {
  communes: number;
  // Local actors per commune and kind.
  actorsPerKind?: number;
  newsPerCommune?: number;
  seed?: number;
}

export function generateDataset(options: GenerateOptions): Dataset {
  const { actorsPerKind = 1, newsPerCommune = 3, seed = 1 } = options;
  const { departments, agglomerations, communes } = generateCommunes(options.communes, seed);
  // A separate sequence keeps the communes the same for a given seed, whatever is drawn for the
  // subscriptions.
  const random = createRandom(seed + 1);
  const actors: ActorRef[] = [];
  const autoSubscriptions: AutoSubscriptionEntry[] = [];
  // The counters run across all communes rather than restarting for each, so an actor type never
  // passes the same number to generatedActorId twice.
  const counters = Object.fromEntries(ACTOR_TYPES.map((t) => [t, 0])) as Record<ActorType, number>;
  for (const commune of communes) {
    const own: ActorRef[] = [];
    for (const type of ACTOR_TYPES) {
      for (let k = 0; k < actorsPerKind; k++) {
        const id = generatedActorId(type, counters[type]++);
        own.push(actorRef(id, type, `${ACTOR_NAMES[type]} de ${commune.name}`, commune));
      }
    }
    actors.push(...own);
    // Subscribes to all the commune's topics, leaving out null entries, and to about half of its
    // own actors.
    autoSubscriptions.push({
      city_id: commune.id,
      topic_ids: commune.topics.filter((t): t is ServerTopic => t !== null).map((t) => t.id),
      actor_ids: random.subset(own, 0.5).map((a) => a.id),
    });
  }
  const news = buildNews({ communes, agglomerations, departments, actors }, 1, newsPerCommune);
  return { departments, agglomerations, communes, actors, autoSubscriptions, news };
}
