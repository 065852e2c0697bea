import { asRaw, copyPresent, listNormalizer, type Raw } from './recordFields';

// One event category, a filter of the agenda.
export interface Category {
  id?: unknown;
  name?: unknown;
  description?: unknown;
  image?: unknown;
  default?: unknown;
  picto?: unknown;
  themeId?: unknown;
  themeName?: unknown;
  themeOrder?: unknown;
  numberOfEvents: number;
}

const COPIED = [
  'name',
  'description',
  'id',
  'image',
  'default',
  'picto',
  ['theme_id', 'themeId'],
  ['theme_name', 'themeName'],
  ['theme_order', 'themeOrder'],
] as const;

export function modelizeCategory(input: unknown): Category {
  const out: Raw = {};
  copyPresent(out, asRaw(input), COPIED);
  return { ...out, numberOfEvents: 0 };
}

export const categoryNormalizer = listNormalizer('categoriesList', modelizeCategory);
