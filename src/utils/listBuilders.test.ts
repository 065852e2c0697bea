/*
 * Checks the pure functions that turn server rows into ordered lists, sections and filter tiles.
 * Most cases give rows an order that differs from the expected one, then compare ids, so that both
 * the sort keys and the stability of ties are visible. Absent lists, names, ranks and distances
 * run through the whole suite, because the builders must place or drop such rows without throwing.
 * Several tests also compare the input afterwards, since callers keep using the rows they passed
 * in.
 */
import {
  FilterList,
  GenerateAssosListDataSource,
  GenerateCitiesFilterListDataSource,
  GenerateCitiesListDataSource,
  GenerateCommercesFilterList,
  GenerateFavoriteItemListDataSource,
  GenerateFiltersListDataSource,
  GenerateItemListDataSource,
  GenerateMenuLinkListDataSource,
  GenerateNewsListDataSource,
  GeneratePOIListDataSource,
  GeneratePolicesListDataSource,
  generateMappingFilterEvent,
  searchFold,
  selectPOIsWithDistances,
} from './listBuilders';

/**
 * A null department number also gives a null logo, which makes a commune without any department in
 * one call.
 */
const city = (
  id: number,
  name: string | null,
  departmentNumber: string | null,
  departmentName: string | null,
) => ({
  id,
  name,
  departmentNumber,
  departmentName,
  departmentLogo: departmentNumber ? `https://logo/${departmentNumber}.png` : null,
});

const lyon = city(1, 'Lyon', '69', 'Rhône');
const saintEtienne = city(2, 'Saint-Étienne', '42', 'Loire');
const tulle = city(3, 'Tulle', '19', 'Corrèze');
const ajaccio = city(4, 'Ajaccio', '2A', 'Corse-du-Sud');
const dijon = city(5, 'Dijon', '21', "Côte-d'Or");
const bastia = city(6, 'Bastia', '2B', 'Haute-Corse');
const villeurbanne = city(7, 'Villeurbanne', '69', 'Rhône');
const brive = city(8, 'Brive-la-Gaillarde', '19', 'Corrèze');
/**
 * The order matches neither names nor department numbers, so a result in id order shows that
 * filtering did not sort.
 */
const communes = [lyon, saintEtienne, tulle, ajaccio, dijon, bastia, villeurbanne, brive];

const ids = (rows: readonly { id?: unknown }[]) => rows.map((row) => row.id);
/**
 * Keeps the order of sections and of the rows inside them, so one comparison checks both grouping
 * and sorting.
 */
const sectionIds = (sections: readonly { key: string; data: readonly { id?: unknown }[] }[]) =>
  sections.map(({ key, data }) => [key, ids(data)]);

describe('searchFold', () => {
  // The two apostrophes, the spaces and the hyphen all vanish, while digits stay: "8-Mai" becomes
  // "8mai". Null gives an empty text and not "null".
  test.each([
    ['Saint-Étienne', 'saintetienne'],
    ["L'Isle-d’Abeau", 'lisledabeau'],
    ['  Œuvre  ', 'oeuvre'],
    ['Rue du 8-Mai', 'ruedu8mai'],
    [null, ''],
  ])('%j folds to %j', (value, folded) => {
    expect(searchFold(value)).toBe(folded);
  });
});

