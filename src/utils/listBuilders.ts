import cloneDeep from 'lodash/cloneDeep';

import { compareCodes, foldAccents, sortByNameKey } from '../models/nameKey';
import { distanceMaxPOIs, fastDistanceConverter, type Coordinate } from './distances';
import { isGiven } from '../models/presence';

// Data sources of the app's lists. Pure functions: each builds a new list or a list of sections and
// never changes its input. Free of date formatting (the store reads some of them at start); the agenda's
// date sections are in eventSections.ts. Orders are stable and ascending; numbers compare as numbers, texts by
// character code; an absent value (null, undefined, or no number) comes after every present one.

export type Maybe<T> = T | null | undefined;
export type List<T> = Maybe<readonly Maybe<T>[]>;

export interface Section<T> {
  key: string;
  data: T[];
}

export interface EventSection<T> extends Section<T> {
  title: string;
}

// ---------------------------------------------------------------------------------------------------
// Ordering, grouping and search

function isAbsent(value: unknown): boolean {
  return value === null || value === undefined || (typeof value === 'number' && Number.isNaN(value));
}

export function compareValues(a: unknown, b: unknown): number {
  const aAbsent = isAbsent(a);
  const bAbsent = isAbsent(b);
  if (aAbsent || bAbsent) {
    if (aAbsent === bAbsent) return 0;
    return aAbsent ? 1 : -1;
  }
  if (typeof a === 'number' && typeof b === 'number') {
    if (a < b) return -1;
    return a > b ? 1 : 0;
  }
  return compareCodes(String(a), String(b));
}

// Stable: rows equal on every key keep their incoming order.
export function orderBy<T>(rows: readonly T[], ...keys: ((row: T) => unknown)[]): T[] {
  return rows
    .map((row, index) => ({ row, index, values: keys.map((key) => key(row)) }))
    .sort((a, b) => {
      for (let i = 0; i < keys.length; i += 1) {
        const order = compareValues(a.values[i], b.values[i]);
        if (order !== 0) return order;
      }
      return a.index - b.index;
    })
    .map(({ row }) => row);
}

export function presentRows<T>(list: List<T>): T[] {
  if (!Array.isArray(list)) return [];
  return list.filter((row): row is T => row !== null && row !== undefined);
}

function text(value: unknown): string {
  return isAbsent(value) ? '' : String(value);
}

// Sections in the order in which their keys first occur; rows keep their order inside a section.
export function sectionsBy<T>(rows: readonly T[], keyOf: (row: T) => string): Section<T>[] {
  const sections = new Map<string, Section<T>>();
  rows.forEach((row) => {
    const key = keyOf(row);
    const section = sections.get(key);
    if (section) section.data.push(row);
    else sections.set(key, { key, data: [row] });
  });
  return [...sections.values()];
}

// Accents removed, case ignored, and everything that is not a letter or a digit dropped.
export function searchFold(value: unknown): string {
  return foldAccents(text(value))
    .toLowerCase()
    .replace(/[^\p{L}\p{Nd}]/gu, '');
}

function hasQuery(query: unknown): query is string {
  return typeof query === 'string' && query !== '';
}

// A query whose fold is empty matches everything.
export function matchesQuery(query: string, ...fields: unknown[]): boolean {
  return searchFold(fields.map(text).join('')).includes(searchFold(query));
}

// ---------------------------------------------------------------------------------------------------
// Communes

export interface CityRow {
  id?: unknown;
  name?: string | null;
  departmentNumber?: string | null;
  departmentName?: string | null;
  departmentLogo?: string | null;
}

function departmentGiven(departmentNumber: unknown): boolean {
  return departmentNumber !== null && departmentNumber !== undefined && departmentNumber !== '';
}

// A commune's searched text is its name directly followed by its department name ("lyonrh" finds Lyon
// in the Rhône). Department numbers compare exactly: "69" is not 69.
export function FilterList<T extends CityRow>(
  communes: List<T>,
  query?: string | null,
  departmentNumber?: string | null,
): T[] {
  const rows = presentRows(communes);
  const search = hasQuery(query);
  const byDepartment = departmentGiven(departmentNumber);
  return rows.filter(
    (city) =>
      (!search || matchesQuery(query, city.name, city.departmentName)) &&
      (!byDepartment || city.departmentNumber === departmentNumber),
  );
}

