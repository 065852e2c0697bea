// Distances between places, in metres, and the distance limits of each kind of local content.

export const distanceMaxForDisplay = 50000;
export const distanceMaxPOIs = 50000;
export const distanceMaxSchools = 30000;
export const distanceMaxLibraries = 20000;
export const distanceMaxCommerces = 20000;

// The list screens ask the server for a little more than they show: the limit in kilometres, plus 1.
export function serverRadiusKm(limitMetres: number): number {
  return limitMetres / 1000 + 1;
}

export type Coordinate = number | string | null | undefined;

export interface GeoPoint {
  latitude?: Coordinate;
  longitude?: Coordinate;
}

const EARTH_RADIUS_M = 6371000;
// Degrees to radians by this factor (not π/180), for latitudes and longitudes alike.
const DEGREE = 0.0174533;

// null counts as 0 degrees; an absent or unreadable coordinate has no value (NaN).
function degrees(value: unknown): number {
  if (value === null) return 0;
  if (typeof value === 'number') return value;
  if (typeof value === 'string' && value.trim() !== '') return Number(value);
  return NaN;
}

// Haversine distance on a sphere. A point that is absent, or lacks a coordinate, gives NaN, and every
// comparison with NaN fails, so such a point is never "near".
export function fastDistanceConverter(
  a: GeoPoint | null | undefined,
  b: GeoPoint | null | undefined,
): number {
  if (!a || !b) return NaN;
  const phi1 = DEGREE * degrees(a.latitude);
  const phi2 = DEGREE * degrees(b.latitude);
  const halfDeltaPhi = (phi2 - phi1) / 2;
  const halfDeltaLambda = (DEGREE * degrees(b.longitude) - DEGREE * degrees(a.longitude)) / 2;
  const h = Math.sin(halfDeltaPhi) ** 2 + Math.cos(phi1) * Math.cos(phi2) * Math.sin(halfDeltaLambda) ** 2;
  // Rounding can lift h a hair above 1 near the antipodes; that must not turn into NaN.
  const c = 2 * Math.atan2(Math.sqrt(h), Math.sqrt(Math.max(0, 1 - h)));
  return EARTH_RADIUS_M * c;
}

const NO_COMMUNE_FARTHER_THAN = 9999999;

function inWalkOrder<T>(communes: readonly T[] | Readonly<Record<string, T>>): (T | null | undefined)[] {
  if (Array.isArray(communes)) return communes;
  const map = communes as Readonly<Record<string, T>>;
  return Object.keys(map)
    .map((key) => parseInt(key, 10))
    .filter((id) => !Number.isNaN(id))
    .sort((x, y) => x - y)
    .map((id) => map[id]);
}

// The nearest commune to the position, or null. A list is walked in its order, a map by ascending id;
// on equal distances the commune met first stays.
export function getClosestCity<T extends object>(
  position: GeoPoint | null | undefined,
  communes: readonly T[] | Readonly<Record<string, T>> | null | undefined,
): T | null {
  if (!communes || typeof communes !== 'object') return null;
  let best: T | null = null;
  let bestDistance = NO_COMMUNE_FARTHER_THAN;
  for (const commune of inWalkOrder(communes)) {
    if (!commune) continue;
    const distance = fastDistanceConverter(position, commune as GeoPoint);
    if (distance < bestDistance) {
      best = commune;
      bestDistance = distance;
    }
  }
  return best;
}