describe('FilterList', () => {
  // The searched text is name plus department name: "lyonrh" spans the join in "lyonrhone", and
  // "t" finds Dijon only through "Côte-d'Or". "st etienne" folds to "stetienne", which
  // "saintetienne" does not contain. A query of punctuation alone folds to nothing and so keeps
  // all rows.
  test.each([
    ['saint-etienne', [2]],
    ['SAINT ETIENNE', [2]],
    ['st etienne', []],
    ['lyonrh', [1]],
    ['rhone', [1, 7]],
    ['t', [2, 3, 5, 6]],
    ['-- ! ', [1, 2, 3, 4, 5, 6, 7, 8]],
    ['', [1, 2, 3, 4, 5, 6, 7, 8]],
  ])('the query %j keeps %j, in incoming order', (query, expected) => {
    expect(ids(FilterList(communes, query))).toEqual(expected);
  });

  test('a query and a department number must both hold', () => {
    // "v" alone would also keep Brive-la-Gaillarde, in department 19; the number removes it.
    expect(ids(FilterList(communes, 'v', '69'))).toEqual([7]);
    expect(ids(FilterList(communes, 'lyon', '42'))).toEqual([]);
  });

  test('a department number alone keeps that department, compared exactly', () => {
    expect(ids(FilterList(communes, null, '19'))).toEqual([3, 8]);
    // The cast lets a number past the type check: 19 is not equal to "19", so no commune matches.
    expect(ids(FilterList(communes, undefined, 19 as never))).toEqual([]);
  });

  test('an absent name or department name does not break the search', () => {
    const nameless = city(9, null, null, null);
    // An absent field is searched as an empty text; converting null directly would make this query
    // match.
    expect(ids(FilterList([nameless, lyon], 'null'))).toEqual([]);
    // The query is not empty, but its fold is, so even the row without any text matches.
    expect(ids(FilterList([nameless, lyon], '.'))).toEqual([9, 1]);
  });

  test.each([null, undefined])('an absent list (%j) gives an empty one', (list) => {
    expect(FilterList(list, 'lyon', '69')).toEqual([]);
  });
});

describe('GenerateCitiesListDataSource', () => {
  test('sections in department-number text order, communes keeping their order inside', () => {
    // Text order puts digits before letters, so "21" comes before "2A". The filter tiles further
    // down use another order for Corsica.
    expect(sectionIds(GenerateCitiesListDataSource(communes, true))).toEqual([
      ['Corrèze (19)', [3, 8]],
      ["Côte-d'Or (21)", [5]],
      ['Corse-du-Sud (2A)', [4]],
      ['Haute-Corse (2B)', [6]],
      ['Loire (42)', [2]],
      ['Rhône (69)', [1, 7]],
    ]);
  });

  test('without the flag the key is the department name alone; absent departments come last', () => {
    const unknown = city(9, 'Inconnue', null, null);
    const sections = GenerateCitiesListDataSource([unknown, lyon, tulle], false);
    // A null number sorts last, and the null name becomes the empty key, without brackets because
    // the flag is off.
    expect(sectionIds(sections)).toEqual([
      ['Corrèze', [3]],
      ['Rhône', [1]],
      ['', [9]],
    ]);
  });

  test('an absent list gives no section, and the input is left as it was', () => {
    expect(GenerateCitiesListDataSource(undefined, true)).toEqual([]);
    const input = [lyon, tulle];
    GenerateCitiesListDataSource(input, true);
    // Sorting in place would have put Tulle, department 19, before Lyon, department 69.
    expect(input).toEqual([lyon, tulle]);
  });
});

describe('GenerateCitiesFilterListDataSource', () => {
  test('one tile per department from its first commune, "2A" and "2B" between "19" and "21"', () => {
    // "2A" and "2B" are compared as "20A" and "20B", which fall between "19" and "21", while the
    // tile keeps the real number as its key.
    expect(GenerateCitiesFilterListDataSource(communes)).toEqual([
      { key: '19', name: 'Corrèze', picto: 'https://logo/19.png' },
      { key: '2A', name: 'Corse-du-Sud', picto: 'https://logo/2A.png' },
      { key: '2B', name: 'Haute-Corse', picto: 'https://logo/2B.png' },
      { key: '21', name: "Côte-d'Or", picto: 'https://logo/21.png' },
      { key: '42', name: 'Loire', picto: 'https://logo/42.png' },
      { key: '69', name: 'Rhône', picto: 'https://logo/69.png' },
    ]);
  });

  test('the first commune of a department gives its tile; communes without a department give none', () => {
    // Same department as Lyon but placed before it, so its name and logo must win; a last-one-wins
    // map would show "Rhône".
    const renamed = { ...villeurbanne, departmentName: 'Métropole', departmentLogo: 'other.png' };
    expect(GenerateCitiesFilterListDataSource([city(9, 'X', null, null), renamed, lyon])).toEqual([
      { key: '69', name: 'Métropole', picto: 'other.png' },
    ]);
    expect(GenerateCitiesFilterListDataSource(null)).toEqual([]);
  });
});

