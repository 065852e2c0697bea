// The record that a read by id filed under the requested id: ids compare as numbers when both are
// numbers ("801" finds 801), as texts otherwise. Null when the answer holds no such record.
export function recordFiledUnder<T extends { id?: unknown }>(
  entities: Record<string, T> | undefined,
  requested: unknown,
): T | null {
  const wanted = String(requested ?? '').trim();
  if (wanted === '') return null;
  const same = (id: unknown) => {
    const text = String(id ?? '').trim();
    return (
      text === wanted || (text !== '' && Number(text) === Number(wanted) && Number.isFinite(Number(text)))
    );
  };
  return Object.values(entities ?? {}).find((record) => record && same(record.id)) ?? null;
}