// One section per department, in department-number order: keyed "Rhône", or "Rhône (69)" with the number.
export function GenerateCitiesListDataSource<T extends CityRow>(
  communes: List<T>,
  withNumber?: boolean,
): Section<T>[] {
  const sorted = orderBy(presentRows(communes), (city) => city.departmentNumber);
  return sectionsBy(sorted, (city) =>
    withNumber ? `${text(city.departmentName)} (${text(city.departmentNumber)})` : text(city.departmentName),
  );
}

export interface DepartmentTile {
  key: string;
  name: string | null | undefined;
  picto: string | null | undefined;
}

// Corsica's "2A" and "2B" sort where the former "20" stood: between "19" and "21".
function departmentOrder(departmentNumber: string): string {
  if (departmentNumber === '2A') return '20A';
  if (departmentNumber === '2B') return '20B';
  return departmentNumber;
}

// One tile per department, taken from its first commune; communes without a department make no tile.
export function GenerateCitiesFilterListDataSource<T extends CityRow>(communes: List<T>): DepartmentTile[] {
  const tiles = new Map<string, DepartmentTile>();
  presentRows(communes).forEach((city) => {
    if (!departmentGiven(city.departmentNumber)) return;
    const key = String(city.departmentNumber);
    if (!tiles.has(key)) tiles.set(key, { key, name: city.departmentName, picto: city.departmentLogo });
  });
  return orderBy([...tiles.values()], (tile) => departmentOrder(tile.key));
}

// ---------------------------------------------------------------------------------------------------
// Events

export interface EventRow {
  id?: unknown;
  startDate?: string | null;
  category?: unknown;
}

// Each category value with its events, in their incoming order; events without a category are left out.
export function generateMappingFilterEvent<T extends EventRow>(events: List<T>): Record<string, T[]> {
  const byCategory = new Map<string, T[]>();
  presentRows(events).forEach((event) => {
    if (!isGiven(event.category)) return;
    const key = String(event.category);
    const rows = byCategory.get(key);
    if (rows) rows.push(event);
    else byCategory.set(key, [event]);
  });
  return Object.fromEntries(byCategory);
}

// ---------------------------------------------------------------------------------------------------
// News

export interface NewsRow {
  id?: unknown;
  organizer?: unknown;
  topic?: unknown;
}

export interface NewsSeparator {
  separator: true;
}

export type NewsListRow<T> = (T & { archived?: boolean }) | NewsSeparator;

function isNegativeId(id: unknown): boolean {
  return typeof id === 'number' ? id < 0 : isGiven(id) && Number(id) < 0;
}

function includesExactly(ids: Maybe<readonly unknown[]>, value: unknown): boolean {
  return Array.isArray(ids) && ids.includes(value);
}

// Items listed for a followed actor or topic (negative ids) stay only while it is followed. Archived
// items come after the current ones, behind one separator row.
export function GenerateNewsListDataSource<T extends NewsRow>(
  news: List<T>,
  followedActorIds?: Maybe<readonly unknown[]>,
  followedTopicIds?: Maybe<readonly unknown[]>,
  archivedIds?: Maybe<readonly unknown[]>,
): { list: NewsListRow<T>[]; numberArchiveNews: number } {
  const current: (T & { archived?: boolean })[] = [];
  const archived: (T & { archived?: boolean })[] = [];
  cloneDeep(presentRows(news)).forEach((item: T & { archived?: boolean }) => {
    const isArchived = includesExactly(archivedIds, item.id);
    if (isArchived) item.archived = true;
    const negative = isNegativeId(item.id);
    let stays = true;
    if (negative && item.organizer) stays = includesExactly(followedActorIds, item.organizer);
    else if (negative && item.topic) stays = includesExactly(followedTopicIds, item.topic);
    if (stays) (isArchived ? archived : current).push(item);
  });
  const list: NewsListRow<T>[] = archived.length ? [...current, { separator: true }, ...archived] : current;
  return { list, numberArchiveNews: archived.length };
}

