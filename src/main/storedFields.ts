// Stored entries are read back as they were written, by this build or an older one, or as something else
// left in the storage. A field of the wrong kind would break every screen that reads it, at every start:
// it is replaced by the state's own value for that field alone, and the rest of the entry is kept.

type Kind = 'list' | 'record' | 'text' | 'number' | 'flag';

const isRecord = (value: unknown): value is Record<string, unknown> =>
  value !== null && typeof value === 'object' && !Array.isArray(value);

function kindOf(value: unknown): Kind | null {
  if (Array.isArray(value)) return 'list';
  if (isRecord(value)) return 'record';
  if (typeof value === 'string') return 'text';
  if (typeof value === 'number') return 'number';
  if (typeof value === 'boolean') return 'flag';
  return null;
}

const fits = (value: unknown, kinds: readonly Kind[]): boolean => {
  const kind = kindOf(value);
  return kind !== null && kinds.includes(kind) && (kind !== 'number' || Number.isFinite(value));
};

// Fields whose empty value is null, by entry: what they hold when set.
const WHEN_SET: Record<string, Record<string, readonly Kind[]>> = {
  cities: {
    selectedCity: ['number', 'text'],
    selectedAgglo: ['number', 'text'],
    selectedDpt: ['text', 'number'],
  },
  settings: { lastTabSeen: ['text'], timeReviewPopin: ['number'] },
};

// The stored value when it is of the kind of the state's own value, that value otherwise. A record of
// named fields (the alert lists, the position) is checked field by field.
export function soundValue(stored: unknown, own: unknown, whenSet?: readonly Kind[]): unknown {
  if (own === null || own === undefined) {
    if (!whenSet || stored === null || stored === undefined) return stored;
    return fits(stored, whenSet) ? stored : own;
  }
  const kind = kindOf(own);
  if (kind === null) return stored;
  if (!fits(stored, [kind])) return own;
  if (kind !== 'record') return stored;
  const named = own as Record<string, unknown>;
  if (Object.keys(named).length === 0) return stored;
  const out: Record<string, unknown> = { ...(stored as Record<string, unknown>) };
  for (const key of Object.keys(named)) if (key in out) out[key] = soundValue(out[key], named[key]);
  return out;
}

// Each stored field checked against the state's own value of that field.
export function soundFields(entry: string, stored: unknown, own: unknown): Record<string, unknown> {
  if (!isRecord(stored)) return {};
  const state = isRecord(own) ? own : {};
  const whenSet = WHEN_SET[entry] ?? {};
  const out: Record<string, unknown> = {};
  for (const [key, value] of Object.entries(stored)) out[key] = soundValue(value, state[key], whenSet[key]);
  return out;
}

// The reconciler of an entry that holds one slice: as redux-persist's first-level merge (a field the
// reducers changed before the reload keeps its new value), each field checked.
export const checkedMerge =
  (entry: string) =>
  <S>(inbound: unknown, original: S, reduced: S): S => {
    if (!isRecord(inbound)) return reduced;
    const before = original as Record<string, unknown>;
    const next: Record<string, unknown> = { ...(reduced as Record<string, unknown>) };
    const sound = soundFields(entry, inbound, before);
    for (const key of Object.keys(sound)) {
      if (key === '_persist' || before[key] !== next[key]) continue;
      next[key] = sound[key];
    }
    return next as S;
  };
