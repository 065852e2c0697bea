export function* categoriesSagas(): Generator {
  // watchers arrive with the slice's workers
}