// ---------------------------------------------------------------------------------------------------
// Event categories

export interface CategoryRow {
  themeName?: string | null;
  themeOrder?: number | string | null;
}

export function GenerateFiltersListDataSource<T extends CategoryRow>(filters: List<T>): Section<T>[] {
  const sorted = orderBy(presentRows(filters), (category) => category.themeOrder);
  return sectionsBy(sorted, (category) => text(category.themeName));
}

// ---------------------------------------------------------------------------------------------------
// Local actors

export interface ActorRow {
  id?: unknown;
  name?: string | null;
  city_name?: string | null;
  description?: string | null;
  category_id?: unknown;
  category2_id?: unknown;
  category3_id?: unknown;
  distanceToSelectedCity?: number | null;
  distanceDisplay?: string | null;
}

// A number and its decimal text are the same category here.
function sameCategory(slot: unknown, categoryId: number): boolean {
  return isGiven(slot) && Number(slot) === categoryId;
}

// Search on name, commune and description (the category is then ignored), else the category filter;
// nearest communes first. sizeOfResultList counts the rows before the limit cuts them.
export function GenerateItemListDataSource<T extends ActorRow>(
  items: List<T>,
  query?: string | null,
  categoryId?: number | string | null,
  limit?: number | null,
): { dataSource: Section<T>[]; sizeOfResultList: number } {
  let rows = presentRows(items);
  const category = Number(categoryId);
  if (hasQuery(query)) {
    rows = rows.filter((item) => matchesQuery(query, item.name, item.city_name, item.description));
  } else if (category > 0) {
    rows = rows.filter(
      (item) =>
        sameCategory(item.category_id, category) ||
        sameCategory(item.category2_id, category) ||
        sameCategory(item.category3_id, category),
    );
  }
  const sorted = orderBy(rows, (item) => item.distanceToSelectedCity);
  const shown = typeof limit === 'number' && limit > 0 ? sorted.slice(0, limit) : sorted;
  return {
    dataSource: sectionsBy(shown, (item) => text(item.city_name) + text(item.distanceDisplay)),
    sizeOfResultList: sorted.length,
  };
}

export function GenerateFavoriteItemListDataSource<T extends { id?: unknown }>(
  items: List<T>,
  ids?: Maybe<readonly unknown[]>,
  moreIds?: Maybe<readonly unknown[]>,
): T[] {
  return presentRows(items).filter(
    (item) => includesExactly(ids, item.id) || includesExactly(moreIds, item.id),
  );
}

export interface AssociationRow {
  name?: string | null;
  description?: string | null;
  category_name?: string | null;
  category_order?: number | string | null;
}

export function GenerateAssosListDataSource<T extends AssociationRow>(
  assos: List<T>,
  query?: string | null,
): Section<T>[] {
  let rows = presentRows(assos);
  if (hasQuery(query)) {
    rows = rows.filter((asso) => matchesQuery(query, asso.name, asso.category_name, asso.description));
  }
  const sorted = orderBy(
    rows,
    (asso) => asso.category_order,
    (asso) => asso.category_name,
  );
  return sectionsBy(sorted, (asso) => text(asso.category_name));
}

export function GeneratePolicesListDataSource<T extends { name?: string | null }>(polices: List<T>): T[] {
  return sortByNameKey(presentRows(polices), (police) => police.name);
}

export interface MenuLinkRow {
  updated_at?: string | null;
}

// Newest first. An undated link counts as greater than every date, so it leads.
export function GenerateMenuLinkListDataSource<T extends MenuLinkRow>(menus: List<T>): T[] {
  return cloneDeep(presentRows(menus))
    .map((menu, index) => ({ menu, index }))
    .sort((a, b) => compareValues(b.menu.updated_at, a.menu.updated_at) || a.index - b.index)
    .map(({ menu }) => menu);
}

