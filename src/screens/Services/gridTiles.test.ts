/*
 * Tests the service grid from the flags to the rows on screen. The first groups feed hand-made
 * props to generateDataSource and check which tiles come out, in what order, and what a press
 * does. The next ones start one step earlier, from commune details, surveys and directories, and
 * check the flags gridProps derives from them. The last ones cover the identity of memoized
 * selector results and the cutting of sections into rows. Toasts are recorded anew for each test,
 * and navigation is a mock passed in the props.
 */
import { recordToasts, type ToastRecorder } from '../../platform/toast/testing';
import { generateDataSource, surveyBlockSubtitle, type ServicesGridProps } from './gridTiles';
import { gridItems } from './ServicesGrid';
import { gridProps, type ServicesViewProps } from './ServicesView';
import {
  containsQuickAccessData,
  customServices,
  directories,
  isQuickAccessAgglo,
  isQuickAccessCity,
} from './selectors';

let toasts: ToastRecorder;
// A fresh recorder per test keeps the toast list asserted below free of toasts from earlier cases;
// restore ends the recording even when a test fails.
beforeEach(() => {
  toasts = recordToasts();
});
afterEach(() => toasts.restore());

/**
 * Holds just the fields these tests need, hence the cast. The two offered keys decide which
 * generic services may become tiles.
 */
const details = (extra: Record<string, unknown> = {}) =>
  ({ id: 11, name: 'Lyon', generic_services: ['piscine', 'dechets'], ...extra }) as any;

/**
 * With no override no flag is present, so a test turns on just what it is about. Each call makes
 * its own navigation mock, so calls never add up across grids.
 */
function grid(extra: Partial<ServicesGridProps> = {}): ServicesGridProps {
  return {
    selectedCity: details(),
    counterSurveyInProgress: 0,
    customServices: null,
    genericServices: null,
    _goToPage: jest.fn(),
    ...extra,
  };
}

const keys = (props: ServicesGridProps) => {
  const { services, local } = generateDataSource(props);
  return { services: services.map((t) => t.key), local: local.map((t) => t.key) };
};

const custom = (id: number, section: string | null) =>
  ({ id, title: `Service ${id}`, section, city: 11 }) as any;

describe('the tiles of the two sections', () => {
  test('all flags off and no services: the notification settings alone, no local section', () => {
    expect(keys(grid())).toEqual({ services: ['reglages'], local: [] });
  });

  // The number 1 and the text 'yes' stand among the booleans on purpose: a flag is judged by
  // whether it is set, not by being true.
  test('every flag on: the fixed tiles in their order', () => {
    const on = {
      showAnnuaire: true,
      signalProblems: 1,
      showSurveyBlock: true,
      showSuggestBox: 'yes',
      showAssos: true,
      showCommerces: true,
      showSchools: true,
      showPolices: true,
      showLibraries: true,
    };
    expect(keys(grid(on))).toEqual({
      services: ['reglages', 'annuaire', 'signaler', 'sondages', 'idees'],
      local: ['assos', 'commerces', 'ecoles', 'polices', 'mediatheques'],
    });
  });

  // Custom 5 has no section and falls into services beside 7, 6 goes to local, and 8 is dropped
  // because 'AUTRE' names neither section. Of the generic services, 9 is not offered by the
  // commune and 12 has an empty key, which leaves 4 and 30 in numeric order.
  test('custom services by section, then the generic services the commune offers in id order', () => {
    const props = grid({
      showAssos: true,
      customServices: [custom(5, null), custom(6, 'LOCAL'), custom(7, 'SERVICES'), custom(8, 'AUTRE')],
      genericServices: {
        30: { id: 30, key: 'dechets', title: 'Déchets' },
        4: { id: 4, key: 'piscine', title: 'Piscine' },
        9: { id: 9, key: 'stationnement', title: 'Stationnement' },
        12: { id: 12, key: '', title: 'Sans clé' },
      },
    });
    expect(keys(props)).toEqual({
      services: ['reglages', 'custom-5', 'custom-7', 'generic-4', 'generic-30'],
      local: ['assos', 'custom-6'],
    });
  });

  // Both the catalogue and the commune's list of offered keys are needed. A null commune gives no
  // list at all, which must yield no tile rather than throw.
  test.each([
    ['no catalogue', { genericServices: null }],
    ['no details', { selectedCity: null, genericServices: { 4: { id: 4, key: 'piscine' } } }],
  ])('%s: no generic tile', (_, extra) => {
    expect(keys(grid(extra as Partial<ServicesGridProps>)).services).toEqual(['reglages']);
  });

  // The count shows only with the flag set and at least one survey open: 2 gives a second line, 0
  // gives none, and 3 with the flag off gives none either.
  test.each([
    [true, 2, '\n(2 en cours)'],
    [true, 0, undefined],
    [false, 3, undefined],
  ])('survey block %s with %s in progress: subtitle %j', (shown, count, subtitle) => {
    expect(surveyBlockSubtitle({ showSurveyBlock: shown, counterSurveyInProgress: count })).toBe(subtitle);
  });

  test('the survey tile carries the count under its title', () => {
    const { services } = generateDataSource(grid({ showSurveyBlock: true, counterSurveyInProgress: 2 }));
    expect(services.find((t) => t.key === 'sondages')).toMatchObject({
      title: 'Sondages',
      subtitle: '\n(2 en cours)',
    });
  });
});

