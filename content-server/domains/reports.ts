/*
 * Serves the categories of problem reports, accepts posted reports and draws map tiles. A posted
 * report goes through a chain of checks that stops at the first failure with a 400 and a short
 * detail; a report that passes gets a 201 and is not stored here. Categories are looked up twice,
 * once to list those of a commune and once to check that a report's topic belongs to its commune.
 * Tiles are built on demand and kept in a map shared by later requests.
 */
import { colourOf, solidPng } from '../png';
import { queryId } from '../query';
import type { Route, RouteContext, RouteReply } from '../types';

/**
 * The city is the id of the commune that defines the category. Equal names in two communes are
 * separate categories with their own ids.
 */
export interface ReportCategoryFixture {
  id: number;
  name: string;
  city: number;
}

// Problem-report categories, as each commune defines them; a commune without any gets an empty list.
export const reportCategories: ReportCategoryFixture[] = [
  { id: 801, name: 'Voirie abîmée', city: 11 },
  { id: 802, name: 'Éclairage public', city: 11 },
  { id: 803, name: 'Dépôt sauvage', city: 11 },
  { id: 804, name: 'Graffiti', city: 11 },
  { id: 805, name: 'Mobilier urbain dégradé', city: 11 },
  { id: 811, name: "Propreté de l'espace public", city: 12 },
  { id: 812, name: 'Éclairage public', city: 12 },
  { id: 813, name: 'Arbres et espaces verts', city: 12 },
  { id: 814, name: 'Signalisation manquante', city: 12 },
  { id: 821, name: 'Voirie', city: 16 },
  { id: 822, name: 'Propreté', city: 16 },
];

const TILE_SIZE = 256;
/**
 * Finished pictures by their z/x/y key, kept for the life of the module so that a repeated tile is
 * not encoded again.
 */
const tiles = new Map<string, Buffer>();

// A plain tile whose colour follows its coordinates, so that a moved map shows other tiles.
function tile({ params }: RouteContext): RouteReply {
  const z = Number(params.z);
  const x = Number(params.x);
  const y = Number(params.y);
  // The world is 2^z tiles wide and high, so valid coordinates run from 0 to side - 1. At zoom 15
  // that is 0 to 32767. The route pattern admits digits only, so negative values cannot arrive.
  const side = 2 ** z;
  if (z > 20 || x >= side || y >= side) return { status: 404, body: { detail: 'Tuile introuvable' } };
  const key = `${z}/${x}/${y}`;
  let png = tiles.get(key);
  if (!png) {
    png = solidPng(TILE_SIZE, colourOf(key));
    // This bounds the memory used: once the map holds 2001 tiles, the next new one empties it
    // before being stored. Dropped tiles are simply drawn again, with the same colour, as it
    // depends on the key.
    if (tiles.size > 2000) tiles.clear();
    tiles.set(key, png);
  }
  return { status: 200, contentType: 'image/png', body: png, headers: { 'Cache-Control': 'max-age=3600' } };
}

const invalid = (detail: string): RouteReply => ({ status: 400, body: { detail } });

// The same rule the form applies before sending.
const EMAIL = /^\w+([.-]\w+)*@\w+([.-]\w+)*\.\w{2,3}$/;
/**
 * The exponent is allowed because JavaScript writes very small numbers that way, such as 1e-7. An
 * empty string, a leading plus sign or a bare .5 does not match.
 */
const DECIMAL = /^-?\d+(\.\d+)?(e-?\d+)?$/i;
const WHOLE = /^\d+$/;

/**
 * The order of checks decides which detail is sent when several fields are wrong. The commune is
 * checked before the topic, which relies on its id.
 */
function acceptReport(ctx: RouteContext): RouteReply {
  const form = ctx.form;
  if (!form) return invalid('Corps multipart attendu');
  const { fields, files } = form;
  const description = fields.description ?? '';
  const email = fields.email ?? '';
  if (description.trim() === '') return invalid('description obligatoire');
  if (description.length > 1000) return invalid('description trop longue');
  if (!EMAIL.test(email) || email.length > 80) return invalid('email invalide');
  if (!WHOLE.test(fields.city ?? '')) return invalid('city invalide');
  const city = Number(fields.city);
  if (!ctx.dataset.communes.some((c) => c.id === city)) return invalid('commune inconnue');
  // Latitude may reach 90 and longitude 180 in either direction, limits included. Exactly zero is
  // refused for both, and a missing value becomes an empty string, which fails the pattern.
  for (const key of ['latitude', 'longitude'] as const) {
    const value = fields[key] ?? '';
    const limit = key === 'latitude' ? 90 : 180;
    if (!DECIMAL.test(value) || Math.abs(Number(value)) > limit || Number(value) === 0) {
      return invalid(`${key} invalide`);
    }
  }
  // The topic may be left out, but one that is sent must belong to the commune of the report: 811
  // passes with city 12 and fails with city 11.
  if (fields.topic !== undefined) {
    const topic = Number(fields.topic);
    if (!WHOLE.test(fields.topic) || !reportCategories.some((c) => c.id === topic && c.city === city)) {
      return invalid('topic inconnu pour cette commune');
    }
  }
  if (fields.userName !== undefined && (fields.userName.trim() === '' || fields.userName.length > 200)) {
    return invalid('userName invalide');
  }
  // At most one file is accepted, and only under the field name image.
  if (files.length > 1 || (files.length === 1 && files[0].field !== 'image'))
    return invalid('fichier inattendu');
  // The format is null when the file was not recognised as a picture; the declared content type
  // plays no part here.
  if (files.length === 1 && files[0].format === null) return invalid('image illisible');
  return { status: 201, body: { detail: 'Signalement enregistré' } };
}

export const routes: Route[] = [
  {
    method: 'GET',
    path: '/services/reports/categories/',
    handler: ({ query }) => {
      const cityId = queryId(query, 'city-id');
      // Ids are compared as text, so a missing or empty city-id matches nothing and gives an empty
      // list.
      return reportCategories.filter((c) => String(c.city) === cityId).map(({ id, name }) => ({ id, name }));
    },
  },
  { method: 'POST', path: '/services/reports/', handler: acceptReport },
  {
    method: 'GET',
    path: /^\/tiles\/(?<z>\d{1,2})\/(?<x>\d{1,7})\/(?<y>\d{1,7})\.png$/,
    public: true,
    handler: tile,
  },
];
