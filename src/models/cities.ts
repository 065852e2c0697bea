/*
 * Turns server data about communes into three record shapes: a full City with its topics, a
 * CityLight for lists, and a Topic. The builders read each field through small helpers that settle
 * what an absent or empty value becomes, and the full builder hands its raw input to topicOf so
 * that each topic repeats its commune's fields. The normalizers run a builder over a list and let
 * normalizr key the results by id. findCity then searches such a table by the id's numeric value.
 */
import { normalize, schema } from 'normalizr';

import { asRaw, textValueOrNull, toDpt, toId, valueOrNull, type Raw } from './recordFields';

// Records of communes and their news topics, built from whatever the server sent: a builder never throws,
// ids come out as numbers and department numbers as texts.

const idOrNull = (value: unknown): number | null => (valueOrNull(value) === null ? null : toId(value));
/**
 * Undefined alone becomes null, so a coordinate of 0 stays 0; valueOrNull would lose it.
 */
const copied = (value: unknown): any => (value === undefined ? null : value);

export type TopicLevel = 'CITY' | 'AGGLO' | 'DPT';

/**
 * Carries the fields of its commune, agglo and department, so a topic can be read without looking
 * up its City.
 */
export interface Topic {
  id: number | null;
  name: string | null;
  city_id: number | null;
  city_name: string | null;
  agglo_id: number | null;
  agglo_name: string | null;
  departmentNumber: string | null;
  departmentName: string | null;
  topic_level: TopicLevel | null;
}

/**
 * All fields are present, with null for what the server did not give, so a reader tests for null
 * and not for a missing key.
 */
export interface CityLight {
  id: number | null;
  name: string | null;
  latitude: number | null;
  longitude: number | null;
  logo: string | null;
  agglo_id: number | null;
  agglo_name: string | null;
  departmentNumber: string | null;
  departmentName: string | null;
  departmentLogo: string | null;
}

/**
 * Some names differ from the server's keys: show_mediatheques is read into showLibraries and
 * mayor_name into mayorName, while agglo_id keeps its name. A flag sent as false is stored as
 * null, so readers should test whether it is truthy rather than compare it with false.
 */
export interface City {
  id: number | null;
  name: string | null;
  description: string | null;
  latitude: number | null;
  longitude: number | null;
  website: string | null;
  mayorName: string | null;
  population: number | null;
  signalProblems: boolean | null;
  showCommerces: boolean | null;
  showAssociations: boolean | null;
  showSchools: boolean | null;
  showLibraries: boolean | null;
  showDirectories: boolean | null;
  showSurveys: boolean | null;
  showSuggestBox: boolean | null;
  showPolices: boolean | null;
  generic_services: string[] | null;
  logo: string | null;
  cover: string | null;
  addressLabel: string | null;
  agglo_id: number | null;
  agglo_name: string | null;
  agglo_description: string | null;
  agglo_email: string | null;
  agglo_number: string | null;
  agglo_website: string | null;
  agglo_address: string | null;
  agglo_isclient: boolean | null;
  departmentNumber: string | null;
  departmentName: string | null;
  departmentLogo: string | null;
  dpt_isclient: boolean | null;
  email: string | null;
  number: string | null;
  facebook: string | null;
  twitter: string | null;
  instagram: string | null;
  code_insee: string | null;
  postcode: string | null;
  cityHallAddress: string | null;
  /**
   * Holds an empty list, never null, when the server sent no list, so it can be looped over
   * directly.
   */
  topics: Topic[];
}

/**
 * An absent or null number is caught before toDpt turns the value into text: 69 gives '69', and
 * '2A' stays as it is.
 */
const departmentOf = (value: unknown): string | null => (valueOrNull(value) === null ? null : toDpt(value));

/**
 * The id, name and level come from the element and the rest from the commune. Both use the keys id
 * and name, which is why they are passed as two objects.
 */
function topicOf(element: Raw, commune: Raw): Topic {
  return {
    id: idOrNull(element.id),
    name: textValueOrNull(element.name),
    city_id: idOrNull(commune.id),
    city_name: textValueOrNull(commune.name),
    agglo_id: idOrNull(commune.agglo_id),
    agglo_name: textValueOrNull(commune.agglo_name),
    departmentNumber: departmentOf(commune.departmentNumber),
    departmentName: textValueOrNull(commune.departmentName),
    topic_level: valueOrNull(element.topic_level),
  };
}

/**
 * The null test is needed because typeof null is 'object', and topicOf reads fields straight from
 * the element, which would throw on null.
 */
const isPresent = (element: unknown): element is Raw => element !== null && typeof element === 'object';

// A topic of an automatic subscription carries its commune's fields itself.
export function modelizeTopic(data: unknown): Topic {
  const raw = asRaw(data);
  // One flat object plays both parts here. The copy puts city_id and city_name under id and name,
  // where topicOf looks for the commune: { id: 8, city_id: 11 } gives a topic with id 8 and
  // city_id 11.
  return topicOf(raw, { ...raw, id: raw.city_id, name: raw.city_name });
}