describe('generateMappingFilterEvent', () => {
  test('each category with its events in incoming order; events without a category are left out', () => {
    const a = { id: 1, category: 3 };
    const b = { id: 2, category: 5 };
    const c = { id: 3, category: 3 };
    const d = { id: 4, category: null };
    const e = { id: 5 };
    // The rows are the very events passed in, grouped without copying. Categories become text
    // keys, which is why the numeric keys of this literal match.
    expect(generateMappingFilterEvent([a, b, c, d, e])).toEqual({ 3: [a, c], 5: [b] });
    expect(generateMappingFilterEvent(null)).toEqual({});
  });
});

describe('GenerateNewsListDataSource', () => {
  const item = (id: number, extra: Record<string, unknown> = {}) => ({
    id,
    title: `Article ${id}`,
    ...extra,
  });

  test('without archived items there is no separator and no archived count', () => {
    const result = GenerateNewsListDataSource([item(1), item(2)], [], [], []);
    expect(result).toEqual({ list: [item(1), item(2)], numberArchiveNews: 0 });
  });

  test('archived items follow one separator row, marked archived, on a copy of the input', () => {
    const news = [item(1), item(2), item(3)];
    // Id 2 moves from the middle to the end, so the separator stands between what is left of the
    // current items and the archived ones.
    const result = GenerateNewsListDataSource(news, [], [], [2]);
    expect(result.list).toEqual([item(1), item(3), { separator: true }, { ...item(2), archived: true }]);
    expect(result.numberArchiveNews).toBe(1);
    // The mark is written on a deep copy; without it, the item would still carry the flag after
    // being taken out of the archive.
    expect(news[1]).not.toHaveProperty('archived');
  });

  // Only negative ids depend on what is followed. The organizer is tested first and settles the
  // matter, so id -6 goes although topic 7 is followed; with neither field set, nothing can remove
  // the item. The comparison is exact, so the text "12" does not match 12.
  test.each([
    ['a followed actor', item(-1, { organizer: 12 }), true],
    ['an actor no longer followed', item(-2, { organizer: 13 }), false],
    ['an actor given as text', item(-3, { organizer: '12' }), false],
    ['a followed topic', item(-4, { topic: 7 }), true],
    ['a topic not followed', item(-5, { topic: 8 }), false],
    ['the organizer, not the topic, deciding', item(-6, { organizer: 13, topic: 7 }), false],
    ['neither organizer nor topic', item(-7), true],
    ['a non-negative id with an unfollowed actor', item(8, { organizer: 13 }), true],
  ])('an item of %s stays: %s', (_label, news, stays) => {
    const { list } = GenerateNewsListDataSource([news], [12], [7], []);
    expect(list).toHaveLength(stays ? 1 : 0);
  });

  test('an archived item of an actor no longer followed disappears from both parts', () => {
    // The follow test applies to archived items too, and the count is taken afterwards. With no
    // archived row left, the separator is not added either.
    const result = GenerateNewsListDataSource([item(1), item(-2, { organizer: 13 })], [12], [], [-2]);
    expect(result).toEqual({ list: [item(1)], numberArchiveNews: 0 });
  });

  test('absent lists count as empty', () => {
    expect(GenerateNewsListDataSource(undefined, undefined, undefined, undefined)).toEqual({
      list: [],
      numberArchiveNews: 0,
    });
    // A null list of followed actors follows nobody, so the negative item goes while the ordinary
    // one stays.
    expect(GenerateNewsListDataSource([item(-1, { organizer: 1 }), item(2)], null, null, null).list).toEqual([
      item(2),
    ]);
  });
});

describe('GenerateFiltersListDataSource', () => {
  test('themes ordered as numbers, absent order last, categories keeping their order inside a theme', () => {
    // Orders 10 and 2 tell the two comparisons apart: as text "10" would come before "2" and put
    // Sport first.
    const categories = [
      { id: 1, themeName: 'Sport', themeOrder: 10 },
      { id: 2, themeName: 'Culture', themeOrder: 2 },
      { id: 3, themeName: 'Divers', themeOrder: null },
      { id: 4, themeName: 'Sport', themeOrder: 10 },
      { id: 5, themeName: 'Culture', themeOrder: 2 },
    ];
    expect(sectionIds(GenerateFiltersListDataSource(categories))).toEqual([
      ['Culture', [2, 5]],
      ['Sport', [1, 4]],
      ['Divers', [3]],
    ]);
  });
});

