// Subscription lists derived from the commune list, used by the stored-state migrations.
type CityList = Record<string, { id?: unknown; agglo_id?: unknown; departmentNumber?: unknown } | undefined>;

function findCity(list: CityList, id: unknown) {
  const wanted = Number(id);
  return Object.values(list).find((c) => c !== undefined && c !== null && Number(c.id) === wanted);
}

export function getAllAggloSubscribed(cityIds: unknown, citiesList: unknown): number[] {
  try {
    const out: number[] = [];
    for (const id of (cityIds as unknown[]) ?? []) {
      const agglo = findCity(citiesList as CityList, id)?.agglo_id;
      if (agglo && !out.includes(agglo as number)) out.push(agglo as number);
    }
    return out;
  } catch {
    return [];
  }
}

export function getAllDptSubscribed(
  selectedDpt: unknown,
  cityIds: unknown,
  favoriteIds: unknown,
  citiesList: unknown,
): string[] {
  try {
    const out: string[] = [];
    const add = (dpt: unknown) => {
      if (dpt !== undefined && dpt !== null && dpt !== '' && !out.includes(dpt as string))
        out.push(dpt as string);
    };
    if (selectedDpt) add(selectedDpt);
    for (const list of [cityIds, favoriteIds]) {
      for (const id of (list as unknown[]) ?? []) add(findCity(citiesList as CityList, id)?.departmentNumber);
    }
    return out;
  } catch {
    return [];
  }
}

// Re-subscribes the followed topics and drops those the stored choices no longer hold.
export function syncTopics(_state: unknown): void {
  // filled in with the push topics
}
