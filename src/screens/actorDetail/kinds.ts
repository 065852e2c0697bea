import { images } from '../../components/images';
import { isFilledIn } from '../../models/presence';

// The five kinds of local actor and how their detail pages differ.

export type ActorKind = 'school' | 'commerce' | 'library' | 'asso' | 'police';

export type ActorDetailRecord = Record<string, unknown> & {
  id?: unknown;
  name?: unknown;
};

// A header picture: a remote address (which the zoom can open) or a built-in picture.
export type HeaderPicture = { uri: string } | { local: number } | null;

export interface KindRule {
  route: string;
  title: string;
  event: string;
  bell: 'favourite' | 'notification';
  headerPicture: (record: ActorDetailRecord) => HeaderPicture;
  logo: (record: ActorDetailRecord) => string | null;
  // whether the name block leaves room for the logo's overhang: never, with the tile, or always
  logoRoom: 'never' | 'tile' | 'always';
  // beyond the common fields, what makes a record worth showing
  extraPopulated: readonly string[];
  // the address row: with the record's position, or the address alone (a maps search)
  addressWithPosition: boolean;
}

function text(value: unknown): string | null {
  return typeof value === 'string' && value !== '' ? value : null;
}

function first(record: ActorDetailRecord, ...fields: string[]): string | null {
  for (const field of fields) {
    const value = text(record[field]);
    if (value) return value;
  }
  return null;
}

const remote = (uri: string | null): HeaderPicture => (uri ? { uri } : null);
const orNoPhoto = (uri: string | null): HeaderPicture => (uri ? { uri } : { local: images.noPhoto });

export const ACTOR_KINDS: Record<ActorKind, KindRule> = {
  school: {
    route: 'SchoolDetail',
    title: 'Établissement scolaire',
    event: 'detail_school',
    bell: 'favourite',
    headerPicture: (r) => orNoPhoto(first(r, 'image')),
    logo: () => null,
    logoRoom: 'never',
    extraPopulated: [],
    addressWithPosition: true,
  },
  commerce: {
    route: 'CommerceDetail',
    title: 'Commerce',
    event: 'detail_commerce',
    bell: 'favourite',
    headerPicture: (r) => remote(first(r, 'cover', 'category_image')),
    logo: (r) => first(r, 'logo'),
    logoRoom: 'tile',
    extraPopulated: ['button_url'],
    addressWithPosition: true,
  },
  library: {
    route: 'LibraryDetail',
    title: 'Médiathèque',
    event: 'detail_library',
    bell: 'favourite',
    headerPicture: (r) => orNoPhoto(first(r, 'cover', 'category_image')),
    logo: (r) => first(r, 'logo'),
    logoRoom: 'tile',
    extraPopulated: [],
    addressWithPosition: true,
  },
  asso: {
    route: 'AssoDetail',
    title: 'Association',
    event: 'detail_asso',
    bell: 'notification',
    headerPicture: (r) => remote(first(r, 'cover', 'category_image')),
    logo: (r) => first(r, 'logo', 'category_picto'),
    logoRoom: 'always',
    extraPopulated: [],
    addressWithPosition: false,
  },
  police: {
    route: 'PoliceDetail',
    title: 'Gendarmerie',
    event: 'detail_police',
    bell: 'notification',
    headerPicture: (r) => remote(first(r, 'cover')),
    logo: (r) => first(r, 'logo'),
    logoRoom: 'always',
    extraPopulated: [],
    addressWithPosition: true,
  },
};

// A school from the store names its address `addressLabel`, one fetched by id `address_label`.
export function addressLabel(record: ActorDetailRecord): string | null {
  return text(record.addressLabel) ?? text(record.address_label);
}

const POPULATING = [
  'description',
  'email',
  'number',
  'number2',
  'number3',
  'website',
  'fax',
  'schedule',
  'price',
  'attachment',
] as const;

// Whether the record has anything to show; social links, coordinates, pictures and the name don't count.
export function isPopulated(record: ActorDetailRecord, kind: ActorKind): boolean {
  if (addressLabel(record)) return true;
  return [...POPULATING, ...ACTOR_KINDS[kind].extraPopulated].some((field) => isFilledIn(record[field]));
}