describe('GenerateItemListDataSource', () => {
  // The defaults describe a row in the selected commune: distance 0 and no distance text, so its
  // section key is "Lyon" alone.
  const school = (id: number, extra: Record<string, unknown> = {}) => ({
    id,
    name: `École ${id}`,
    city_name: 'Lyon',
    description: null,
    distanceToSelectedCity: 0,
    distanceDisplay: '',
    ...extra,
  });

  test('nearest first, sections keyed by commune and distance text, absent distances last', () => {
    const items = [
      school(1, { city_name: 'Bron', distanceToSelectedCity: 6636, distanceDisplay: ' - 6 km' }),
      school(2, { city_name: 'Inconnue', distanceToSelectedCity: undefined, distanceDisplay: undefined }),
      school(3),
      school(4, { city_name: 'Villeurbanne', distanceToSelectedCity: 4317, distanceDisplay: ' - 4 km' }),
      school(5),
    ];
    // A limit of 0 means no limit. Sorting gives ids 3, 5, 4, 1, 2, and each new commune and
    // distance text then opens a section.
    const { dataSource, sizeOfResultList } = GenerateItemListDataSource(items, null, null, 0);
    expect(sectionIds(dataSource)).toEqual([
      ['Lyon', [3, 5]],
      ['Villeurbanne - 4 km', [4]],
      ['Bron - 6 km', [1]],
      ['Inconnue', [2]],
    ]);
    expect(sizeOfResultList).toBe(5);
  });

  test('the limit cuts the rows, not the count', () => {
    // Distances fall from 120 to 1 as ids rise, so the last row is the nearest. Finding it first
    // proves that sorting comes before the cut.
    const items = Array.from({ length: 120 }, (_, i) => school(i + 1, { distanceToSelectedCity: 120 - i }));
    const { dataSource, sizeOfResultList } = GenerateItemListDataSource(items, '', 0, 50);
    expect(dataSource.flatMap(({ data }) => data)).toHaveLength(50);
    expect(dataSource[0].data[0].id).toBe(120);
    expect(sizeOfResultList).toBe(120);
  });

  test('a query searches name, commune and description, folded, and ignores the category', () => {
    const items = [
      school(1, { name: 'Collège Jean-Moulin', category_id: 9 }),
      school(2, { description: '<p>Cantine bio</p>', category_id: 9 }),
      school(3, { city_name: 'Saint-Étienne', category_id: 4 }),
      school(4, { name: 'Lycée', city_name: 'Bron' }),
    ];
    // The only match has category 9 while 4 is asked for, so a category filter applied as well
    // would give 0.
    expect(GenerateItemListDataSource(items, 'jean moulin', 4, 0).sizeOfResultList).toBe(1);
    // Descriptions are searched with their markup: folding drops the angle brackets but keeps the
    // tag letters around the words.
    expect(GenerateItemListDataSource(items, 'CANTINE', 4, 0).dataSource[0].data[0].id).toBe(2);
    expect(GenerateItemListDataSource(items, 'saintetienne', 9, 0).dataSource[0].data[0].id).toBe(3);
    // The name and the commune are joined without a separator.
    expect(GenerateItemListDataSource(items, 'lyceebron', null, 0).sizeOfResultList).toBe(1);
  });

  test('without a query a category id above 0 keeps the shops that have it in any slot, as number or text', () => {
    // Category 7 sits in a different slot of each of the first three shops, once as text, so
    // skipping a slot or comparing exactly would lower the count of 3.
    const shops = [
      school(1, { category_id: 7 }),
      school(2, { category2_id: '7' }),
      school(3, { category3_id: 7 }),
      school(4, { category_id: 8 }),
    ];
    expect(GenerateItemListDataSource(shops, null, 7, 0).sizeOfResultList).toBe(3);
    expect(GenerateItemListDataSource(shops, null, '7', 0).sizeOfResultList).toBe(3);
    // Category 0 stands for no filter, so the shop of category 8 is counted as well.
    expect(GenerateItemListDataSource(shops, null, 0, 0).sizeOfResultList).toBe(4);
    expect(GenerateItemListDataSource(null, 'x', 7, 10)).toEqual({ dataSource: [], sizeOfResultList: 0 });
  });
});

