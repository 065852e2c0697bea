/*
 * Answers the GET requests for actors: schools, libraries and commerces by distance or by id,
 * associations and police stations by commune. For each request actorsOf joins the written
 * fixtures with the dataset's own actors, a selector (around, ofCommune or one) keeps those asked
 * for, and a builder for the kind turns each into its JSON object. The builders all start from
 * common and add the fields of their kind. Nothing is kept between requests, so an answer depends
 * on just the fixtures, the dataset and the query.
 */
import type { ActorType } from '../fixtures/actorIds';
import {
  actorFixtures,
  actorPicture,
  categoryImage,
  categoryPicto,
  fictionPhone,
  fixtureId,
  type ActorFixture,
} from '../fixtures/actors';
import { queryId, queryValue } from '../query';
import type { ActorRef, Route, RouteContext, ServerCommune } from '../types';
import { slug } from '../fixtures/slug';

type Served = Record<string, unknown>;

// An actor to serve: a written fixture, or one named only by the dataset (a generated one).
interface Actor {
  id: number;
  fixture: ActorFixture;
  /**
   * Already resolved: actorsOf leaves out an actor whose commune the dataset lacks, so the
   * builders read this without a check.
   */
  commune: ServerCommune;
}

/**
 * Fills in what a dataset reference lacks, so the builders treat both sources alike. The kind
 * decides which of the last four fields is set; index is the position among the dataset's actors
 * of all kinds and ends up in the phone number.
 */
function fromRef(ref: ActorRef, index: number): ActorFixture {
  return {
    type: ref.actor_type,
    index,
    name: ref.name,
    city: ref.city_id,
    address_label: `Place de la Mairie, ${ref.city_name}`,
    description: ref.name,
    schedule: null,
    categories: ref.actor_type === 'COMMERCE' ? [{ id: 37, name: 'Produits locaux' }] : undefined,
    category: ref.actor_type === 'ASSO' ? { name: 'Vie locale', order: 9, slug: 'vie-locale' } : undefined,
    menus: ref.actor_type === 'SCHOOL' ? [] : undefined,
    brigades: ref.actor_type === 'POLICE' ? [] : undefined,
  };
}

// The written actors whose commune the dataset holds, then those the dataset alone names.
function actorsOf(ctx: RouteContext, type: ActorType): Actor[] {
  const communes = new Map(ctx.dataset.communes.map((c) => [c.id, c]));
  const communeOf = (id: number) => communes.get(id);
  const out: Actor[] = [];
  // Ids already taken by a fixture. A dataset actor with the same id is skipped below, so the
  // fuller written record wins and the actor is not served twice.
  const written = new Set<number>();
  for (const fixture of actorFixtures) {
    const commune = communeOf(fixture.city);
    if (fixture.type !== type || !commune) continue;
    out.push({ id: fixtureId(fixture), fixture, commune });
    written.add(fixtureId(fixture));
  }
  ctx.dataset.actors.forEach((ref, i) => {
    const commune = communeOf(ref.city_id);
    if (ref.actor_type !== type || !commune || written.has(ref.id)) return;
    out.push({ id: ref.id, fixture: fromRef(ref, i), commune });
  });
  // The two sources are appended one after the other, so the sort is what gives the lists one
  // ascending order by id.
  return out.sort((a, b) => a.id - b.id);
}