export interface CommerceRow {
  category_id?: unknown;
  category_name?: string | null;
  category_picto?: string | null;
  category2_id?: unknown;
  category2_name?: string | null;
  category2_picto?: string | null;
  category3_id?: unknown;
  category3_name?: string | null;
  category3_picto?: string | null;
}

export interface CommerceCategoryTile {
  key: unknown;
  name: string | null | undefined;
  picto?: string | null;
}

// The tile for all shops (key 0, no name) first, then each category in use, by name without accents.
export function GenerateCommercesFilterList<T extends CommerceRow>(shops: List<T>): CommerceCategoryTile[] {
  const tiles: CommerceCategoryTile[] = [{ key: 0, name: null }];
  const listed: number[] = [];
  presentRows(shops).forEach((shop) => {
    const slots = [
      [shop.category_id, shop.category_picto, shop.category_name],
      [shop.category2_id, shop.category2_picto, shop.category2_name],
      [shop.category3_id, shop.category3_picto, shop.category3_name],
    ] as const;
    slots.forEach(([id, picto, name]) => {
      const numeric = isGiven(id) ? Number(id) : NaN;
      if (!(numeric > 0) || listed.includes(numeric)) return;
      listed.push(numeric);
      tiles.push({ key: id, picto, name });
    });
  });
  return orderBy(tiles, (tile) => foldAccents(text(tile.name)));
}

// ---------------------------------------------------------------------------------------------------
// Points of interest

export interface PlaceRow {
  id?: unknown;
  latitude?: Coordinate;
  longitude?: Coordinate;
}

export interface PointOfInterestRow extends PlaceRow {
  city?: unknown;
  city_name?: string | null;
  title?: string | null;
  order_index?: number | string | null;
}

export type WithPOIDistances<T> = T & {
  distanceToSelectedCity: number;
  cityPOIDistanceToSelectedCity: number;
};

function ownEntry<V>(map: Readonly<Record<string, V>>, key: unknown): V | undefined {
  const name = text(key);
  return Object.prototype.hasOwnProperty.call(map, name) ? map[name] : undefined;
}

// The points within reach of the selected commune, each with its own distance and its commune's, in
// whole kilometres rounded up. Null when an input is missing. A point without coordinates has no
// distance (NaN) and is kept; null coordinates lie at 0°, 0° and fall out of reach.
export function selectPOIsWithDistances<T extends PointOfInterestRow>(
  points: List<T>,
  selectedCity: Maybe<PlaceRow>,
  citiesList: Maybe<Readonly<Record<string, PlaceRow>>>,
): WithPOIDistances<T>[] | null {
  if (!Array.isArray(points) || !selectedCity || !citiesList) return null;
  const kept: WithPOIDistances<T>[] = [];
  cloneDeep(presentRows(points)).forEach((point) => {
    if (point.city === selectedCity.id) {
      kept.push({ ...point, distanceToSelectedCity: 0, cityPOIDistanceToSelectedCity: 0 });
      return;
    }
    const distance = fastDistanceConverter(point, selectedCity);
    if (distance > distanceMaxPOIs) return;
    const pointCity = ownEntry(citiesList, point.city);
    const cityDistance = pointCity ? fastDistanceConverter(pointCity, selectedCity) : 0;
    kept.push({
      ...point,
      distanceToSelectedCity: Math.ceil(distance / 1000),
      cityPOIDistanceToSelectedCity: Math.ceil(cityDistance / 1000),
    });
  });
  return kept;
}

// The selected commune's points first, then the communes by distance; inside one, the server's rank.
export function GeneratePOIListDataSource<T extends PointOfInterestRow>(
  points: List<T>,
  selectedCity: Maybe<PlaceRow>,
  citiesList: Maybe<Readonly<Record<string, PlaceRow>>>,
): Section<WithPOIDistances<T>>[] {
  const withDistances = selectPOIsWithDistances(points, selectedCity, citiesList);
  if (!withDistances) return [];
  const sorted = orderBy(
    withDistances,
    (point) => point.cityPOIDistanceToSelectedCity,
    (point) => point.order_index,
    (point) => point.distanceToSelectedCity,
    (point) => point.title,
  );
  return sectionsBy(sorted, (point) => text(point.city_name));
}