describe('GenerateFavoriteItemListDataSource', () => {
  test('the items whose id is in either list, in the items order, compared exactly', () => {
    const items = [{ id: 1 }, { id: 2 }, { id: 3 }, { id: 4 }];
    // The result follows the items and not the id lists: 3 is asked for before 1 but comes after
    // it.
    expect(ids(GenerateFavoriteItemListDataSource(items, [3, 1], [4]))).toEqual([1, 3, 4]);
    expect(ids(GenerateFavoriteItemListDataSource(items, [2]))).toEqual([2]);
    // Unlike shop categories, favourite ids are not converted, so "2" does not find 2.
    expect(ids(GenerateFavoriteItemListDataSource(items, ['2'], []))).toEqual([]);
    expect(GenerateFavoriteItemListDataSource(undefined, [1], [2])).toEqual([]);
  });
});

describe('GenerateAssosListDataSource', () => {
  const assos = [
    { id: 1, name: 'Club de judo', category_name: 'Sport', category_order: 2, description: 'Arts martiaux' },
    { id: 2, name: 'Chorale', category_name: 'Musique', category_order: 1, description: null },
    { id: 3, name: 'Tennis', category_name: 'Sport', category_order: 2, description: 'Terre battue' },
    { id: 4, name: 'Fanfare', category_name: 'Fêtes', category_order: 1, description: 'Défilés' },
    { id: 5, name: 'Sans catégorie', category_name: null, category_order: null, description: null },
  ];

  test('sections by category, ordered by category order and then name; absent order last', () => {
    // Fêtes and Musique share order 1 and are separated by category name. The two Sport rows tie
    // on both keys and keep their incoming order.
    expect(sectionIds(GenerateAssosListDataSource(assos, undefined))).toEqual([
      ['Fêtes', [4]],
      ['Musique', [2]],
      ['Sport', [1, 3]],
      ['', [5]],
    ]);
  });

  test('a query searches name, category name and description', () => {
    expect(sectionIds(GenerateAssosListDataSource(assos, 'defiles'))).toEqual([['Fêtes', [4]]]);
    // "Sport" appears in neither the names nor the descriptions, so these rows are found through
    // the category name.
    expect(sectionIds(GenerateAssosListDataSource(assos, 'SPORT'))).toEqual([['Sport', [1, 3]]]);
    expect(GenerateAssosListDataSource(null, 'x')).toEqual([]);
  });
});

describe('GeneratePolicesListDataSource', () => {
  test('ordered by name key: accents and case ignored, equal keys in incoming order', () => {
    const polices = [
      { id: 1, name: 'Gendarmerie de Vénissieux' },
      { id: 2, name: 'Brigade de Bron' },
      { id: 3, name: 'gendarmerie de venissieux' },
      { id: 4, name: 'Écully' },
      { id: 5, name: null },
    ];
    // The null name leads here, whereas an absent value comes last in the lists sorted by orderBy.
    // Ids 1 and 3 share one key once case and accents are ignored, so 1 stays first.
    expect(ids(GeneratePolicesListDataSource(polices))).toEqual([5, 2, 4, 1, 3]);
    expect(ids(polices)).toEqual([1, 2, 3, 4, 5]);
  });
});

describe('GenerateMenuLinkListDataSource', () => {
  test('newest first, equal dates keeping their order, on a copy', () => {
    const menus = [
      { title: 'Janvier', updated_at: '2026-01-05T08:00:00Z' },
      { title: 'Mars', updated_at: '2026-03-02T08:00:00Z' },
      { title: 'Février', updated_at: '2026-02-02T08:00:00Z' },
      { title: 'Mars bis', updated_at: '2026-03-02T08:00:00Z' },
    ];
    const sorted = GenerateMenuLinkListDataSource(menus);
    // Dates are compared in reverse but ties still go by ascending index; sorting upwards and
    // reversing the result would put "Mars bis" first.
    expect(sorted.map((menu) => menu.title)).toEqual(['Mars', 'Mars bis', 'Février', 'Janvier']);
    expect(sorted[0]).not.toBe(menus[1]);
    expect(menus[0].title).toBe('Janvier');
  });

  test('an undated link counts as greater than every date; no list gives an empty one', () => {
    const menus = [{ title: 'A', updated_at: '2026-01-01' }, { title: 'Sans date' }];
    // An absent value ranks above every present one, so the descending order brings it to the top
    // instead of the end.
    expect(GenerateMenuLinkListDataSource(menus).map((menu) => menu.title)).toEqual(['Sans date', 'A']);
    expect(GenerateMenuLinkListDataSource(undefined)).toEqual([]);
  });
});