/**
 * The order of these fields is part of what cities.test.ts checks.
 */
export function modelizeCityLight(data: unknown): CityLight {
  const raw = asRaw(data);
  return {
    id: toId(raw.id),
    name: textValueOrNull(raw.name),
    latitude: copied(raw.latitude),
    longitude: copied(raw.longitude),
    logo: textValueOrNull(raw.logo),
    agglo_id: toId(raw.agglo_id),
    agglo_name: textValueOrNull(raw.agglo_name),
    departmentNumber: departmentOf(raw.departmentNumber),
    departmentName: textValueOrNull(raw.departmentName),
    departmentLogo: textValueOrNull(raw.departmentLogo),
  };
}

export function modelizeCity(data: unknown): City {
  const raw = asRaw(data);
  // The type parameter defaults to any, so numbers and flags fit their declared fields without a
  // cast. Nothing here checks their type at run time.
  const v = <T = any>(key: string) => valueOrNull<T>(raw[key]);
  // Names, descriptions and the other texts of the record are texts or null.
  const t = (key: string) => textValueOrNull(raw[key]);
  // Topics are built from raw and not from the finished record, because topicOf reads the server's
  // keys. Inside that map, t is the topic element and hides the text reader above.
  return {
    id: toId(raw.id),
    name: t('name'),
    description: t('description'),
    latitude: copied(raw.latitude),
    longitude: copied(raw.longitude),
    website: t('website'),
    mayorName: t('mayor_name'),
    population: v('population'),
    signalProblems: v('signal_problems'),
    showCommerces: v('show_commerces'),
    showAssociations: v('show_associations'),
    showSchools: v('show_schools'),
    showLibraries: v('show_mediatheques'),
    showDirectories: v('show_directories'),
    showSurveys: v('show_surveys'),
    showSuggestBox: v('show_suggestbox'),
    showPolices: v('show_polices'),
    generic_services: v('generic_services'),
    logo: t('logo'),
    cover: t('cover'),
    addressLabel: t('address_label'),
    agglo_id: toId(raw.agglo_id),
    agglo_name: t('agglo_name'),
    agglo_description: t('agglo_description'),
    agglo_email: t('agglo_email'),
    agglo_number: t('agglo_number'),
    agglo_website: t('agglo_website'),
    agglo_address: t('agglo_address'),
    agglo_isclient: v('agglo_isclient'),
    departmentNumber: departmentOf(raw.departmentNumber),
    departmentName: t('departmentName'),
    departmentLogo: t('departmentLogo'),
    dpt_isclient: v('dpt_isclient'),
    email: t('email'),
    number: t('number'),
    facebook: t('facebook'),
    twitter: t('twitter'),
    instagram: t('instagram'),
    code_insee: t('code_insee'),
    postcode: t('postcode'),
    cityHallAddress: t('city_hall_address'),
    topics: Array.isArray(raw.topics) ? raw.topics.filter(isPresent).map((t) => topicOf(t, raw)) : [],
  };
}

export interface NormalizedCities<R> {
  /**
   * The table is missing when no record was kept, so readers must allow for undefined.
   */
  entities: { citiesList?: Record<string, R> };
  result: number[];
}

// Records keyed by id, ids in the server's order; an element without a usable id is left out.
function normalizer<R extends { id: number | null }>(build: (data: unknown) => R) {
  // The name given here has to match the key declared in NormalizedCities, since the cast below
  // hides a mismatch from the compiler.
  const entity = new schema.Entity<R>('citiesList');
  return (list: unknown): NormalizedCities<R> => {
    // Building comes before filtering, so the id is judged after conversion: "12" is kept as 12,
    // while a null element becomes a record with a null id and is dropped.
    const records = Array.isArray(list) ? list.map(build).filter((record) => record.id !== null) : [];
    // normalizr merges records that share an id. As both builders write every field, the later
    // record replaces the earlier one completely, while result still lists the id twice.
    return normalize(records, [entity]) as NormalizedCities<R>;
  };
}

/**
 * Both normalizers fill a table called citiesList, but with different shapes, so the records of
 * this one have no topics.
 */
export const cityLightNormalizer = normalizer(modelizeCityLight);
export const cityNormalizer = normalizer(modelizeCity);

interface Locatable {
  id?: unknown;
}

// The commune of the list whose id has that numeric value (12 and "12" find the same one).
export function findCity<C extends Locatable>(
  list: Record<string, C | null | undefined> | null | undefined,
  id: unknown,
): C | undefined {
  const wanted = toId(id);
  // Without the null test, an unusable id would match the first entry whose own id is unusable
  // too.
  if (wanted === null || !list || typeof list !== 'object') return undefined;
  // The values are searched one by one because the match rests on each record's id and not on its
  // key in the table. Null entries are skipped and the first match wins.
  return (Object.values(list).find((c) => !!c && toId(c.id) === wanted) as C | undefined) ?? undefined;
}
