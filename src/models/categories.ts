import { asRaw, copyPresent, listNormalizer, textNames, toId, withTextRule, type Raw } from './recordFields';

// One event category, a filter of the agenda.
export interface Category {
  id?: number | string;
  name?: string | null;
  description?: string | null;
  image?: string | null;
  default?: boolean | null;
  picto?: string | null;
  themeId?: number | null;
  themeName?: string | null;
  themeOrder?: number | string | null;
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

// The id, a flag and the theme's id and rank; every other field is a text.
const KEPT = ['id', 'default', 'themeId', 'themeOrder'];

const TEXTS = textNames(COPIED, KEPT);

// A stored category under the builder's text rule.
export function storedCategory(record: Category): Category {
  return withTextRule(record, TEXTS);
}

export function modelizeCategory(input: unknown): Category {
  const out: Raw = {};
  copyPresent(out, asRaw(input), COPIED, KEPT);
  // A number, as the selection's ids are: an id sent as "5" must survive the reloads' id check.
  const id = toId(out.id);
  if (id !== null) out.id = id;
  return { ...out, numberOfEvents: 0 };
}

export const categoryNormalizer = listNormalizer('categoriesList', modelizeCategory);
