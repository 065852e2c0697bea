/*
 * Builds the tiles of the services grid as plain data, with no rendering. Fixed tiles come from
 * two tables and appear when their flag is set; custom and generic services are turned into tiles
 * from their records. generateDataSource joins these sources into two ordered sections. Visibility
 * is settled from the props of the draw, while a fixed tile's press reads the latest props through
 * a callback, since a flag may have changed in between. A press ends either in navigation or in a
 * toast.
 */
import type { City } from '../../models/cities';
import type { CustomService } from '../../models/customServices';
import type { GenericService } from '../../models/genericServices';
import { showToast } from '../../platform/toast';
import type { GoToPage, PlainServiceRoute } from './goToPage';
import { isSet } from './selectors';

export type { GoToPage } from './goToPage';

export interface ServicesGridProps {
  selectedCity: City | null;
  /**
   * The flags are typed unknown because they are only ever tested with isSet: 1 or a non-empty
   * text turns a tile on, while null, false, 0 and '' leave it off.
   */
  showAnnuaire?: unknown;
  signalProblems?: unknown;
  showSurveyBlock?: unknown;
  showSuggestBox?: unknown;
  showAssos?: unknown;
  showCommerces?: unknown;
  showSchools?: unknown;
  showPolices?: unknown;
  showLibraries?: unknown;
  counterSurveyInProgress: number;
  customServices: CustomService[] | null | undefined;
  genericServices: Record<string, GenericService> | null | undefined;
  _goToPage: GoToPage;
}

// A picture shipped with the app (its name), or a remote one (its address).
export type TileLogo = { local: LocalPicture } | { uri: string | null | undefined };

export type LocalPicture =
  | 'notifications.png'
  | 'mobile-phone.png'
  | 'picto_plot.png'
  | 'elections.png'
  | 'suggestbox.png'
  | 'association.png'
  | 'commerce.png'
  | 'school.png'
  | 'police.png'
  | 'library.png';

export interface ServiceTile {
  /**
   * Must be unique across the grid. Service tiles prefix their id, so custom service 4 and generic
   * service 4 become custom-4 and generic-4.
   */
  key: string;
  title: string;
  logo: TileLogo;
  subtitle?: string;
  onPress: () => void;
}

export interface GridSections {
  services: ServiceTile[];
  local: ServiceTile[];
}

type FlagName =
  | 'showAnnuaire'
  | 'signalProblems'
  | 'showSurveyBlock'
  | 'showSuggestBox'
  | 'showAssos'
  | 'showCommerces'
  | 'showSchools'
  | 'showPolices'
  | 'showLibraries';

/**
 * Entries are read by position, and key, title and refusal are all plain strings, so the compiler
 * does not notice if two of them are swapped.
 */
type FixedTile = [
  key: string,
  title: string,
  picture: LocalPicture,
  flag: FlagName,
  route: PlainServiceRoute,
  refusal: string,
];

/**
 * The order of the entries is the order on screen.
 */
const SERVICES_TILES: FixedTile[] = [
  [
    'annuaire',
    'Annuaire',
    'mobile-phone.png',
    'showAnnuaire',
    'DirectoryList',
    'Aucun annuaire pour cette commune.',
  ],
  [
    'signaler',
    'Signaler',
    'picto_plot.png',
    'signalProblems',
    'ReportPage',
    "Ce service n'est pas activé pour cette commune.",
  ],
  ['sondages', 'Sondages', 'elections.png', 'showSurveyBlock', 'SurveyPage', 'Aucun sondage pour le moment.'],
  [
    'idees',
    'Boîtes à idées',
    'suggestbox.png',
    'showSuggestBox',
    'SuggestBoxPage',
    "Ce service n'est pas activé pour cette commune.",
  ],
];

const LOCAL_TILES: FixedTile[] = [
  [
    'assos',
    'Associations',
    'association.png',
    'showAssos',
    'AssosPage',
    'Aucune association pour le moment.',
  ],
  [
    'commerces',
    'Commerces',
    'commerce.png',
    'showCommerces',
    'CommercesPage',
    'Aucun commerce pour le moment.',
  ],
  [
    'ecoles',
    'Établissements scolaires',
    'school.png',
    'showSchools',
    'SchoolsPage',
    'Aucun établissement scolaire.',
  ],
  ['polices', 'Gendarmeries', 'police.png', 'showPolices', 'PolicesPage', "Ce service n'est pas activé"],
  ['mediatheques', 'Médiathèques', 'library.png', 'showLibraries', 'LibrariesPage', 'Aucune médiathèque.'],
];

