/*
 * Turns raw police records into stations, each with its list of annex brigades. The station goes
 * through the copying that libraries use too, and the brigades are then built one by one from the
 * same raw record. A stored station takes a separate path, which applies the text rule to the text
 * fields of the station and of its brigades.
 */
import { asRaw, copyOrNull, textNames, withTextRule } from './recordFields';
import {
  ACTOR_CONTACT_KEYS,
  ACTOR_ID_KEYS,
  ACTOR_KEPT,
  ACTOR_SOCIAL_KEYS,
  type ActorFields,
} from './localActors';
import { copyRecord, idOrNull, strictListNormalizer } from './serviceFields';

export interface PoliceContact {
  id: number | null;
  name: string | null;
  description: string | null;
  address_label: string | null;
  email: string | null;
  website: string | null;
  number: string | null;
  number2: string | null;
  number3: string | null;
  fax: string | null;
  schedule: string | null;
  twitter: string | null;
  facebook: string | null;
  instagram: string | null;
  linkedin: string | null;
  youtube: string | null;
  attachment: string | null;
}

export interface Police extends ActorFields {
  subtitle?: string;
  logo?: string;
  cover?: string;
  address_label?: string;
  // The station's annex brigades.
  contacts: PoliceContact[];
}

const KEYS = [
  'id',
  'published',
  'city',
  'city_name',
  'agglo',
  'agglo_name',
  'name',
  'subtitle',
  'logo',
  'cover',
  'description',
  ...ACTOR_CONTACT_KEYS,
  ...ACTOR_SOCIAL_KEYS,
  'address_label',
  'latitude',
  'longitude',
];

const CONTACT_TEXT_KEYS = [
  'name',
  'description',
  'address_label',
  'email',
  'website',
  'number',
  'number2',
  'number3',
  'fax',
  'schedule',
  'twitter',
  'facebook',
  'instagram',
  'linkedin',
  'youtube',
  'attachment',
] as const;

// Each field the server's value, or null when it is absent, empty, zero or false.
function modelizePoliceContact(raw: unknown): PoliceContact {
  const source = asRaw(raw);
  // The id is set apart because it is a number or null, while the keys copied next are all texts
  // and so need no list of exceptions.
  const contact: Record<string, unknown> = { id: idOrNull(source.id) };
  copyOrNull(contact, source, CONTACT_TEXT_KEYS);
  return contact as unknown as PoliceContact;
}

const TEXTS = textNames(KEYS, ACTOR_KEPT);

// A stored station under the builder's text rule, its annex brigades too.
export function storedPolice(record: Police): Police {
  // Only the text fields of a brigade are named here, which leaves its number id out of the text
  // rule.
  return withTextRule(record, TEXTS, { contacts: CONTACT_TEXT_KEYS });
}

export function modelizePolices(raw: unknown): Police {
  const station = copyRecord(raw, KEYS, ACTOR_ID_KEYS, ACTOR_KEPT);
  // Read from the raw record, not from the station: KEYS does not name `contacts`, so the copy has
  // none.
  const contacts = asRaw(raw).contacts;
  // Anything but a list gives an empty list, so `contacts` can be walked without a check.
  station.contacts = Array.isArray(contacts) ? contacts.map(modelizePoliceContact) : [];
  return station as unknown as Police;
}

export const policesNormalizer = strictListNormalizer('policesList', modelizePolices);
