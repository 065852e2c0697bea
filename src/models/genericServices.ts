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

export function modelizeGenericService(raw: unknown): GenericService {
  return copyRecord(raw, KEYS, ['id']) as GenericService;
}

export const genericServiceNormalizer = strictListNormalizer('genericServicesList', modelizeGenericService);