describe('GenerateCommercesFilterList', () => {
  test('shops without any category give the single tile for all categories', () => {
    // Only ids above 0 make a tile, so 0 and null are passed over and cannot duplicate the tile
    // with key 0.
    expect(GenerateCommercesFilterList([{ id: 1 }, { id: 2, category_id: 0, category2_id: null }])).toEqual([
      { key: 0, name: null },
    ]);
    expect(GenerateCommercesFilterList(null)).toEqual([{ key: 0, name: null }]);
  });

  test('one tile per category in use, from the first shop that has it, ordered by name without accents', () => {
    // Id "3" in the second shop equals the 3 already listed, so its other name and picture are
    // ignored. In the third shop -1 is refused, but the slot after it still counts.
    const shops = [
      { id: 1, category_id: 3, category_name: 'Épicerie', category_picto: 'epicerie.png' },
      {
        id: 2,
        category_id: 5,
        category_name: 'Fleuriste',
        category_picto: 'fleurs.png',
        category2_id: '3',
        category2_name: 'Épicerie fine',
        category2_picto: 'autre.png',
        category3_id: 6,
        category3_name: 'Boulangerie',
        category3_picto: 'pain.png',
      },
      { id: 3, category_id: -1, category_name: 'Négatif', category2_id: 7, category2_name: 'Zinc' },
      { id: 4, category_id: 8, category_name: 'alimentation' },
    ];
    // The null name sorts as an empty text, which keeps the tile for all shops first. Accents are
    // removed but case is kept, so "Épicerie" sorts under E while lowercase "alimentation" comes
    // after "Zinc".
    expect(GenerateCommercesFilterList(shops)).toEqual([
      { key: 0, name: null },
      { key: 6, name: 'Boulangerie', picto: 'pain.png' },
      { key: 3, name: 'Épicerie', picto: 'epicerie.png' },
      { key: 5, name: 'Fleuriste', picto: 'fleurs.png' },
      { key: 7, name: 'Zinc', picto: undefined },
      { key: 8, name: 'alimentation', picto: undefined },
    ]);
  });
});

