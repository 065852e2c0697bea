import { asObject, normalizeList, textOrNull, toId, valueOrNull } from './serviceFields';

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
  city: number;
  city_name: string | null;
  agglo: number;
  agglo_name: string | null;
  id: number | null;
  contacts: DirectoryContact[];
}

function modelizeDirectoryContact(raw: unknown): DirectoryContact {
  const c = asObject(raw);
  return {
    name: textOrNull(c.name),
    description: textOrNull(c.description),
    addressLabel: textOrNull(c.address_label),
    email: textOrNull(c.email),
    website: textOrNull(c.website),
    number: textOrNull(c.number),
    number2: textOrNull(c.number2),
    number3: textOrNull(c.number3),
    fax: textOrNull(c.fax),
    id: toId(valueOrNull(c.id)),
  };
}

export function modelizeDirectory(raw: unknown): Directory {
  const d = asObject(raw);
  return {
    title: textOrNull(d.title),
    city: toId(valueOrNull(d.city)) ?? 0,
    city_name: textOrNull(d.city_name),
    agglo: toId(valueOrNull(d.agglo)) ?? 0,
    agglo_name: textOrNull(d.agglo_name),
    id: toId(valueOrNull(d.id)),
    contacts: Array.isArray(d.contacts) ? d.contacts.map(modelizeDirectoryContact) : [],
  };
}

export const directoryNormalizer = (answer: unknown) =>
  normalizeList('directoriesList', modelizeDirectory, answer);
