import type { Category } from '../../models/categories';

export type CategoriesList = Record<string, Category>;

// All category ids as whole numbers, ascending, and those of the default categories in that order.
export function calculateDefaultCategories(categoriesList: CategoriesList | null | undefined): {
  defaultCategoryIDs: unknown[];
  categoryIDs: number[];
} {
  if (!categoriesList || typeof categoriesList !== 'object') throw new TypeError('Aucune catégorie');
  const keyed = Object.keys(categoriesList)
    .map((key) => ({ key, id: parseInt(key, 10) }))
    .filter(({ id }) => !Number.isNaN(id))
    .sort((a, b) => a.id - b.id);
  return {
    categoryIDs: keyed.map(({ id }) => id),
    defaultCategoryIDs: keyed
      .filter(({ key }) => categoriesList[key]?.default)
      .map(({ key }) => categoriesList[key].id),
  };
}

// Exact equality: the number 3 and the text "3" are different ids.
export function calculateNewSelectedFilter(
  ids: readonly unknown[],
  id: unknown,
  isDelete: boolean,
): unknown[] {
  if (isDelete) return ids.filter((entry) => entry !== id);
  return ids.includes(id) ? [...ids] : [...ids, id];
}