function common({ id, fixture, commune }: Actor): Served {
  const domain = slug(fixture.name);
  // Moves actors of one commune off its exact centre, by -0.0045 to 0.0045 degrees. Id 1000 leaves
  // remainder 6, so the shift is 3 * 0.0015 = 0.0045, added to the latitude and taken from the
  // longitude. The same id gives the same place on every request.
  const shift = ((id % 7) - 3) * 0.0015;
  // For the website, undefined and null differ: undefined gets an address built from the name,
  // while null is sent as null. Using ?? there would merge the two.
  return {
    id,
    published: true,
    name: fixture.name,
    city: commune.id,
    city_name: commune.name,
    agglo: commune.agglo_id,
    agglo_name: commune.agglo_name,
    address_label: fixture.address_label,
    latitude: Number((commune.latitude + shift).toFixed(5)),
    longitude: Number((commune.longitude - shift).toFixed(5)),
    description: fixture.description,
    email: `contact@${domain}.example`,
    website: fixture.website === undefined ? `https://www.${domain}.example` : fixture.website,
    attachment: null,
    number: fictionPhone(commune, fixture.type, fixture.index),
    number2: null,
    number3: null,
    fax: null,
    schedule: fixture.schedule,
    price: fixture.price ?? null,
    twitter: fixture.socials?.twitter ?? null,
    facebook: fixture.socials?.facebook ?? null,
    instagram: fixture.socials?.instagram ?? null,
    youtube: fixture.socials?.youtube ?? null,
    linkedin: fixture.socials?.linkedin ?? null,
  };
}

/**
 * Even ids get a cover and odd ids null, so clients meet both cases.
 */
const pictures = (actor: Actor) => ({
  logo: actorPicture(actor.fixture.type, actor.id, 'logo'),
  cover: actor.id % 2 === 0 ? actorPicture(actor.fixture.type, actor.id, 'cover') : null,
});

function school(actor: Actor): Served {
  return {
    ...common(actor),
    image: actorPicture('SCHOOL', actor.id, 'image'),
    menus: actor.fixture.menus ?? [],
  };
}

function library(actor: Actor): Served {
  return { ...common(actor), ...pictures(actor) };
}

function commerce(actor: Actor): Served {
  // Up to three categories are served; a fourth or later one is ignored, and missing ones are
  // undefined.
  const [first, second, third] = actor.fixture.categories ?? [];
  // Builds the keys from the slot number: slot(2, { id: 37, name: 'Produits locaux' }) gives
  // category2_id 37 and category2_name. An empty slot has id 0 but a null name and pictogram.
  const slot = (n: 2 | 3, c: { id: number; name: string } | undefined) => ({
    [`category${n}_id`]: c?.id ?? 0,
    [`category${n}_name`]: c?.name ?? null,
    [`category${n}_picto`]: c ? categoryPicto(c.id) : null,
  });
  return {
    ...library(actor),
    category_id: first?.id ?? 0,
    category_name: first?.name ?? null,
    category_picto: first ? categoryPicto(first.id) : null,
    category_image: first ? categoryImage(first.id) : null,
    ...slot(2, second),
    ...slot(3, third),
    button_label: actor.fixture.button?.label ?? null,
    button_url: actor.fixture.button?.url ?? null,
  };
}

/**
 * The logo is decided here, after common: 4005 divides by 3 and sends null, while 4000 keeps its
 * own.
 */
function association(actor: Actor): Served {
  const category = actor.fixture.category;
  // Every third association has no logo of its own: the category's pictogram stands in.
  const own = pictures(actor);
  return {
    ...common(actor),
    category_name: category?.name ?? null,
    category_order: category?.order ?? null,
    category_picto: category ? categoryPicto(category.slug) : null,
    category_image: category ? categoryImage(category.slug) : null,
    logo: actor.id % 3 === 0 ? null : own.logo,
    cover: own.cover,
  };
}

function police(actor: Actor): Served {
  // Contact ids derive from the station's: the brigades of 5000 are 50001, 50002 and so on. They
  // stay distinct between stations up to ten brigades each, as 5001 starts at 50011.
  const contacts = (actor.fixture.brigades ?? []).map((b, k) => ({
    id: actor.id * 10 + k + 1,
    name: b.name,
    description: b.description,
    address_label: b.address_label,
    email: `${slug(b.name)}@gendarmerie.example`,
    website: null,
    number: b.number,
    number2: '',
    number3: null,
    fax: null,
    schedule: b.schedule,
    twitter: null,
    facebook: null,
    instagram: null,
    linkedin: null,
    youtube: null,
    attachment: null,
  }));
  return { ...common(actor), subtitle: actor.fixture.subtitle ?? null, ...pictures(actor), contacts };
}

