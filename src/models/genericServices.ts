import { textNames, withTextRule } from './recordFields';
import { copyRecord, strictListNormalizer } from './serviceFields';

export interface GenericService {
  id?: number | null;
  key?: string;
  title?: string;
  // May hold placeholders in braces naming fields of the commune's record.
  url?: string;
  logo?: string;
}

const KEYS = ['id', 'key', 'title', 'url', 'logo'] as const;

const ID_KEYS = ['id'];

const TEXTS = textNames(KEYS, ID_KEYS);

// The id as a number; every other field a text or null.
export function modelizeGenericService(raw: unknown): GenericService {
  return copyRecord(raw, KEYS, ID_KEYS) as GenericService;
}

// A stored service under the builder's text rule.
export function storedGenericService(record: GenericService): GenericService {
  return withTextRule(record, TEXTS);
}

export const genericServiceNormalizer = strictListNormalizer('genericServicesList', modelizeGenericService);