describe('points of interest', () => {
  // The same commune is also in the list below, but its points never need that entry: they get
  // distance 0 as soon as their commune id matches.
  const lyonCity = { id: 1, name: 'Lyon', latitude: 45.764, longitude: 4.8357 };
  const citiesList = {
    1: lyonCity,
    2: { id: 2, name: 'Villeurbanne', latitude: 45.7719, longitude: 4.8902 },
    3: { id: 3, name: 'Bron', latitude: 45.7386, longitude: 4.9131 },
  };
  const poi = (id: number, cityId: number, cityName: string, extra: Record<string, unknown> = {}) => ({
    id,
    city: cityId,
    city_name: cityName,
    title: `Lieu ${id}`,
    order_index: 1,
    ...extra,
  });

  // City 9 is missing from the commune list. Point 9 has no coordinates at all, while point 10 has
  // null ones, and the two are treated differently.
  const points = [
    poi(1, 1, 'Lyon', { order_index: 2 }),
    poi(2, 1, 'Lyon', { latitude: 45.76, longitude: 4.83 }),
    poi(3, 3, 'Bron', { latitude: 45.7386, longitude: 4.9131 }),
    poi(4, 2, 'Villeurbanne', { order_index: 5, latitude: 45.7719, longitude: 4.8902 }),
    poi(5, 2, 'Villeurbanne', { order_index: 5, latitude: 45.78, longitude: 4.95 }),
    poi(6, 2, 'Villeurbanne', { order_index: null, latitude: 45.77, longitude: 4.89 }),
    poi(7, 9, 'Paris', { latitude: 48.8566, longitude: 2.3522 }),
    poi(8, 9, 'Caluire', { latitude: 45.7955, longitude: 4.8465 }),
    poi(9, 2, 'Villeurbanne', { order_index: 5 }),
    poi(10, 2, 'Villeurbanne', { latitude: null, longitude: null }),
  ];

  test('distances in whole kilometres, rounded up; points beyond 50 km or at 0°, 0° are dropped', () => {
    const result = selectPOIsWithDistances(points, lyonCity, citiesList);
    // Point 2 gets 0 although its coordinates differ from the commune's. Point 8 is 4 km away, but
    // its unlisted commune counts as 0. Point 9 has NaN, which is not greater than the maximum and
    // so stays; toEqual accepts NaN as equal to NaN.
    expect(result?.map((p) => [p.id, p.distanceToSelectedCity, p.cityPOIDistanceToSelectedCity])).toEqual([
      [1, 0, 0],
      [2, 0, 0],
      [3, 7, 7],
      [4, 5, 5],
      [5, 10, 5],
      [6, 5, 5],
      [8, 4, 0],
      [9, NaN, 5],
    ]);
  });

  test('within 50 km a point stays, just beyond it is dropped; 200 m away is 1 km', () => {
    // Along a meridian one degree is about 111.2 km, so 0.4495° falls just under 50 km and 0.4497°
    // just over. The limit is tested in metres before rounding, and 0.0018°, about 200 m, is then
    // rounded up to 1.
    const here = { id: 1, latitude: 0, longitude: 0 };
    const near = (id: number, latitude: number) => poi(id, 2, 'Ailleurs', { latitude, longitude: 0 });
    const kept = selectPOIsWithDistances([near(1, 0.4495), near(2, 0.4497), near(3, 0.0018)], here, {});
    expect(kept?.map((p) => [p.id, p.distanceToSelectedCity])).toEqual([
      [1, 50],
      [3, 1],
    ]);
  });

  test('sections: own commune first, then communes by distance; inside, rank, distance and title', () => {
    // Lyon and Caluire both have commune distance 0, so rank decides: the sorted ids begin 2, 8,
    // 1, and grouping brings 1 back to Lyon. In Villeurbanne, points 4, 5 and 9 share rank 5 and
    // go by distance 5, 10 and NaN; point 6 has no rank and ends the section although it is near.
    expect(sectionIds(GeneratePOIListDataSource(points, lyonCity, citiesList))).toEqual([
      ['Lyon', [2, 1]],
      ['Caluire', [8]],
      ['Villeurbanne', [4, 5, 9, 6]],
      ['Bron', [3]],
    ]);
  });

  test('equal on every distance and rank, titles decide by character code', () => {
    const twins = [
      poi(1, 1, 'Lyon', { title: 'musée' }),
      poi(2, 1, 'Lyon', { title: 'Musée' }),
      poi(3, 1, 'Lyon'),
    ];
    // "L" comes before "M" and "M" before "m". The result reverses the incoming order, so it
    // cannot come from the tie-break on position.
    expect(sectionIds(GeneratePOIListDataSource(twins, lyonCity, citiesList))).toEqual([['Lyon', [3, 2, 1]]]);
  });

  test.each([
    ['no points', undefined, lyonCity, citiesList],
    ['no selected commune', points, null, citiesList],
    ['no commune list', points, lyonCity, undefined],
  ])('%s gives nothing', (_label, list, selected, cities) => {
    // Null tells a missing input apart from an empty result, and the section builder turns it into
    // an empty list.
    expect(selectPOIsWithDistances(list, selected, cities)).toBeNull();
    expect(GeneratePOIListDataSource(list, selected, cities)).toEqual([]);
  });

  test('the input points are left untouched', () => {
    const input = [poi(1, 2, 'Villeurbanne', { latitude: 45.7719, longitude: 4.8902 })];
    // The point is in another commune, so this takes the path that computes both distances.
    selectPOIsWithDistances(input, lyonCity, citiesList);
    expect(input[0]).not.toHaveProperty('distanceToSelectedCity');
  });
});
