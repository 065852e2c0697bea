/*
 * Builds directory records, each with its list of contacts, so that every declared field is
 * present whatever the server left out. Missing texts become null, and the contacts are built one
 * by one inside their directory.
 */
import { asRaw, copyOrNull, textValueOrNull, toId } from './recordFields';
import { idOrNull, strictListNormalizer } from './serviceFields';

export interface DirectoryContact {
  name: string | null;
  description: string | null;
  addressLabel: string | null;
  email: string | null;
  website: string | null;
  number: string | null;
  number2: string | null;
  number3: string | null;
  fax: string | null;
  id: number | null;
}

export interface Directory {
  title: string | null;
  /**
   * A missing or unreadable city becomes 0 and not null, and the same holds for agglo below; id
   * does use null.
   */
  city: number;
  city_name: string | null;
  agglo: number;
  agglo_name: string | null;
  id: number | null;
  contacts: DirectoryContact[];
}

const text = (value: unknown) => textValueOrNull(value);

/**
 * A pair gives the server's key, then the record's key; a single name serves for both.
 */
const CONTACT_TEXT_KEYS = [
  'name',
  'description',
  ['address_label', 'addressLabel'],
  'email',
  'website',
  'number',
  'number2',
  'number3',
  'fax',
] as const;

// Each field the server's value, or null when it is absent or falsy.
function modelizeDirectoryContact(raw: unknown): DirectoryContact {
  const source = asRaw(raw);
  const contact: Record<string, unknown> = {};
  copyOrNull(contact, source, CONTACT_TEXT_KEYS);
  // The id is set apart from the list above because it must come out as a number or null, not as a
  // text.
  contact.id = idOrNull(source.id);
  return contact as unknown as DirectoryContact;
}

export function modelizeDirectory(raw: unknown): Directory {
  const d = asRaw(raw);
  return {
    title: text(d.title),
    city: toId(d.city) || 0,
    city_name: text(d.city_name),
    agglo: toId(d.agglo) || 0,
    agglo_name: text(d.agglo_name),
    id: idOrNull(d.id),
    contacts: Array.isArray(d.contacts) ? d.contacts.map(modelizeDirectoryContact) : [],
  };
}

export const directoryNormalizer = strictListNormalizer('directoriesList', modelizeDirectory);