// Great-circle distance between two communes, in kilometres.
function kilometres(a: ServerCommune, b: ServerCommune): number {
  const rad = Math.PI / 180;
  // The haversine formula; h lies between 0 and 1, and the coordinates must be turned from degrees
  // into radians first.
  const h =
    Math.sin(((b.latitude - a.latitude) * rad) / 2) ** 2 +
    Math.cos(a.latitude * rad) *
      Math.cos(b.latitude * rad) *
      Math.sin(((b.longitude - a.longitude) * rad) / 2) ** 2;
  return 6371 * 2 * Math.atan2(Math.sqrt(h), Math.sqrt(1 - h));
}

// The kind's actors whose commune lies within `distance` km of the commune `from-city`.
function around(type: ActorType, build: (a: Actor) => Served) {
  return (ctx: RouteContext) => {
    const fromId = queryId(ctx.query, 'from-city');
    // Query values are text, so ids are compared as strings. An absent from-city matches no
    // commune and ends in the empty list below.
    const from = ctx.dataset.communes.find((c) => String(c.id) === fromId);
    const distance = Number(queryValue(ctx.query, 'distance'));
    if (!from) return [];
    // A missing, non-numeric, negative or infinite distance becomes 0, which still keeps the
    // commune's own actors.
    const radius = Number.isFinite(distance) && distance > 0 ? distance : 0;
    // Distance is measured from commune to commune, not from the shifted positions that common
    // sends, so a commune's actors are kept or dropped together.
    return actorsOf(ctx, type)
      .filter((a) => a.commune.id === from.id || kilometres(a.commune, from) <= radius)
      .map(build);
  };
}

// The kind's actors of the commune `city-id`.
function ofCommune(type: ActorType, build: (a: Actor) => Served) {
  return (ctx: RouteContext) => {
    const cityId = queryId(ctx.query, 'city-id');
    return actorsOf(ctx, type)
      .filter((a) => String(a.commune.id) === cityId)
      .map(build);
  };
}

/**
 * The search covers a single kind, so the id of another kind's actor gets the 404 with the message
 * in missing.
 */
function one(type: ActorType, build: (a: Actor) => Served, missing: string) {
  return (ctx: RouteContext) => {
    const actor = actorsOf(ctx, type).find((a) => String(a.id) === ctx.params.id);
    return actor ? build(actor) : { status: 404, body: { detail: missing } };
  };
}

/**
 * Lists use fixed paths with a trailing slash, single actors a pattern that takes digits and no
 * slash after them. The named group id is what one reads from ctx.params.
 */
export const routes: Route[] = [
  { method: 'GET', path: '/actors/schools/', handler: around('SCHOOL', school) },
  { method: 'GET', path: '/actors/libraries/', handler: around('MEDIATHEQUE', library) },
  { method: 'GET', path: '/actors/commerces/', handler: around('COMMERCE', commerce) },
  { method: 'GET', path: '/actors/associations/', handler: ofCommune('ASSO', association) },
  { method: 'GET', path: '/actors/polices/', handler: ofCommune('POLICE', police) },
  {
    method: 'GET',
    path: /^\/actors\/schools\/(?<id>\d+)$/,
    empty: {},
    handler: one('SCHOOL', school, 'École introuvable'),
  },
  {
    method: 'GET',
    path: /^\/actors\/libraries\/(?<id>\d+)$/,
    empty: {},
    handler: one('MEDIATHEQUE', library, 'Médiathèque introuvable'),
  },
  {
    method: 'GET',
    path: /^\/actors\/commerces\/(?<id>\d+)$/,
    empty: {},
    handler: one('COMMERCE', commerce, 'Commerce introuvable'),
  },
];