// The count of open surveys on its own line under the tile's title.
export function surveyBlockSubtitle(
  props: Pick<ServicesGridProps, 'showSurveyBlock' | 'counterSurveyInProgress'>,
) {
  // With the flag set and 2 open surveys this gives a line break followed by "(2 en cours)"; a
  // count of 0 gives no subtitle rather than "(0 en cours)".
  return isSet(props.showSurveyBlock) && props.counterSurveyInProgress > 0
    ? `\n(${props.counterSurveyInProgress} en cours)`
    : undefined;
}

/**
 * Takes the navigation function as an argument so that the caller can decide at press time which
 * props it comes from.
 */
function customTile(service: CustomService, goToPage: GoToPage): ServiceTile {
  return {
    key: `custom-${service.id}`,
    title: service.title ?? '',
    logo: { uri: service.logo },
    onPress: () =>
      service
        ? goToPage('CustomServiceDetail', { customService: service })
        : showToast("Le service n'est pas accessible."),
  };
}

// Generic services in ascending id order, those whose key the commune offers.
function genericTiles(props: ServicesGridProps): ServiceTile[] {
  // Until both the commune's list and the catalogue are there, the result is empty. An entry whose
  // key is empty is dropped before the list is consulted. Ids are compared as numbers, so 4 comes
  // before 30, which a text sort would reverse.
  const offered = props.selectedCity?.generic_services;
  if (!props.genericServices || !Array.isArray(offered)) return [];
  return Object.values(props.genericServices)
    .filter((service) => !!service && isSet(service.key) && offered.includes(service.key as string))
    .sort((a, b) => Number(a.id) - Number(b.id))
    .map((service) => ({
      key: `generic-${service.id}`,
      title: service.title ?? '',
      logo: { uri: service.logo },
      onPress: () => props._goToPage('GenericServiceDetail', { genericService: service }),
    }));
}

// The two sections of the grid, from the props of this draw. A fixed tile's press tests its flag again, as
// `current()` gives the props at the press.
export function generateDataSource(
  props: ServicesGridProps,
  current: () => ServicesGridProps = () => props,
): GridSections {
  // The flag is tested here for drawing and again in onPress for opening. Only the survey tile
  // gets a subtitle.
  const fixed = (tiles: FixedTile[]) =>
    tiles
      .filter(([, , , flag]) => isSet(props[flag]))
      .map(([key, title, picture, flag, route, refusal]): ServiceTile => ({
        key,
        title,
        logo: { local: picture },
        subtitle: key === 'sondages' ? surveyBlockSubtitle(props) : undefined,
        onPress: () => {
          // Read inside the handler, not outside: taken at build time, it would repeat the flag
          // value that let the tile be drawn, and the refusal could never show.
          const now = current();
          if (isSet(now[flag])) now._goToPage(route);
          else showToast(refusal);
        },
      }));
  const custom = Array.isArray(props.customServices) ? props.customServices.filter(Boolean) : [];
  // A service without a section counts as 'SERVICES'. Any other unknown section matches neither
  // side, so that service gets no tile.
  const inSection = (section: 'SERVICES' | 'LOCAL') =>
    custom
      .filter((s) =>
        section === 'SERVICES' ? !isSet(s.section) || s.section === 'SERVICES' : s.section === 'LOCAL',
      )
      .map((s) => customTile(s, (...args) => current()._goToPage(...args)));
  // The notification settings tile depends on no flag, so the first section is never empty,
  // whereas the local one may be.
  return {
    services: [
      {
        key: 'reglages',
        title: 'Réglage des notifications',
        logo: { local: 'notifications.png' },
        onPress: () => current()._goToPage('AlertSettingsPage'),
      },
      ...fixed(SERVICES_TILES),
      ...inSection('SERVICES'),
      ...genericTiles(props),
    ],
    local: [...fixed(LOCAL_TILES), ...inSection('LOCAL')],
  };
}
