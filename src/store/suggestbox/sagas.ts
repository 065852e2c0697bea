export function* suggestboxSagas(): Generator {
  // watchers arrive with the slice's workers
}