describe('a press', () => {
  // Pressing every tile in display order makes the mock's calls a transcript of the grid. Fixed
  // tiles pass a route alone, while service tiles also pass their whole record under the param
  // name of their route.
  test('opens the tile route, or the record of a service tile', () => {
    const props = grid({
      showAnnuaire: true,
      showPolices: true,
      customServices: [custom(5, null)],
      genericServices: { 4: { id: 4, key: 'piscine', title: 'Piscine' } },
    });
    const { services, local } = generateDataSource(props);
    [...services, ...local].forEach((t) => t.onPress());
    expect((props._goToPage as jest.Mock).mock.calls).toEqual([
      ['AlertSettingsPage'],
      ['DirectoryList'],
      ['CustomServiceDetail', { customService: custom(5, null) }],
      ['GenericServiceDetail', { genericService: { id: 4, key: 'piscine', title: 'Piscine' } }],
      ['PolicesPage'],
    ]);
  });

  // Each row ties a tile key to its flag and to its own refusal text, so a mix-up between two
  // entries of the tile tables fails here.
  test.each([
    ['annuaire', 'showAnnuaire', 'Aucun annuaire pour cette commune.'],
    ['signaler', 'signalProblems', "Ce service n'est pas activé pour cette commune."],
    ['sondages', 'showSurveyBlock', 'Aucun sondage pour le moment.'],
    ['idees', 'showSuggestBox', "Ce service n'est pas activé pour cette commune."],
    ['assos', 'showAssos', 'Aucune association pour le moment.'],
    ['commerces', 'showCommerces', 'Aucun commerce pour le moment.'],
    ['ecoles', 'showSchools', 'Aucun établissement scolaire.'],
    ['polices', 'showPolices', "Ce service n'est pas activé"],
    ['mediatheques', 'showLibraries', 'Aucune médiathèque.'],
  ])('a %s tile whose flag went off since it was drawn shows its toast', (key, flag, text) => {
    // The tiles are built while the flag is true, then the variable behind the callback is
    // replaced by props where it is null. The press must follow the later value: no navigation,
    // one toast. Duration and position are not passed by the grid, so they show the toast module's
    // defaults.
    const drawn = grid({ [flag]: true });
    let now = drawn;
    const { services, local } = generateDataSource(drawn, () => now);
    now = { ...drawn, [flag]: null };
    [...services, ...local].find((t) => t.key === key)!.onPress();
    expect(drawn._goToPage).not.toHaveBeenCalled();
    expect(toasts.shown.map((t) => [t.message, t.options.duration, t.options.position])).toEqual([
      [text, 'long', 'bottom'],
    ]);
  });
});

