import { asRaw, asTextOrNull, textValueOrNull, toId, withTextRule } from './recordFields';
import { idOrNull, strictListNormalizer } from './serviceFields';

export type ServiceSection = 'SERVICES' | 'LOCAL';

export interface CustomService {
  title?: string;
  city: number | null;
  city_name?: string;
  city_agglo: number | null;
  city_agglo_name?: string;
  id?: number | null;
  description?: string;
  logo?: string;
  cover?: string;
  button_label?: string;
  button_url?: string;
  section: string | null;
}

const KEYS = [
  'title',
  'city',
  'city_name',
  'city_agglo',
  'city_agglo_name',
  'id',
  'description',
  'logo',
  'cover',
  'button_label',
  'button_url',
  'section',
] as const;

// Fields that fall back to null when the server value is absent or falsy; every other field is a text,
// drawn or opened as an address, and holds a text or null.
const NULL_FALLBACKS: Partial<Record<string, (value: unknown) => unknown>> = {
  city: idOrNull,
  city_agglo: idOrNull,
  section: textValueOrNull,
};

const TEXTS = KEYS.filter((key) => key !== 'id' && key !== 'city' && key !== 'city_agglo');

export function modelizeCustomService(raw: unknown): CustomService {
  const source = asRaw(raw);
  const service: Record<string, unknown> = {};
  for (const key of KEYS) {
    const fallback = NULL_FALLBACKS[key];
    if (fallback) service[key] = fallback(source[key]);
    else if (key === 'id') {
      if ('id' in source) service.id = source.id === null ? null : toId(source.id);
    } else if (key in source) service[key] = asTextOrNull(source[key]);
  }
  return service as unknown as CustomService;
}

// A stored service under the builder's text rule.
export function storedCustomService(record: CustomService): CustomService {
  return withTextRule(record, TEXTS);
}

export const customServiceNormalizer = strictListNormalizer('customServicesList', modelizeCustomService);