describe('the grid from the hub', () => {
  const hub = (d: Record<string, unknown> | null, extra: Partial<ServicesViewProps> = {}) =>
    gridProps({
      selectedCityAndAggloDetails: d,
      surveys: null,
      directories: null,
      ...extra,
    } as ServicesViewProps);
  const survey = (inProgress: boolean, onlyFreeQuestion: boolean | null = null) =>
    ({ id: 1, inProgress, onlyFreeQuestion }) as any;

  // A survey that has ended with free questions only does not count towards showing the block,
  // while one that ended otherwise does, with a count of 0. The counter takes open surveys alone,
  // so two open and one ended give 2.
  test.each([
    ['every survey ended with free questions only', [survey(false, true), survey(false, true)], false, 0],
    ['two in progress', [survey(true), survey(true), survey(false, true)], true, 2],
    ['one ended with results', [survey(false)], true, 0],
    ['no survey', null, false, 0],
  ])('surveys shown: %s', (_, surveys, shown, count) => {
    const p = hub(details({ showSurveys: true }), { surveys });
    expect([p.showSurveyBlock, p.counterSurveyInProgress]).toEqual([shown, count]);
  });

  // With the flag on, a directory, a town-hall contact or a client agglomeration's contact is
  // enough for the tile. Agglomeration contacts without the client mark do not help, and with the
  // flag off even a directory plus a number shows nothing.
  test.each([
    ['a directory', { showDirectories: true }, [{ id: 1 }], true],
    ['no directory but a town-hall number', { showDirectories: true, number: '04 65 71 00 00' }, [], true],
    [
      'agglomeration contacts of a non-client agglomeration',
      { showDirectories: true, agglo_number: '04 65 71 00 01', agglo_isclient: null },
      [],
      false,
    ],
    [
      'a client agglomeration with contacts',
      { showDirectories: true, agglo_email: 'a@b.example', agglo_isclient: true },
      null,
      true,
    ],
    ['the flag off', { showDirectories: null, number: '04 65 71 00 00' }, [{ id: 1 }], false],
  ])('directory tile with %s', (_, d, dirs, shown) => {
    expect(hub(details(d), { directories: dirs as any }).showAnnuaire).toBe(shown);
  });

  // The third expected value is derived from the first two, as the page has data when either half
  // has. The last row shows that an empty text and a null are no contacts.
  test.each([
    [null, false, false],
    [{ email: 'mairie@x.example' }, true, false],
    [{ agglo_website: 'https://x.example', agglo_isclient: 1 }, false, true],
    [{ agglo_website: 'https://x.example', agglo_isclient: 0 }, false, false],
    [{ website: '', facebook: null }, false, false],
  ])('quick access of %j', (d, city, agglo) => {
    expect([isQuickAccessCity(d), isQuickAccessAgglo(d), containsQuickAccessData(d)]).toEqual([
      city,
      agglo,
      city || agglo,
    ]);
  });
});

describe('the screen selectors', () => {
  const state = (list: Record<string, unknown>) =>
    ({
      cities: { selectedCity: 11, selectedAgglo: 201 },
      directories: { directoriesList: list },
      customServices: { customServicesList: list },
    }) as any;
  const list = { 1: { id: 1, title: 'Mairie', city: 11, agglo: 0, contacts: [] } };

  // The cloned state has new objects with equal content, so toBe passes only if the selector
  // compares deeply and returns its earlier array. Adding a second directory must give a new one.
  test('give back the same list while their inputs stay deep-equal', () => {
    const first = directories(state(list));
    expect(first).toHaveLength(1);
    expect(directories(state(structuredClone(list)))).toBe(first);
    expect(directories(state({ ...list, 2: { id: 2, title: 'Crèche', city: 11, contacts: [] } }))).not.toBe(
      first,
    );
    const services = customServices(state(list));
    expect(customServices(state(structuredClone(list)))).toBe(services);
  });
});

describe('the rows of the list', () => {
  const tiles = (n: number, prefix: string) =>
    Array.from({ length: n }, (_, i) => ({
      key: `${prefix}${i}`,
      title: `${prefix}${i}`,
      logo: { uri: null },
      onPress: jest.fn(),
    }));
  // Flattens each item to one string, a heading or the keys of a row, so that an expected list
  // reads like the screen.
  const shape = (services: number, local: number, columns: number) =>
    gridItems({ services: tiles(services, 's'), local: tiles(local, 'l') }, columns).map((item) =>
      'heading' in item ? item.heading : item.tiles.map((t) => t.key).join(' '),
    );

  // Five tiles in three columns give a full row and a row of two; the next section starts under
  // its own heading instead of filling the gap. A section without tiles loses its heading too.
  test.each([
    // phones: three tiles a row
    [5, 2, 3, ['Services', 's0 s1 s2', 's3 s4', 'Vie locale', 'l0 l1']],
    // tablets: four
    [5, 4, 4, ['Services', 's0 s1 s2 s3', 's4', 'Vie locale', 'l0 l1 l2 l3']],
    [3, 0, 3, ['Services', 's0 s1 s2']],
    [0, 1, 4, ['Vie locale', 'l0']],
  ])('%i and %i tiles in %i columns', (services, local, columns, expected) => {
    expect(shape(services, local, columns)).toEqual(expected);
  });

  // 2000 tiles in threes make 667 rows and 7 make 3, so with two headings 672 keys must all
  // differ. A repeated key would make the list mix up its rows.
  test('each entry has its own key', () => {
    const items = gridItems({ services: tiles(2000, 's'), local: tiles(7, 'l') }, 3);
    expect(new Set(items.map((i) => i.key)).size).toBe(items.length);
  });
});
